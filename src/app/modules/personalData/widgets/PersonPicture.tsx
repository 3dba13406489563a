import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/app/utils/kit/theme/colors';
import { Icon } from '@/app/utils/kit/icons/icons';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A person's picture in a circle, scaled to fit whole, from the image cache;
 * a progress indicator while it loads and an error icon when it cannot.
 */
export function PersonPicture({ address, size }: { address: string; size: number }) {
  // Which of the three pictures to draw is the image view's own state, reset per address.
  const [load, setLoad] = useState<{ address: string; state: LoadState }>({
    address,
    state: 'loading',
  });
  const state = load.address === address ? load.state : 'loading';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, circle]}>
      {state === 'failed' ? (
        <View testID="picture-error" accessible accessibilityLabel="Foto tidak dapat dimuat">
          <Icon name="error" size={size / 3} color={colors.dangerColor} />
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={[StyleSheet.absoluteFill, circle]}
          accessibilityLabel="Foto"
          testID="person-picture"
          onLoad={() => setLoad({ address, state: 'loaded' })}
          onError={() => setLoad({ address, state: 'failed' })}
        />
      )}
      {state === 'loading' ? (
        <ActivityIndicator color={colors.mainColor} accessibilityLabel="Memuat foto" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
