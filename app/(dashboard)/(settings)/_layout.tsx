import { DefaultTheme, Stack, ThemeProvider, usePathname } from 'expo-router';

import { settingsTitleFor } from '@/config/router/routes';
import { settingsScreens } from '@/presentation/screens/lazy/settings_screens';
import { useLinkClosedOnLeave } from '@/presentation/views/settings/use_link_closed_on_leave';

// The frame's backdrop shows through the settings pages.
const seeThrough = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export default function SettingsLayout() {
  useLinkClosedOnLeave();
  return (
    <settingsScreens.frame title={settingsTitleFor(usePathname())}>
      <ThemeProvider value={seeThrough}>
        <Stack screenOptions={{ headerShown: false, gestureEnabled: false }} />
      </ThemeProvider>
    </settingsScreens.frame>
  );
}
