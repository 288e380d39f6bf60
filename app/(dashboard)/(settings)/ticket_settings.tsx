import { PlaceholderScreen } from '@/presentation/screens/placeholder/placeholder_screen';

export default function TicketSettingsRoute() {
  return <PlaceholderScreen name="TicketSettings" />;
}
