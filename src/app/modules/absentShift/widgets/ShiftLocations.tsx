import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AbsentLocation } from '../../../data/models/AbsentLocation';
import { useController } from '../../../routes/useController';
import { EmptyWidget } from '../../../utils/EmptyWidget';
import { distanceInMeters, isWithinRadius, type Position } from '../../../utils/geo';
import { useScreenSize } from '../../../utils/layout';
import { ListAbsentLoading } from '../../absent/widgets/ListAbsentLoading';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { ItemAbsentLocation } from './ItemAbsentLocation';
import { shiftColumnWidth } from './shiftColumn';
import { SlideItemLocation } from './SlideItemLocation';

/** Within reach: at most 100 m from the phone's position (not a number is out of reach). */
function inReach(location: AbsentLocation, position: Position): boolean {
  return isWithinRadius(
    distanceInMeters({ latitude: location.lat, longitude: location.lng }, position),
  );
}

/**
 * The approved locations once a status is chosen, each measured against the
 * position held now: a card with its slide action within reach, a plain one
 * out of reach.
 */
export const ShiftLocations = observer(function ShiftLocations() {
  const { isLoadingLocation, absentLocations, statusAbsen, userPosition } =
    useController(AbsentShiftController);
  const column = shiftColumnWidth(useScreenSize().width);
  if (isLoadingLocation) return <ListAbsentLoading columnWidth={column} />;
  if (absentLocations.length === 0 || statusAbsen === '') {
    const text =
      statusAbsen === ''
        ? 'Pilih terlebih dahulu status absen'
        : 'Lokasi presensi tidak di temukan';
    return <EmptyWidget text={text} height={150} />;
  }
  return (
    <View style={styles.column}>
      {absentLocations.map((location, index) =>
        inReach(location, userPosition) ? (
          <SlideItemLocation key={`${location.id ?? 'none'}-${index}`} location={location} />
        ) : (
          <ItemAbsentLocation
            key={`${location.id ?? 'none'}-${index}`}
            location={location}
            inReach={false}
          />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
});
