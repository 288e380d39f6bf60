import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import { RiveUtils } from '@/config/helpers/rive_utils';
import type { Artboard, SMIBool } from '@/platform/kit/animation';

export const SIDE_BAR_MS = 200;
/** The standard fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface SideBarController {
  /** Opening progress v along the curve, from 0 (closed) to 1 (open). */
  animation: Animated.AnimatedInterpolation<number>;
  isSideMenuClosed: boolean;
  toggleSideBar: () => void;
  /** The menu button's on-init action: binds "isOpen" and sets it true (closed). */
  onMenuButtonInit: (artboard: Artboard) => void;
}

/** The shell's open and closed state and the 200 ms controller that moves between them. */
export function useSideBarController(): SideBarController {
  const [controller] = useState(() => new Animated.Value(0));
  const [animation] = useState(() =>
    controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fastOutSlowIn }),
  );
  const [isSideMenuClosed, setSideMenuClosed] = useState(true);
  // Read by timers scheduled earlier (an entry's delayed close), so kept current in refs.
  const closedRef = useRef(true);
  const isSideBarClosed = useRef<SMIBool | null>(null);
  const position = useRef(0);

  useEffect(() => {
    const id = controller.addListener(({ value }) => (position.current = value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  const toggleSideBar = useCallback(() => {
    Keyboard.dismiss();
    const wasClosed = closedRef.current;
    // Without the button's input (not loaded yet) the menu still opens and closes.
    const input = isSideBarClosed.current;
    if (input) input.value = !input.value;
    // Like a controller run from where it stands: the rest of the way at the same speed.
    const remaining = wasClosed ? 1 - position.current : position.current;
    Animated.timing(controller, {
      toValue: wasClosed ? 1 : 0,
      duration: SIDE_BAR_MS * remaining,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    closedRef.current = input ? input.value : !wasClosed;
    setSideMenuClosed(closedRef.current);
  }, [controller]);

  const onMenuButtonInit = useCallback((artboard: Artboard) => {
    const input = RiveUtils.initSMIBool(artboard, 'isOpen', 'State Machine');
    input.value = true;
    isSideBarClosed.current = input;
  }, []);

  return { animation, isSideMenuClosed, toggleSideBar, onMenuButtonInit };
}
