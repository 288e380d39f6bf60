import { Asset } from 'expo-asset';

import { AssetPicture, type PicturePath } from '@/presentation/shared/pictures/asset_picture';
import { pictureSources } from '@/presentation/shared/pictures/picture_sources';

/**
 * In the browser a raster avatar is a plain image element: the page's image view
 * measures its layout and loads its picture again for every card it is in, which a
 * list of cards pays for on every page.
 */
export function ChatAvatar({ path, size }: { path: PicturePath; size: number }) {
  if (!(path in pictureSources)) {
    return (
      <AssetPicture path={path} width={size} height={size} style={{ borderRadius: size / 2 }} />
    );
  }
  const { uri } = Asset.fromModule(pictureSources[path as keyof typeof pictureSources] as number);
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      width={size}
      height={size}
      style={{ display: 'block', borderRadius: size / 2, objectFit: 'contain' }}
    />
  );
}
