/** A system settings screen the user can switch something on in. */
export type SystemPanel = 'location' | 'wifi' | 'appPermissions';

/** Opens the panel; false where the platform has none to open. Never fails. */
export type OpenSystemPanel = (panel: SystemPanel) => Promise<boolean>;
