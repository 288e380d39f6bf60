import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { menus } from '@/config/constants/side_menus';
import { preloadChatScreens } from '@/presentation/screens/lazy/chat_screens';
import { preloadSettingsScreens } from '@/presentation/screens/lazy/settings_screens';
import { SideBarMenu } from '@/presentation/side_menu/side_bar_menu';

/** The side-menu frame around the chat list and the settings pages; back cannot leave it. */
export function DashboardScreen({ page }: { page: ReactNode }) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  // A chat and the settings pages are a tap away from here: fetch them while the user looks around.
  useEffect(() => {
    void preloadChatScreens();
    void preloadSettingsScreens();
  }, []);
  return <SideBarMenu page={page} menus={menus} />;
}
