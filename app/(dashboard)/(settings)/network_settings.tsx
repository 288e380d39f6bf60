import { PlaceholderScreen } from '@/presentation/screens/placeholder/placeholder_screen';

export default function NetworkSettingsRoute() {
  return <PlaceholderScreen name="NetworkSettings" />;
}
