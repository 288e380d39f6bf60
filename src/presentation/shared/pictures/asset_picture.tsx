import { Asset } from 'expo-asset';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconMarkup } from './icon_markup';
import { pictureSources } from './picture_sources';

/** The asset path of one of the app's vector icons. */
export type IconPath = keyof typeof iconMarkup;
/** The asset path of one of the app's raster pictures. */
export type RasterPath = keyof typeof pictureSources;
export type PicturePath = IconPath | RasterPath;

const isIcon = (path: PicturePath): path is IconPath => path in iconMarkup;

/** Whether a name read from elsewhere (a stored chat's image, say) is one of the app's pictures. */
export const isPicturePath = (path: string): path is PicturePath =>
  path in iconMarkup || path in pictureSources;

export interface AssetPictureProps {
  /** Asset path such as "assets/icon/email.svg" or "assets/images/no_internet.png". */
  path: PicturePath;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Shows one of the app's pictures by path: vector icons as SVG, the rest as images. */
export function AssetPicture({ path, width, height, style, testID }: AssetPictureProps) {
  if (isIcon(path)) {
    return (
      <View testID={testID} style={style}>
        <SvgXml xml={iconMarkup[path]} width={width ?? 24} height={height ?? 24} />
      </View>
    );
  }
  const source = pictureSources[path];
  const size = width !== undefined || height !== undefined ? { width, height } : null;
  return <Image testID={testID} source={source} style={[size, style]} resizeMode="contain" />;
}

/** Natural size of a raster picture in pixels of its base file, when known. */
export function pictureSize(path: RasterPath): { width: number; height: number } | null {
  const { width, height } = Asset.fromModule(pictureSources[path] as number);
  return width && height ? { width, height } : null;
}
