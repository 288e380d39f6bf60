import type { ViewStyle } from 'react-native';

import { AppColors, argb, withAlpha } from './colors';
import { seedColorScheme, type ColorScheme } from './seed_color_scheme';
import { textTheme, type TextTheme } from './typography';

export interface AppThemeData {
  colors: ColorScheme;
  text: TextTheme;
  filledButton: ViewStyle;
  iconButton: ViewStyle;
}

function buildTheme(): AppThemeData {
  const colors: ColorScheme = seedColorScheme;
  return {
    colors,
    text: textTheme,
    filledButton: {
      backgroundColor: argb(AppColors.seed),
      borderTopLeftRadius: 10,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 25,
      borderBottomRightRadius: 25,
      borderWidth: 0,
    },
    iconButton: {
      backgroundColor: withAlpha(AppColors.iconButton, 225),
      paddingHorizontal: 20,
      paddingVertical: 5,
      borderRadius: 18,
    },
  };
}

let built: AppThemeData | null = null;

export const AppTheme = {
  /** The app's one theme; built on first use and shared. */
  getTheme(): AppThemeData {
    built ??= buildTheme();
    return built;
  },
};
