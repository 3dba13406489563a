import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture from the network (through the image cache); one that fails
 * leaves its place empty. `label` is what it shows, for screen readers
 * ("" for a picture that only decorates).
 */
export function NetworkPicture({
  address,
  label,
  style,
  testID,
}: {
  address: string;
  label: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failedAddress, setFailedAddress] = useState<string>();
  if (address === '' || failedAddress === address) {
    // The empty place keeps the picture's box (size, corners).
    const box = style as StyleProp<ViewStyle>;
    return <View style={box} testID={testID && `${testID}-empty`} />;
  }
  return (
    <Image
      source={{ uri: address }}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={style}
      accessibilityLabel={label}
      testID={testID}
      onError={() => setFailedAddress(address)}
    />
  );
}
