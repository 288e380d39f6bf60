/**
 * Reads the environment file packed with the app. Resolves to its text, or to
 * null when the file is missing, so that start-up can tell the two apart.
 */
export interface EnvironmentFileSource {
  read(): Promise<string | null>;
}
