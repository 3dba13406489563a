import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapView } from '@/platform/mapView';
import { navigator } from '@/app/routes/navigator';
import { registry } from '@/app/routes/ServiceRegistry';
import { claimsSidewaysDrags } from '@/app/routes/stack/claimsSidewaysDrags';
import { AppBarBackButton } from '@/app/routes/AppBarBackButton';
import { MyOutlineButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { GpsNotice } from '@/app/utils/position/GpsNotice';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { ReloadButton } from '@/app/utils/kit/buttons/ReloadButton';
import { BodyText } from '@/app/utils/kit/theme/typography';
import { SetAbsentUseMapController } from '../controllers/SetAbsentUseMapController';
import { CheckInButton } from '../widgets/CheckInButton';

const MAP_ZOOM = 16;

/** The location's map with the check-in button over its bottom edge. */
const AttendanceMap = observer(function AttendanceMap({
  controller,
}: {
  controller: SetAbsentUseMapController;
}) {
  // The camera starts at the position held when the map is first built.
  const [initialCamera] = useState(() => ({ center: controller.userPosition, zoom: MAP_ZOOM }));
  // The button stays clear of the phone's home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    // The map's drags move the map, also from the left edge (on iOS, not the stack's swipe).
    <View style={styles.body} {...claimsSidewaysDrags}>
      <MapView
        testID="attendance-map"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        markers={controller.markers}
        circles={controller.circles}
        ownPosition={controller.positionTracker.postablePosition ?? undefined}
        onCreated={(handle) => controller.onCreated(handle)}
        onCameraIdle={() => controller.checkInRadius()}
      />
      <View style={[styles.bottom, { paddingBottom: bottom }]}>
        <CheckInButton controller={controller} />
      </View>
    </View>
  );
});

/** Opened without a location: nothing to show or measure, only the way back. */
function MissingLocation() {
  return (
    <View style={styles.notice}>
      <BodyText text="Lokasi absen tidak ditemukan." textAlign="center" />
      <MyOutlineButton label="Kembali" onPress={() => navigator.back()} />
    </View>
  );
}

/** "Lokasi Absen": arrival from the map of one approved location. */
export const SetAbsentUseMapView = observer(function SetAbsentUseMapView({
  controller,
}: {
  controller: SetAbsentUseMapController;
}) {
  const located = controller.setAbsentLocation !== null;
  return (
    <View style={styles.screen}>
      <MyAppBar
        title="Lokasi Absen"
        leading={<AppBarBackButton />}
        actions={
          located
            ? [
                <ReloadButton
                  key="refresh"
                  onPress={() => void controller.refresh()}
                  testID="refresh"
                />,
              ]
            : []
        }
      />
      {!located ? (
        <MissingLocation />
      ) : controller.gpsActive ? (
        <AttendanceMap controller={controller} />
      ) : (
        <GpsNotice onRefresh={() => controller.startUserLocation()} />
      )}
    </View>
  );
});

/** The page with its own controller, or the one the route's binding registered. */
export function createSetAbsentUseMapView() {
  const controller = registry.registerInstance(
    SetAbsentUseMapController,
    new SetAbsentUseMapController(),
  );
  return <SetAbsentUseMapView controller={controller} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
