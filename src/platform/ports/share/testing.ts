import type { ShareOutcome, TextFile, TextFileSharer } from './types';

/** Stands in for the share sheet in tests: records each file and answers `outcome`. */
export class RecordingSharer implements TextFileSharer {
  readonly shared: TextFile[] = [];
  outcome: ShareOutcome = 'shared';
  readonly share = async (file: TextFile) => {
    this.shared.push(file);
    return this.outcome;
  };
}
