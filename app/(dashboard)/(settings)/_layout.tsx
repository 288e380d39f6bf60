import { Stack, usePathname } from 'expo-router';

import { settingsTitleFor } from '@/config/router/routes';
import { SettingsView } from '@/presentation/views/settings/settings_view';

export default function SettingsLayout() {
  return (
    <SettingsView title={settingsTitleFor(usePathname())}>
      <Stack
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          // The frame's backdrop shows through the pages.
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </SettingsView>
  );
}
