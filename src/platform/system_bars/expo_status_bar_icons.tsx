import { StatusBar } from 'expo-status-bar';

import type { StatusBarIcons } from './types';

/** expo-status-bar's component, which keeps a stack of the mounted ones as React Native's does. */
export const ExpoStatusBarIcons: StatusBarIcons = ({ icons }) => <StatusBar style={icons} />;
