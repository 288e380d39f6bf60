import { Stack } from 'expo-router';

import { MainApp } from '@/main';

export default function RootLayout() {
  return (
    <MainApp>
      <Stack screenOptions={{ headerShown: false }} />
    </MainApp>
  );
}
