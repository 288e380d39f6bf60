import { settingsScreens } from '@/presentation/screens/lazy/settings_screens';

export default function TicketSettingsRoute() {
  return <settingsScreens.ticket />;
}
