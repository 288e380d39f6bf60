import { AssetPicture, type PicturePath } from '@/presentation/shared/pictures/asset_picture';

/** A chat's picture in its card: a circle `size` across. */
export function ChatAvatar({ path, size }: { path: PicturePath; size: number }) {
  return <AssetPicture path={path} width={size} height={size} style={{ borderRadius: size / 2 }} />;
}
