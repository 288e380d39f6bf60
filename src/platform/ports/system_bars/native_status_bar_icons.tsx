import { StatusBar } from 'react-native';

import type { StatusBarIcons } from './types';

/**
 * React Native's StatusBar, which keeps a stack of the mounted ones and sends the top one's style
 * to Android's window (APPEARANCE_LIGHT_STATUS_BARS). expo-status-bar wraps it only to pick a
 * style from the colour scheme, which an explicit style does not need.
 */
export const NativeStatusBarIcons: StatusBarIcons = ({ icons }) => (
  <StatusBar barStyle={icons === 'light' ? 'light-content' : 'dark-content'} />
);
