import { useLocalSearchParams, usePathname } from 'expo-router';

import { chatRouteParams } from '@/config/router/chat_route';
import { ChatDetailScreen } from '@/presentation/screens/chat/chat_detail_screen';
import { RouteErrorScreen } from '@/presentation/screens/route_error/route_error_screen';

export default function ChatRoute() {
  const location = usePathname();
  const params = chatRouteParams(useLocalSearchParams());
  if (!params) return <RouteErrorScreen location={location} />;
  return <ChatDetailScreen {...params} />;
}
