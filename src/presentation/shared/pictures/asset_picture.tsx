import { Asset } from 'expo-asset';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logger } from '@/logger';

import { iconMarkup } from './icon_markup';
import { pictureSources } from './picture_sources';

export interface AssetPictureProps {
  /** Asset path such as "assets/icon/email.svg" or "assets/images/no_internet.png". */
  path: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Shows one of the app's pictures by path: vector icons as SVG, the rest as images. */
export function AssetPicture({ path, width, height, style, testID }: AssetPictureProps) {
  const markup = iconMarkup[path];
  if (markup) {
    return (
      <View testID={testID} style={style}>
        <SvgXml xml={markup} width={width ?? 24} height={height ?? 24} />
      </View>
    );
  }
  const source = pictureSources[path];
  if (!source) {
    logger.warning('Picture not found: ', path);
    return <View testID={testID} style={[{ width, height }, style]} />;
  }
  const size = width !== undefined || height !== undefined ? { width, height } : null;
  return <Image testID={testID} source={source} style={[size, style]} resizeMode="contain" />;
}

/** Natural size of a raster picture in pixels of its base file, when known. */
export function pictureSize(path: string): { width: number; height: number } | null {
  const source = pictureSources[path];
  if (source === undefined) return null;
  const { width, height } = Asset.fromModule(source as number);
  return width && height ? { width, height } : null;
}
