import type { OpenSystemPanel } from './types';

export { SystemPanelOpener, type OpenSystemPanel, type SystemPanel } from './types';

/** Under Node there is no system panel to open. */
export const openSystemPanel = (async (_panel) => false) satisfies OpenSystemPanel;
