// Line breaks, carriage returns and terminal escapes in a logged value could start a forged
// entry or drive the terminal that shows the log.
const CONTROL = /[\p{Cc}\u2028\u2029]/gu;
const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with each control character written as an escape, so it stays on its one line. */
export function loggable(text: string): string {
  return text.replace(
    CONTROL,
    (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A log that writes each line with its control characters escaped. */
export function escapedLog(write: (line: string) => void): (line: string) => void {
  return (line) => write(loggable(line));
}
