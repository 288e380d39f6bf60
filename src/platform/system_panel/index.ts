import type { OpenSystemPanel } from './types';

export type { OpenSystemPanel, SystemPanel } from './types';

/** Under Node there is no system panel to open. */
export const openSystemPanel = (async (_panel) => false) satisfies OpenSystemPanel;
