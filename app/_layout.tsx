import { RootNavigator } from '@/presentation/router/root_navigator';
import { MainApp } from '@/main';

export default function RootLayout() {
  return (
    <MainApp>
      <RootNavigator />
    </MainApp>
  );
}
