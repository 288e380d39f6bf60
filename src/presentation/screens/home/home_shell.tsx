import { StatusBarIcons } from '@/platform/ports/system_bars';
import { Background } from '@/presentation/shared/background';
import { HomeContent } from '@/presentation/views/home/home_content';

/**
 * The home while the app starts (the browser draws it from the page's HTML): the same page,
 * whose button answers nothing until the app knows the deployment and who may sign in.
 */
export function HomeShell() {
  return (
    <Background>
      <StatusBarIcons icons="dark" />
      <HomeContent testID="home-shell" lifted={false} />
    </Background>
  );
}
