/** SQLite's companions of a database file, moved with it so that no journal is replayed onto another. */
export const COMPANION_SUFFIXES = ['', '-wal', '-shm', '-journal'] as const;

/** "default.db" damaged at a moment becomes "default.damaged-2027-01-03T15-50-00Z.db". */
export function damagedName(fileName: string, at: Date = new Date()): string {
  const stamp = at
    .toISOString()
    .replace(/\.\d+Z$/, 'Z')
    .replace(/:/g, '-');
  const dot = fileName.lastIndexOf('.');
  const [base, extension] =
    dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  return `${base}.damaged-${stamp}${extension}`;
}
