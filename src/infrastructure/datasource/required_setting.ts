export class MissingSettingError extends Error {}

/** A setting the LAN link cannot work without; its absence is a clear failure, not a guess. */
export function requiredSetting(key: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new MissingSettingError(`"${key}" is missing from the environment file`);
  }
  return value;
}
