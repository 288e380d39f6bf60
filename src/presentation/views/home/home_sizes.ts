import { useWindowDimensions } from 'react-native';

import { useInsets } from '@/presentation/shared/safe_area/safe_frame';

import type { HomeSizes } from './home_sizes_type';

/** The home's sizes from the window and the bars' insets, as the phone reports them. */
export function useHomeSizes(logo: { width: number; height: number }): HomeSizes {
  const { width, height } = useWindowDimensions();
  const { top, bottom, left, right } = useInsets();
  const scale = Math.min(1, width / logo.width, (0.1 * height) / logo.height);
  return {
    frame: { top, bottom, left, right },
    topMargin: 0.025 * height,
    descriptionSize: 0.025 * height,
    logo: { width: logo.width * scale, height: logo.height * scale },
  };
}
