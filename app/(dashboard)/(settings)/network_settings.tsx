import { NetworkSettings } from '@/presentation/settings/network_settings';

export default function NetworkSettingsRoute() {
  return <NetworkSettings />;
}
