import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/routes/useController';
import { EmptyWidget } from '@/app/utils/kit/placeholders/EmptyWidget';
import { distanceInMeters, isWithinRadius } from '@/geo/geo';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { ListAbsentLoading } from '@/app/attendance/widgets/ListAbsentLoading';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { BringIntoViewContext } from './BringIntoViewContext';
import { ItemAbsentLocation } from './ItemAbsentLocation';
import { shiftContentWidth } from './shiftColumn';
import { SlideItemLocation } from './SlideItemLocation';

/**
 * The approved locations once a status is chosen, in the server's order,
 * each measured against the position held now: a card with its slide action
 * within reach (at most 100 m; a distance that is not a number is out of
 * reach), a plain one beyond. A card within reach below the fold is as good
 * as none, so the first one is brought into view when the cards appear or
 * which one comes first changes.
 */
export const ShiftLocations = observer(function ShiftLocations() {
  const { isLoadingLocation, absentLocations, statusAbsen, userPosition } =
    useController(AbsentShiftController);
  const column = shiftContentWidth(useScreenSize().width);
  const bringIntoView = useContext(BringIntoViewContext);
  const firstCard = useRef<View>(null);
  const distances = absentLocations.map((location) =>
    distanceInMeters({ latitude: location.lat, longitude: location.lng }, userPosition),
  );
  const firstWithinReach = distances.findIndex(isWithinRadius);
  const showsCards = !isLoadingLocation && absentLocations.length > 0 && statusAbsen !== '';

  useEffect(() => {
    if (showsCards && firstWithinReach >= 0) bringIntoView(firstCard.current);
  }, [showsCards, firstWithinReach, absentLocations, bringIntoView]);

  if (isLoadingLocation) return <ListAbsentLoading columnWidth={column} />;
  if (!showsCards) {
    const text =
      statusAbsen === ''
        ? 'Pilih terlebih dahulu status absen'
        : 'Lokasi presensi tidak di temukan';
    return <EmptyWidget text={text} height={150} />;
  }
  return (
    <View style={styles.column}>
      {absentLocations.map((location, index) => {
        const distance = distances[index];
        return (
          <View
            key={`${location.id ?? 'none'}-${index}`}
            ref={index === firstWithinReach ? firstCard : undefined}
            testID="shift-location-card"
          >
            {isWithinRadius(distance) ? (
              <SlideItemLocation location={location} distance={distance} />
            ) : (
              <ItemAbsentLocation location={location} distance={distance} />
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
});
