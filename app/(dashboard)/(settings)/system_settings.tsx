import { PlaceholderScreen } from '@/presentation/screens/placeholder/placeholder_screen';

export default function SystemSettingsRoute() {
  return <PlaceholderScreen name="SystemSettings" />;
}
