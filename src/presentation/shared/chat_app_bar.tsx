import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { argb, AppColors } from '@/config/theme/colors';
import { StatusBarIcons } from '@/platform/ports/system_bars';
import { useInsets } from '@/presentation/shared/safe_area/safe_frame';

export const toolbarHeight = 56;

/** The list's scroll offset, which collapses or floats the bar. */
export interface ChatAppBarScroll {
  offset: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Feeds a list's scroll offset to its bar; `listener` (keep it stable) still
 * sees every scroll event, for a scroll controller reporting its metrics, say.
 */
export function useChatAppBarScroll(
  listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): ChatAppBarScroll {
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
        listener,
      }),
    [offset, listener],
  );
  return { offset, onScroll };
}

export interface ChatAppBarExtent {
  /** Height when fully expanded: pad the list's content by this much. */
  max: number;
  /** Height left when a pinned bar has collapsed: toolbar plus bottom. */
  min: number;
}

export function chatAppBarExtent(expandedHeight: number | undefined, bottomHeight = 0) {
  const min = toolbarHeight + bottomHeight;
  return { max: Math.max(expandedHeight ?? min, min), min } satisfies ChatAppBarExtent;
}

export interface ChatAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  /** Full height, toolbar and bottom included; at least the two of them. */
  expandedHeight?: number;
  bottom?: ReactNode;
  bottomHeight?: number;
  /** A pinned bar collapses to toolbar plus bottom; otherwise it floats away and back. */
  pinned?: boolean;
  scroll?: ChatAppBarScroll;
}

/**
 * The chats' top bar. It lies over the top of its list (lay the list out in the safe frame and
 * pad it by `chatAppBarExtent(...).max`) and moves only by transforms, so scrolling never
 * relays the screen out. Its green runs under the status bar and the side cutouts, which its
 * contents keep clear of; a floating bar hides under the status bar's band, which stays.
 */
export function ChatAppBar({
  title,
  actions,
  leading,
  expandedHeight,
  bottom,
  bottomHeight = 0,
  pinned = false,
  scroll,
}: ChatAppBarProps) {
  const { max, min } = chatAppBarExtent(expandedHeight, bottomHeight);
  const shift = useMemo(() => {
    if (!scroll) return new Animated.Value(0);
    if (pinned) {
      return scroll.offset.interpolate({
        inputRange: [0, Math.max(max - min, 1)],
        outputRange: [0, max - min],
        extrapolate: 'clamp',
      });
    }
    // Floating: hides as the list scrolls on and returns at once on any scroll back.
    return Animated.diffClamp(scroll.offset, 0, max);
  }, [scroll, pinned, max, min]);
  const raise = useMemo(() => Animated.multiply(shift, -1), [shift]);
  // The title stays centred on the bar, clear of whichever side is wider.
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  const inset = Math.max(sides.leading, sides.actions);
  const bars = useInsets();

  return (
    <View style={[styles.frame, { height: bars.top + max }]} pointerEvents="box-none">
      {/* The green band under the status bar wants light icons. */}
      <StatusBarIcons icons="light" />
      <View style={[styles.statusBand, { height: bars.top }]} />
      <View style={[styles.below, { top: bars.top, height: max }]} pointerEvents="box-none">
        <Animated.View
          testID="chat-app-bar"
          style={[
            styles.bar,
            {
              height: max,
              paddingLeft: bars.left,
              paddingRight: bars.right,
              transform: [{ translateY: raise }],
            },
          ]}
        >
          <Animated.View
            style={[styles.toolbar, pinned && { transform: [{ translateY: shift }] }]}
            testID="chat-app-bar-toolbar"
          >
            <View style={[styles.title, { left: inset, right: inset }]}>{title}</View>
            {leading ? (
              <View
                style={styles.leading}
                onLayout={(e) => setSides((s) => ({ ...s, leading: e.nativeEvent.layout.width }))}
              >
                {leading}
              </View>
            ) : null}
            {actions ? (
              <View
                style={styles.actions}
                onLayout={(e) => setSides((s) => ({ ...s, actions: e.nativeEvent.layout.width }))}
              >
                {actions}
              </View>
            ) : null}
          </Animated.View>
          {bottom ? <View style={{ height: bottomHeight }}>{bottom}</View> : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  statusBand: { backgroundColor: argb(AppColors.green) },
  // Clips the bar as it floats away, so nothing of it shows in the status bar's band.
  below: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  bar: {
    backgroundColor: argb(AppColors.green),
    justifyContent: 'space-between',
    elevation: 0,
    shadowOpacity: 0,
  },
  toolbar: { height: toolbarHeight, zIndex: 1, backgroundColor: argb(AppColors.green) },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    minWidth: toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
