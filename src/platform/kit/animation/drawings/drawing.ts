import type { ComponentType, ReactNode } from 'react';
import { Defs } from 'react-native-svg';

import type { Artboard } from '../artboard';

/** Draws one artboard in its own coordinates; re-rendered whenever the artboard changes. */
export type Drawing = ComponentType<{ artboard: Artboard }>;

// The library's web declarations give Defs no children (software-mansion/react-native-svg#1920).
export const Definitions = Defs as ComponentType<{ children?: ReactNode }>;

export const palette = {
  pink: '#F77D8E',
  blue: '#6792FF',
  sky: '#4AA7FE',
  green: '#00BF6D',
  red: '#E5484D',
  navy: '#17203A',
  yellow: '#FFC857',
  violet: '#9B7BFF',
} as const;
