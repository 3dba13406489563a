import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Shift } from '../../../data/models/Shift';
import { useController } from '../../../routes/useController';
import { colors } from '../../../utils/colors';
import { HorizontalGradient } from '../../../utils/HorizontalGradient';
import { pressOnSpace } from '../../../utils/pressOnSpace';
import { BodyText, SmallText } from '../../../utils/typography';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { shiftTimeText } from './shiftTimeText';

/** One shift of the scheme; tapping it chooses it, and the chosen one is framed. */
export const ItemShift = observer(function ItemShift({ shift }: { shift: Shift }) {
  const controller = useController(AbsentShiftController);
  const chosen = shift.id === controller.shiftId;
  const name = shift.namaShift ?? '-';
  const choose = () => controller.chooseShift(shift);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={choose}
      {...pressOnSpace(choose)}
      style={[styles.card, chosen && styles.chosen]}
    >
      <HorizontalGradient colors={[colors.primaryColor, colors.mainColor]} style={styles.name}>
        <BodyText
          text={name}
          color={colors.whiteColor}
          textAlign="center"
          fontWeight={chosen ? 'bold' : 300}
        />
      </HorizontalGradient>
      <View style={styles.detail}>
        <SmallText text="Detail jam kerja" color={colors.secondaryText} />
        <View style={styles.times}>
          <BodyText text={`Masuk: ${shiftTimeText(shift.jamMasuk)} `} />
          <BodyText text={`Pulang: ${shiftTimeText(shift.jamPulang)}`} textAlign="right" />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: { borderColor: colors.mainColor },
  name: { width: '35%', justifyContent: 'center', padding: 10 },
  detail: { flex: 1, padding: 10, gap: 6 },
  times: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
