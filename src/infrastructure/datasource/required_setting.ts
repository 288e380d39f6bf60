export class MissingSettingError extends Error {}

/** A setting the LAN link cannot work without; its absence is a clear failure, not a guess. */
export function presentSetting(key: string, value: string | undefined): string {
  if (value === undefined) {
    throw new MissingSettingError(`"${key}" is missing from the environment file`);
  }
  return value;
}

/** A setting that must also hold something: an empty address would reach this phone itself. */
export function nonEmptySetting(key: string, value: string | undefined): string {
  const present = presentSetting(key, value);
  if (present === '') throw new MissingSettingError(`"${key}" is empty in the environment file`);
  return present;
}
