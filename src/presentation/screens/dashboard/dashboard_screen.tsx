import { useFocusEffect } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { menus } from '@/config/constants/side_menus';
import { SideBarMenu } from '@/presentation/side_menu/side_bar_menu';

/** The side-menu frame around the chat list and the settings pages; back cannot leave it. */
export function DashboardScreen({ page }: { page: ReactNode }) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  return <SideBarMenu page={page} menus={menus} />;
}
