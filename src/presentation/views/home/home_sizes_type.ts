import type { DimensionValue } from 'react-native';

/** Where the home's content sits, with H the screen's height and W its width. */
export interface HomeSizes {
  /** What the system bars and cutouts leave of the screen. */
  frame: {
    top: DimensionValue;
    bottom: DimensionValue;
    left: DimensionValue;
    right: DimensionValue;
  };
  /** 0.025 H. */
  topMargin: DimensionValue;
  /** 0.025 H. */
  descriptionSize: number;
  /** The logo at its natural size, shrunk to fit W across and 0.1 H high. */
  logo: { width: DimensionValue; height?: DimensionValue; aspectRatio?: number };
}
