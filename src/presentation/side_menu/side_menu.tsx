import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sideMenuSections } from '@/config/constants/side_menus';
import { RiveUtils } from '@/config/helpers/rive_utils';
import { appRouter } from '@/config/router/app_router';
import { useAppTheme } from '@/config/theme/theme_provider';
import type { RiveAsset } from '@/domain/entities/rive_asset';

import { DeploymentCard } from './deployment_card';
import { MENU_WIDTH, SideMenuTile } from './side_menu_tile';
import { UserInfoCard } from './user_info_card';

export const CLOSE_AFTER_TAP_MS = 750;
export const MENU_BACKGROUND = '#17203A';

interface SideMenuProps {
  close: () => void;
  menus: ReadonlyMap<RiveAsset, string>;
}

/** The dark panel: who is signed in and the entries by section. */
export function SideMenu({ close, menus }: SideMenuProps) {
  const { text } = useAppTheme();
  const [_sideMenus] = useState(() => [...menus.keys()]);
  const [_selectedMenu, setSelectedMenu] = useState(_sideMenus[0]);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  const updateSelectedMenu = useCallback((menu: RiveAsset) => {
    if (menu.input) RiveUtils.activeInput(menu.input);
    setSelectedMenu(menu);
  }, []);

  // Each tap closes the menu on its own timer, once the new page shows behind it.
  const delayOnPress = useCallback(() => {
    setTimeout(() => latestClose.current(), CLOSE_AFTER_TAP_MS);
  }, []);

  const onTap = (menu: RiveAsset) => {
    updateSelectedMenu(menu);
    delayOnPress();
    appRouter.go(menus.get(menu)!);
  };

  const sections = sideMenuSections.map(({ title, count }, index) => {
    const first = sideMenuSections.slice(0, index).reduce((sum, section) => sum + section.count, 0);
    return { title, entries: _sideMenus.slice(first, first + count) };
  });

  return (
    <SafeAreaView style={styles.panel}>
      <ScrollView>
        <UserInfoCard name="Wendrel TI" role="Enterprise" />
        {sections.map(({ title, entries }) => [
          <Text key={title} style={[text.titleMedium, styles.header]}>
            {title.toUpperCase()}
          </Text>,
          ...entries.map((menu) => (
            <SideMenuTile
              key={menu.title}
              menu={menu}
              isActive={menu === _selectedMenu}
              onTap={() => onTap(menu)}
              riveOnInit={(artboard) => {
                menu.input = RiveUtils.initSMIBool(
                  artboard,
                  menu.boundInputName,
                  menu.stateMachineName,
                );
              }}
            />
          )),
        ])}
        <DeploymentCard />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { width: MENU_WIDTH, height: '100%', backgroundColor: MENU_BACKGROUND },
  header: { color: 'rgba(255, 255, 255, 0.7)', marginLeft: 24, marginTop: 32, marginBottom: 16 },
});
