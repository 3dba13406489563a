import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../utils/colors';
import { useScreenSize } from '../../../utils/layout';
import type { ShellController } from '../controllers/ShellController';
import { shellTabs } from './shellTabs';

/** White bar of five equal tabs; the selected one larger, in the logo colour. */
export const ShellBottomBar = observer(function ShellBottomBar({
  controller,
}: {
  controller: ShellController;
}) {
  const { height } = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {shellTabs.map((tab, index) => {
        const selected = controller.currentIndex === index;
        const size = selected ? height / 17 : height / 40;
        return (
          <Pressable
            key={tab.label}
            style={styles.tab}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => controller.changePage(index)}
          >
            <Image
              source={selected ? tab.active : tab.plain}
              resizeMode="contain"
              style={{ width: size, height: size }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.whiteColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    elevation: 3,
    shadowColor: colors.gray900,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
