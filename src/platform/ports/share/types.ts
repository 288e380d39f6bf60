/** A text to hand on as a file: its name (with its extension) and its content. */
export interface TextFile {
  name: string;
  text: string;
}

/**
 * What became of it: handed to the system's share sheet (or downloaded, in a browser), not
 * possible on this platform, or failed.
 */
export type ShareOutcome = 'shared' | 'unavailable' | 'failed';

/** Hands a text file on; never fails, a failure is its outcome. */
export type ShareTextFile = (file: TextFile) => Promise<ShareOutcome>;

/** The app's way to share a file; a class, so that the app's scope can find it. */
export abstract class TextFileSharer {
  abstract readonly share: ShareTextFile;
}
