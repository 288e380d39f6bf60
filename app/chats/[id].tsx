import { useLocalSearchParams, usePathname } from 'expo-router';

import { chatRouteParams } from '@/config/router/chat_route';
import { chatScreens } from '@/presentation/screens/lazy/chat_screens';
import { RouteErrorScreen } from '@/presentation/screens/route_error/route_error_screen';

export default function ChatRoute() {
  const location = usePathname();
  const params = chatRouteParams(useLocalSearchParams());
  if (!params) return <RouteErrorScreen location={location} />;
  return <chatScreens.detail {...params} />;
}
