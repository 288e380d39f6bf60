import type { ImageSourcePropType } from 'react-native';

/** The app's raster pictures, by the asset path the screens name them with. */
export const pictureSources = {
  'assets/images/backgrounds/Spline.png': require('../../../../assets/images/backgrounds/Spline.png'),
  'assets/images/no_internet.png': require('../../../../assets/images/no_internet.png'),
  'assets/images/broker_has_left.jpg': require('../../../../assets/images/broker_has_left.jpg'),
  'assets/images/profile_img.png': require('../../../../assets/images/profile_img.png'),
  'assets/images/wendrel_logo.png': require('../../../../assets/images/wendrel_logo.png'),
} satisfies Record<string, ImageSourcePropType>;
