import { settingsScreens } from '@/presentation/screens/lazy/settings_screens';

export default function NetworkSettingsRoute() {
  return <settingsScreens.network />;
}
