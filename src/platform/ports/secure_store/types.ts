/**
 * Text kept encrypted on the device, for the secrets the app must not ship with. Each call
 * may fail (a locked or damaged store); callers turn that into a status.
 */
export interface SecureStore {
  /** The text kept under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
