/*
 * Checks which settings screen openSystemPanel starts for each panel and what it answers. Wi-Fi
 * and location go through the intent launcher, with an action that can depend on the Android
 * version, while the app's permissions go through Linking. Both native modules are mocked, so the
 * tests look at the calls made and at the boolean returned.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { openSystemPanel } from '@/platform/ports/system_panel/index.native';

// Android's own intent actions, as expo-intent-launcher names them.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS',
    WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS',
  },
  startActivityAsync: jest.fn(),
}));
jest.mock('react-native', () => ({
  Linking: { openSettings: jest.fn() },
  Platform: { OS: 'android', Version: 34 },
}));

const startActivity = jest.mocked(startActivityAsync);
const openSettings = jest.mocked(Linking.openSettings);

beforeEach(() => {
  // A promise that never settles: if openSystemPanel awaited the activity, the tests would hang
  // instead of getting their answer.
  startActivity.mockReset().mockReturnValue(new Promise(() => undefined));
  openSettings.mockReset().mockResolvedValue(undefined);
});

describe('the system panels on Android', () => {
  it.each([
    ['wifi', 28, 'android.settings.WIFI_SETTINGS'],
    ['wifi', 29, 'android.settings.panel.action.WIFI'],
    ['wifi', 35, 'android.settings.panel.action.WIFI'],
    ['location', 28, 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['location', 35, 'android.settings.LOCATION_SOURCE_SETTINGS'],
  ] as const)('opens %s on Android API %i with %s', async (panel, version, action) => {
    // Changes the mocked Platform object in place, so the version has to be read at the call and
    // not when the module loads.
    Object.assign(Platform, { Version: version });
    // The activity's promise settles only when the user comes back: nothing waits for it.
    expect(await openSystemPanel(panel)).toBe(true);
    expect(startActivity).toHaveBeenCalledWith(action);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("opens the app's own settings for its permissions", async () => {
    expect(await openSystemPanel('appPermissions')).toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('answers false, without failing, when the settings cannot be opened', async () => {
    openSettings.mockRejectedValue(new Error('no activity'));
    expect(await openSystemPanel('appPermissions')).toBe(false);
  });

  it('lets an activity that fails once started go unheard', async () => {
    // The answer is still true, because the rejection concerns an activity that was already
    // launched.
    startActivity.mockRejectedValue(new Error('ActivityAlreadyStartedException'));
    expect(await openSystemPanel('wifi')).toBe(true);
  });
});
