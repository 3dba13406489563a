import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import type { AbsentLocation } from '@/app/data/models/AbsentLocation';
import { claimsSidewaysDrags } from '@/app/routes/stack/claimsSidewaysDrags';
import { useController } from '@/app/routes/useController';
import { EmptyWidget } from '@/app/utils/kit/placeholders/EmptyWidget';
import { distanceInMeters, isWithinRadius } from '@/geo/geo';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { AbsentController } from '../controllers/AbsentController';
import { ListAbsentLoading } from '@/app/attendance/widgets/ListAbsentLoading';
import { LOCATION_CARD_GAP, locationCardWidth } from '@/app/attendance/widgets/locationCardWidth';
import { NewItem } from './NewItem';

/**
 * The strip of approved locations in the server's order, cards built lazily
 * as it scrolls. A card within reach off-screen is as good as none, so the
 * first one is brought into view whenever the list or which card comes
 * first within reach changes.
 */
export const ListAbsentLocation = observer(function ListAbsentLocation() {
  const { isLoadingLocation, absentLocations, userPosition } = useController(AbsentController);
  const { width, height } = useScreenSize();
  const strip = useRef<FlatList<AbsentLocation>>(null);
  const distances = absentLocations.map((location) =>
    distanceInMeters({ latitude: location.lat, longitude: location.lng }, userPosition),
  );
  const firstWithinReach = distances.findIndex(isWithinRadius);
  const slot = locationCardWidth(width, height) + LOCATION_CARD_GAP;

  useEffect(() => {
    if (firstWithinReach >= 0) strip.current?.scrollToIndex({ index: firstWithinReach });
  }, [firstWithinReach, absentLocations, isLoadingLocation]);

  if (isLoadingLocation) return <ListAbsentLoading />;
  if (absentLocations.length === 0) {
    return <EmptyWidget text="Lokasi presensi tidak di temukan" height={150} />;
  }
  return (
    // On iOS the strip's sideways drags scroll it, also from the left edge (not the stack's swipe).
    <View {...claimsSidewaysDrags}>
      <FlatList
        ref={strip}
        horizontal
        data={absentLocations}
        keyExtractor={(location, index) => `${location.id ?? 'none'}-${index}`}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        windowSize={3}
        extraData={userPosition}
        getItemLayout={(_, index) => ({ length: slot, offset: slot * index, index })}
        initialScrollIndex={firstWithinReach >= 0 ? firstWithinReach : undefined}
        renderItem={({ item, index }) => <NewItem location={item} distance={distances[index]} />}
      />
    </View>
  );
});
