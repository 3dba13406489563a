import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { useController } from '@/app/routes/useController';
import { colors } from '@/app/utils/kit/theme/colors';
import { Icon } from '@/app/utils/kit/icons/icons';
import { BodyText } from '@/app/utils/kit/theme/typography';
import { useReducedMotion } from '@/app/utils/kit/accessibility/useReducedMotion';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { isKeyboardPress } from './isKeyboardPress';
import { ItemAbsentLocation } from './ItemAbsentLocation';
import { runSlideAction } from './slideAction';
import { SlidePane } from './slidePane';

const ACTION_NAME = 'Presensi dalam radius ini';

/**
 * A location card within reach, `distance` metres from the phone. Slid sideways (or tapped) it uncovers its
 * action at the leading edge; tapping the action runs it and covers it
 * again. Screen readers get the action as the card's own, and on the web
 * Enter on the focused card runs it, so it is never reachable only by a
 * gesture.
 */
export const SlideItemLocation = observer(function SlideItemLocation({
  location,
  distance,
}: {
  location: AbsentLocation;
  distance: number;
}) {
  const controller = useController(AbsentShiftController);
  const [uncovered, setUncovered] = useState(false);
  const [pane] = useState(() => new SlidePane(setUncovered));
  pane.setReducedMotion(useReducedMotion());
  const run = () => runSlideAction(controller);

  return (
    <View
      style={styles.frame}
      onLayout={(event) => pane.setCardWidth(event.nativeEvent.layout.width)}
      {...pane.pan.panHandlers}
    >
      {uncovered ? (
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            pane.close();
            run();
          }}
        >
          <Icon name="check" size={28} color={colors.whiteColor} />
          <BodyText
            text={'Presensi\ndalam\nradius ini'}
            color={colors.whiteColor}
            textAlign="center"
          />
        </Pressable>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: pane.offset }] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityActions={[{ name: 'activate', label: ACTION_NAME }]}
          onAccessibilityAction={({ nativeEvent }) => {
            if (nativeEvent.actionName === 'activate') run();
          }}
          onPress={(event) => (isKeyboardPress(event) ? run() : pane.toggle())}
          testID="slide-item-location"
        >
          <ItemAbsentLocation location={location} distance={distance} />
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // A mouse drag must not select the card's text (that would end the drag).
  frame: { borderRadius: 10, overflow: 'hidden', userSelect: 'none' },
  action: {
    ...StyleSheet.absoluteFill,
    right: '50%',
    backgroundColor: colors.successColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
