import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { useController } from '../../../routes/useController';
import { EmptyWidget } from '../../../utils/EmptyWidget';
import { distanceInMeters, isWithinRadius } from '../../../utils/geo';
import { AbsentController } from '../controllers/AbsentController';
import { ListAbsentLoading } from './ListAbsentLoading';
import { NewItem } from './NewItem';

/** The strip of approved locations, cards built lazily as it scrolls. */
export const ListAbsentLocation = observer(function ListAbsentLocation() {
  const { isLoadingLocation, absentLocations, userPosition } = useController(AbsentController);
  if (isLoadingLocation) return <ListAbsentLoading />;
  if (absentLocations.length === 0) {
    return <EmptyWidget text="Lokasi presensi tidak di temukan" height={150} />;
  }
  return (
    <FlatList
      horizontal
      data={absentLocations}
      keyExtractor={(location, index) => `${location.id ?? 'none'}-${index}`}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={2}
      windowSize={3}
      extraData={userPosition}
      renderItem={({ item }) => (
        <NewItem
          location={item}
          withinRadius={isWithinRadius(
            distanceInMeters({ latitude: item.lat, longitude: item.lng }, userPosition),
          )}
        />
      )}
    />
  );
});
