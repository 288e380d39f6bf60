import { settingsScreens } from '@/presentation/screens/lazy/settings_screens';

export default function SystemSettingsRoute() {
  return <settingsScreens.system />;
}
