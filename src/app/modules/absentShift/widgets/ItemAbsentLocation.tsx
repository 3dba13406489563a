/*
 * Draws one location card purely from its props, with no controller and no state of its own. The
 * caller supplies the distance already worked out, and that one number both picks the badge and
 * feeds the distance line, so the two cannot disagree. Frame and text column come from the
 * absentActive module, so a change there also reaches this card.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { colors } from '@/app/utils/kit/theme/colors';
import { isWithinRadius } from '@/geo/geo';
import { Icon } from '@/app/utils/kit/icons/icons';
import { images } from '@/app/utils/kit/pictures/images';
import { LocationDistance } from '@/app/utils/position/LocationDistance';
import { BodyText, Heading3Text, SmallText } from '@/app/utils/kit/theme/typography';
import {
  locationCardFrame,
  useLocationCardText,
} from '../../absentActive/widgets/locationCardFrame';

/**
 * Both entries need the same four keys, since the card reads whichever one is picked without
 * checking. Here `color` is the text colour and `fill` the background.
 */
const badges = {
  in: {
    text: 'Bagus, Anda dalam radius area ini',
    color: colors.successBorderColor,
    fill: colors.green200,
    border: colors.successColor,
  },
  out: {
    text: 'Anda di luar radius area ini',
    color: colors.dangerBorderColor,
    fill: colors.red200,
    border: colors.dangerColor,
  },
} as const;

/**
 * One approved location on the shift page, `distance` metres from the
 * phone, with the badge telling whether it is within reach.
 */
export function ItemAbsentLocation({
  location,
  distance,
}: {
  /**
   * A `detail` that is not a string gives an empty heading, while a null or undefined `namaLokasi`
   * shows '-'; an empty name stays empty, because ?? does not catch it.
   */
  location: AbsentLocation;
  distance: number;
}) {
  // Only the distance is passed, so no field of the location affects which badge appears.
  const badge = isWithinRadius(distance) ? badges.in : badges.out;
  const textColumn = useLocationCardText();
  return (
    <View style={[locationCardFrame.card, styles.card]}>
      <Image source={images.maps} style={locationCardFrame.picture} resizeMode="cover" />
      <View style={[styles.text, textColumn]}>
        <Heading3Text text={typeof location.detail === 'string' ? location.detail : ''} />
        <BodyText text={location.namaLokasi ?? '-'} />
        <LocationDistance distance={distance} />
        <View style={[styles.badge, { backgroundColor: badge.fill, borderColor: badge.border }]}>
          <SmallText text={badge.text} color={badge.color} textAlign="center" />
        </View>
        <View style={styles.note}>
          <Icon name="info-outline" size={14} color={colors.orange700} />
          <SmallText
            text="Pastikan datang tepat waktu agar absen tidak tercatat terlambat."
            color={colors.orange700}
            style={styles.noteText}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `card` works because it follows the shared frame style in the array, where the later value wins.
 */
const styles = StyleSheet.create({
  // The cards stand in a column that spaces them itself.
  card: { marginBottom: 0 },
  text: { gap: 6 },
  badge: {
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  noteText: { flex: 1 },
});
