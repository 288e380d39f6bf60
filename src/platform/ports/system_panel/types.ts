/** A system settings screen the user can switch something on in. */
export type SystemPanel = 'location' | 'wifi' | 'appPermissions';

/** Opens the panel; false where the platform has none to open. Never fails. */
export type OpenSystemPanel = (panel: SystemPanel) => Promise<boolean>;

/** The app's way to the system panels; a class, so that the app's scope can find it. */
export abstract class SystemPanelOpener {
  abstract readonly open: OpenSystemPanel;
}
