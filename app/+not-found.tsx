import { usePathname } from 'expo-router';

import { RouteErrorScreen } from '@/presentation/screens/route_error/route_error_screen';

export default function NotFoundRoute() {
  return <RouteErrorScreen location={usePathname()} />;
}
