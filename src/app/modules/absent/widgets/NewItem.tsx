/*
 * Draws one location of the strip with its title, name, distance, a way to the map and the action
 * open to the employee. The distance comes in as a prop and decides through isWithinRadius whether
 * there is any action; today's status, read from AbsentController, then decides which one. The
 * status is read in CardAction and not in NewItem, so a change of status redraws the action
 * without the whole card.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { navigator } from '@/app/routes/navigator';
import { Routes } from '@/app/routes/routeNames';
import { useController } from '@/app/routes/useController';
import { MyGradientButton, MyInkWell } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { detailTitle } from '@/app/utils/format/detailTitle';
import { isWithinRadius } from '@/geo/geo';
import { Icon } from '@/app/utils/kit/icons/icons';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { LocationDistance } from '@/app/utils/position/LocationDistance';
import { BodyText, Heading2Text, SmallText } from '@/app/utils/kit/theme/typography';
import { AbsentController } from '../controllers/AbsentController';
import { ButtonHome } from './ButtonHome';
import { confirmationPrompt } from '@/app/attendance/widgets/confirmationPrompt';
import { LOCATION_CARD_GAP, locationCardWidth } from '@/app/attendance/widgets/locationCardWidth';

/** The action of a card: what today's status allows, only within the radius. */
const CardAction = observer(function CardAction({ withinRadius }: { withinRadius: boolean }) {
  const { absentToday } = useController(AbsentController);
  // The radius is checked first: outside it neither check-in nor going home is offered, whatever
  // today's status is.
  if (!withinRadius) {
    return (
      <View style={styles.outside}>
        {/* The text in the kit's text grey: red on the light red fill would not read at 4.5:1. */}
        <BodyText text="Anda di luar radius area ini" textAlign="center" />
      </View>
    );
  }
  // Only a strict true leads to ButtonHome; false or an absent value gives the check-in button.
  // Pressing that only asks for the confirmation; doAbsent is called from the presensiMasuk entry
  // in confirmations.ts.
  return (
    <View style={styles.button}>
      {absentToday.isAbsent === true ? (
        <ButtonHome />
      ) : (
        <MyGradientButton
          label="Presensi Sekarang!"
          onPress={() => confirmationPrompt.show('presensiMasuk')}
        />
      )}
    </View>
  );
});

/**
 * One approved attendance location in the strip, `distance` metres from the
 * phone; drawn again only when either changes.
 */
export const NewItem = memo(function NewItem({
  location,
  distance,
}: {
  /**
   * Compared by reference in memo, so a reload that builds new objects redraws the cards even when
   * their fields are equal.
   */
  location: AbsentLocation;
  /**
   * Measured by ListAbsentLocation from the user's position and picked by the card's index.
   */
  distance: number;
}) {
  const { width, height } = useScreenSize();
  // Latitude first, then longitude: nothing in the array names them, so only their order tells
  // them apart.
  const openMap = (event: GestureResponderEvent) =>
    navigator.push(Routes.setAbsentUseMap, [location.lat, location.lng], event);
  // Card width plus right margin must equal the slot ListAbsentLocation computes. With a card of
  // 300 and a gap of 12, card 2 starts at 624; any other size here would make scrollToIndex stop
  // off the card.
  return (
    <View style={[styles.card, { width: locationCardWidth(width, height) }]} testID="location-card">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Heading2Text text={detailTitle(location.detail)} fontWeight="bold" />
        </View>
        <MyInkWell
          icon="arrow-forward"
          label={`Buka peta ${detailTitle(location.detail)}`}
          onPress={openMap}
          testID="open-location-map"
        />
      </View>
      <BodyText text={location.namaLokasi ?? '-'} />
      <LocationDistance distance={distance} />
      <View style={styles.gap} />
      <CardAction withinRadius={isWithinRadius(distance)} />
      <View style={styles.note}>
        <Icon name="info-outline" size={14} color={colors.orange700} />
        <SmallText
          text="Pastikan datang tepat waktu agar absen tidak tercatat terlambat."
          color={colors.orange700}
        />
      </View>
    </View>
  );
});

/**
 * On the web, views have a minimum width of 0 by default; minWidth auto stops the title at its
 * longest word, so the arrow wraps instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.whiteColor,
    borderRadius: 12,
    padding: 16,
    marginRight: LOCATION_CARD_GAP,
  },
  // Where the title's longest word and the arrow do not fit side by side, the arrow goes under it.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
  },
  gap: { height: 12 },
  button: { alignItems: 'center', overflow: 'hidden', borderRadius: 10 },
  outside: {
    backgroundColor: colors.red200,
    borderColor: colors.dangerColor,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderRadius: 10,
    padding: 12,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, paddingRight: 12 },
});
