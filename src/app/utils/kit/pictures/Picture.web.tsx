import type { PictureProps } from './Picture';

// On the web a picture module is its file's address and size.
const addressOf = (source: PictureProps['source']) => (source as { uri: string }).uri;

/**
 * A bundled picture at a fixed size, as a plain image element: the image
 * component of react-native-web loads every picture once more in script and
 * draws it two more times (loading, loaded), work that would stand between
 * the first screens and their data.
 */
export function Picture({
  source,
  width,
  height,
  resizeMode = 'cover',
  label,
  margin,
  onSettled,
}: PictureProps) {
  return (
    <img
      src={addressOf(source)}
      alt={label ?? ''}
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, objectFit: resizeMode, ...margin }}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
