import type { SystemPanel, SystemPanelOpener } from './types';

/** Stands in for the system panels in tests: records each panel asked for and says it opened. */
export class RecordingSystemPanels implements SystemPanelOpener {
  readonly opened: SystemPanel[] = [];
  readonly open = async (panel: SystemPanel) => {
    this.opened.push(panel);
    return true;
  };
}
