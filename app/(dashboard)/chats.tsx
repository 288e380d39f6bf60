import { PlaceholderScreen } from '@/presentation/screens/placeholder/placeholder_screen';

export default function ChatsRoute() {
  return <PlaceholderScreen name="ChatsView" />;
}
