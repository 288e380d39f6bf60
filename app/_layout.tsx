import Head from 'expo-router/head';

import { RootNavigator } from '@/presentation/router/root_navigator';
import { MainApp } from '@/main';

export default function RootLayout() {
  return (
    <>
      <Head>
        <title>Tarvó</title>
      </Head>
      <MainApp>
        <RootNavigator />
      </MainApp>
    </>
  );
}
