import { Image, type ImageSourcePropType } from 'react-native';

export type PictureProps = {
  /** A picture module (`images`). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: 'contain' | 'cover';
  /** What screen readers say; a picture without one is decorative. */
  label?: string;
  /** Space around it, in dp. */
  margin?: { marginLeft?: number; marginRight?: number; marginTop?: number; marginBottom?: number };
  /** The file has loaded, or failed to. */
  onSettled?: () => void;
};

/**
 * A bundled picture at a fixed size: the icons of the bottom bar and app
 * bars, the splash screen's logo. The phones draw it with React Native's image.
 */
export function Picture({
  source,
  width,
  height,
  resizeMode,
  label,
  margin,
  onSettled,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, margin]}
      resizeMode={resizeMode}
      accessible={label !== undefined}
      accessibilityLabel={label}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
