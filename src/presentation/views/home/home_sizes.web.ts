import type { DimensionValue } from 'react-native';

import type { HomeSizes } from './home_sizes_type';

// The page's HTML lays the home out before any script has run, and the app takes that markup
// over unchanged: the sizes are the browser's own units, never figures measured by a script.
const screenHeights = (fraction: number) => `${100 * fraction}dvh`;
const inset = (edge: string) => `env(safe-area-inset-${edge}, 0px)` as DimensionValue;

export function useHomeSizes(logo: { width: number; height: number }): HomeSizes {
  const width = `min(${logo.width}px, 100vw, ${screenHeights((0.1 * logo.width) / logo.height)})`;
  return {
    frame: {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    },
    topMargin: screenHeights(0.025) as DimensionValue,
    // The browser takes any length here, whatever React Native's type says.
    descriptionSize: screenHeights(0.025) as unknown as number,
    logo: { width: width as DimensionValue, aspectRatio: logo.width / logo.height },
  };
}
