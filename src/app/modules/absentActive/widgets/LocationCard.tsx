import { Pressable, StyleSheet, View } from 'react-native';

import type { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { colors } from '@/app/utils/kit/theme/colors';
import { detailTitle } from '@/app/utils/format/detailTitle';
import { Icon } from '@/app/utils/kit/icons/icons';
import { images } from '@/app/utils/kit/pictures/images';
import { Picture } from '@/app/utils/kit/pictures/Picture';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';
import { BodyText, Heading3Text, SmallText } from '@/app/utils/kit/theme/typography';
import { locationCardFrame, useLocationCardText } from './locationCardFrame';

export const APPROVAL_NOTE = 'Untuk pengaktifan lokasi absen silahkan hubungi admin.';

/** The one location every unit keeps; it can never be removed from the client. */
const PERMANENT_LOCATION_ID = 1;

/** One attendance location with its approval state. */
export function LocationCard({
  location,
  canRemove,
  onRemove,
}: {
  location: AbsentLocation;
  /** The signed-in employee is an operator. */
  canRemove: boolean;
  /** Asks to remove the location with this id (the same function for every card). */
  onRemove: (id: number | null) => void;
}) {
  const approved = location.isApproved === 1;
  const removable = canRemove && location.id !== PERMANENT_LOCATION_ID;
  const textColumn = useLocationCardText();
  return (
    <View style={locationCardFrame.card} testID={`location-${location.id}`}>
      <View style={styles.picture}>
        <Picture
          source={images.maps}
          width={locationCardFrame.picture.width}
          height={locationCardFrame.picture.height}
        />
        <View
          style={[
            styles.pill,
            { backgroundColor: approved ? colors.successColor : colors.placeholderText },
          ]}
        >
          <SmallText text={approved ? 'Aktif' : 'Tidak Aktif'} color={colors.whiteColor} />
        </View>
      </View>
      <View style={[styles.text, textColumn]}>
        <View style={styles.headingRow}>
          <View style={styles.heading}>
            <Heading3Text text={detailTitle(location.detail)} />
          </View>
          {removable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hapus lokasi"
              onPress={() => onRemove(location.id)}
              style={styles.remove}
            >
              <Icon name="close" size={20} color={colors.gray500} />
            </Pressable>
          ) : null}
        </View>
        <BodyText text={location.namaLokasi ?? '-'} />
        {location.isApproved === 0 ? (
          <View style={styles.note}>
            <Icon name="info-outline" size={14} color={colors.orange700} />
            <SmallText text={APPROVAL_NOTE} color={colors.orange700} style={styles.noteText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's rounded corners, which the pill sits inside.
  picture: {
    alignSelf: 'flex-start',
    borderRadius: locationCardFrame.picture.borderRadius,
    overflow: 'hidden',
  },
  pill: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { gap: 4 },
  // Over the name below it, which the cross's square reaches into.
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 1 },
  heading: { flex: 1 },
  // The 20 cross in a 48 square that reaches into the card's padding, so the
  // row keeps its height.
  remove: {
    ...minimumTouchArea,
    marginVertical: -14,
    marginLeft: -14,
    marginRight: -10,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  noteText: { flex: 1 },
});
