import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Shift } from '@/app/data/models/Shift';
import { useController } from '@/app/routes/useController';
import { colors } from '@/app/utils/kit/theme/colors';
import { HorizontalGradient } from '@/app/utils/kit/pictures/HorizontalGradient';
import { pressOnSpace } from '@/app/utils/kit/accessibility/pressOnSpace';
import type { useRadioGroup } from '@/app/utils/kit/accessibility/useRadioGroup';
import { BodyText, SmallText } from '@/app/utils/kit/theme/typography';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { shiftTimeText } from './shiftTimeText';

/** The narrowest the name and the times may be side by side, at the normal text size. */
const NAME_MIN_WIDTH = 100;
/**
 * Both minimums are multiplied by the font scale, so larger text wraps sooner: at scale 1.5 they
 * become 150 and 225.
 */
const DETAIL_MIN_WIDTH = 150;

/** What its group gives a radio: its place in the Tab order and its focus. */
export type RadioProps = ReturnType<ReturnType<typeof useRadioGroup>['radio']>;

/** One shift of the scheme, a radio of its group; tapping it chooses it, and the chosen one is framed. */
export const ItemShift = observer(function ItemShift({
  shift,
  radio,
}: {
  shift: Shift;
  radio?: RadioProps;
}) {
  const controller = useController(AbsentShiftController);
  const chosen = shift.id === controller.shiftId;
  const name = shift.namaShift ?? '-';
  const choose = () => controller.chooseShift(shift);
  const { fontScale } = useWindowDimensions();
  return (
    <Pressable
      {...radio}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={choose}
      {...pressOnSpace(choose)}
      style={[styles.card, chosen && styles.chosen]}
      testID="item-shift"
    >
      <HorizontalGradient
        colors={[colors.primaryColor, colors.mainColor]}
        style={[styles.name, { minWidth: NAME_MIN_WIDTH * fontScale }]}
      >
        <BodyText
          text={name}
          color={colors.whiteColor}
          textAlign="center"
          fontWeight={chosen ? 'bold' : 300}
        />
      </HorizontalGradient>
      <View style={[styles.detail, { minWidth: DETAIL_MIN_WIDTH * fontScale }]}>
        <SmallText text="Detail jam kerja" color={colors.secondaryText} />
        <View style={styles.times}>
          <BodyText text={`Masuk: ${shiftTimeText(shift.jamMasuk)} `} />
          <BodyText text={`Pulang: ${shiftTimeText(shift.jamPulang)}`} textAlign="right" />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The transparent border reserves its 2 units on unchosen cards, so choosing one changes only the
 * colour and shifts nothing. The name wraps first: at an inner width of 280 and normal text, 35%
 * is 98, raised to 100, and with 182 for the details that makes 282, so the two parts stack.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: { borderColor: colors.mainColor },
  // 35 and 65 of the width side by side; each a whole line once they no longer fit so.
  name: { flexBasis: '35%', flexGrow: 35, justifyContent: 'center', padding: 10 },
  detail: { flexBasis: '65%', flexGrow: 65, flexShrink: 1, padding: 10, gap: 6 },
  times: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
