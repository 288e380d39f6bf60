import { SystemSettings } from '@/presentation/settings/system_settings';

export default function SystemSettingsRoute() {
  return <SystemSettings />;
}
