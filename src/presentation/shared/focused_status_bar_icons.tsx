import { useIsFocused } from 'expo-router';

import { StatusBarIcons, type BarIcons } from '@/platform/system_bars';

/**
 * The status bar's icons while this screen is the one in front: a screen left below another in
 * the stack (the chat list under a chat) gives way to the one over it, and comes back with it.
 */
export function FocusedStatusBarIcons({ icons }: { icons: BarIcons }) {
  return useIsFocused() ? <StatusBarIcons icons={icons} /> : null;
}
