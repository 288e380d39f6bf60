import { Background } from '@/presentation/shared/background';
import { HomeView } from '@/presentation/views/home/home_view';

/** The first page: the backdrop around the home content. */
export function HomeScreen() {
  return (
    <Background>
      <HomeView />
    </Background>
  );
}
