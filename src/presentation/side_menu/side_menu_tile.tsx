import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import type { RiveAsset } from '@/domain/entities/rive_asset';
import type { Artboard } from '@/platform/kit/animation';
import { RiveView } from '@/platform/kit/animation/rive_view';
import { currentEntryProps } from '@/presentation/shared/accessibility/assistive_props';

import { fastOutSlowIn } from './side_bar_controller';

export const MENU_WIDTH = 288;
const HIGHLIGHT_MS = 300;

interface SideMenuTileProps {
  menu: RiveAsset;
  onTap: () => void;
  riveOnInit: (artboard: Artboard) => void;
  isActive: boolean;
}

/** One entry's row: a divider, the highlight that grows when selected, the icon and title. */
export function SideMenuTile({ menu, onTap, riveOnInit, isActive }: SideMenuTileProps) {
  const [width] = useState(() => new Animated.Value(isActive ? MENU_WIDTH : 0));
  useEffect(() => {
    Animated.timing(width, {
      toValue: isActive ? MENU_WIDTH : 0,
      duration: HIGHLIGHT_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [isActive, width]);

  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Animated.View
          testID={`side-menu-highlight-${menu.title}`}
          style={[styles.highlight, { width }]}
        />
        <Pressable
          accessibilityRole="button"
          {...currentEntryProps(isActive)}
          onPress={onTap}
          style={styles.tile}
        >
          <RiveView
            src={menu.src}
            artboard={menu.artboard}
            onInit={riveOnInit}
            style={styles.icon}
          />
          <Text style={styles.title}>{menu.title}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: 24, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  row: { height: 56, justifyContent: 'center' },
  highlight: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: '#6792FF',
  },
  tile: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 16 },
  icon: { width: 34, height: 34 },
  title: { ...poppins(400), color: 'white', fontSize: 16 },
});
