import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { RiveAsset } from '@/domain/entities/rive_asset';
import { hiddenFromAssistiveTech } from '@/presentation/shared/accessibility/assistive_props';
import { useInsets } from '@/presentation/shared/safe_area/safe_frame';

import { MenuButton } from './menu_button';
import { pagePerspective, pageTransform, type PageTransform } from './page_transform';
import { useSideBarController } from './side_bar_controller';
import { MENU_BACKGROUND, SideMenu } from './side_menu';
import { MENU_WIDTH } from './side_menu_tile';

const OPEN_BUTTON_LEFT = 220;
const BUTTON_TOP = 16;

interface SideBarMenuProps {
  page: ReactNode;
  menus: ReadonlyMap<RiveAsset, string>;
}

/** The shell: the menu panel under the page, which turns aside as the menu opens. */
export function SideBarMenu({ page, menus }: SideBarMenuProps) {
  const { height } = useWindowDimensions();
  const bars = useInsets();
  const { animation, isSideMenuClosed, toggleSideBar, onMenuButtonInit } = useSideBarController();
  // Every part of the page's transform is linear in v, so two points interpolate it exactly.
  const along = (key: keyof PageTransform, unit = (n: number) => n as number | string) =>
    animation.interpolate({
      inputRange: [0, 1],
      outputRange: [unit(pageTransform(0)[key]), unit(pageTransform(1)[key])] as
        number[] | string[],
    });
  const slide = (closed: number, open: number) =>
    animation.interpolate({ inputRange: [0, 1], outputRange: [closed, open] });

  return (
    <View style={styles.shell}>
      <Animated.View
        testID="side-menu-panel"
        role="navigation"
        aria-label="Menú lateral"
        style={[styles.panel, { height, left: slide(-MENU_WIDTH, 0) }]}
        {...hiddenFromAssistiveTech(isSideMenuClosed)}
      >
        <SideMenu close={toggleSideBar} menus={menus} />
      </Animated.View>
      <Animated.View
        testID="side-bar-page"
        role="main"
        // Turned aside behind the open menu, the page is a glimpse: not read out, and on a
        // turned phone partly under the navigation bar.
        {...hiddenFromAssistiveTech(!isSideMenuClosed)}
        style={[
          StyleSheet.absoluteFill,
          {
            // The platform's perspective looks down the other z axis, so the turn
            // that pushes the page's left edge away is written with the opposite sign.
            transform: [
              { perspective: pagePerspective },
              { rotateY: along('rotateY', (rad) => `${-rad}rad`) },
              { translateX: along('translateX') },
              { scale: along('scale') },
            ],
          },
        ]}
      >
        <Animated.View style={[styles.clip, { borderRadius: along('borderRadius') }]}>
          {page}
        </Animated.View>
      </Animated.View>
      {/* Beside the pages' title bars, which keep clear of the status bar and cutouts. */}
      <Animated.View
        style={[
          styles.button,
          { top: BUTTON_TOP + bars.top, left: slide(bars.left, bars.left + OPEN_BUTTON_LEFT) },
        ]}
      >
        <MenuButton onTap={toggleSideBar} onInit={onMenuButtonInit} expanded={!isSideMenuClosed} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: MENU_BACKGROUND },
  panel: { position: 'absolute', top: 0, width: MENU_WIDTH },
  clip: { flex: 1, overflow: 'hidden', backgroundColor: 'white' },
  button: { position: 'absolute' },
});
