import { useLocalSearchParams, usePathname } from 'expo-router';

import { chatRouteParams } from '@/config/router/chat_route';
import { PlaceholderScreen } from '@/presentation/screens/placeholder/placeholder_screen';
import { RouteErrorScreen } from '@/presentation/screens/route_error/route_error_screen';

export default function ChatRoute() {
  const location = usePathname();
  const params = chatRouteParams(useLocalSearchParams());
  if (!params) return <RouteErrorScreen location={location} />;
  const { id, chatName, topic, active } = params;
  const details = [`id: ${id}`, `chatName: ${chatName}`, `topic: ${topic}`];
  return (
    <PlaceholderScreen name="ChatDetailScreen" details={[...details, `active: ${active ?? '—'}`]} />
  );
}
