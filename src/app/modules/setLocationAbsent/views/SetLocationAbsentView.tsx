import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapView } from '@/platform/mapView';
import { registry } from '@/app/routes/ServiceRegistry';
import { claimsSidewaysDrags } from '@/app/routes/stack/claimsSidewaysDrags';
import { AppBarBackButton } from '@/app/routes/AppBarBackButton';
import { MyButton } from '@/app/utils/kit/buttons/buttons';
import { colors, hintColors } from '@/app/utils/kit/theme/colors';
import { fontFamilyFor } from '@/app/utils/kit/theme/fonts';
import { GpsNotice } from '@/app/utils/position/GpsNotice';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { MIN_TOUCH_SIZE } from '@/app/utils/kit/layout/touchArea';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { BodyText } from '@/app/utils/kit/theme/typography';
import { SetLocationAbsentController } from '../controllers/SetLocationAbsentController';
import { MapNudgeButtons } from '../widgets/MapNudgeButtons';

/**
 * Applies to the first camera only; the controller's later moves pass a position without a zoom.
 */
const MAP_ZOOM = 15;

/**
 * The map over the panel that names, describes and sends the point: the
 * map the upper three quarters; on a screen held sideways, the left three
 * fifths beside the panel, which would otherwise be too low for its field
 * and button (and, with the keyboard up, gone).
 */
const LocationPicker = observer(function LocationPicker({
  controller,
}: {
  controller: SetLocationAbsentController;
}) {
  // The description typed by the operator; kept after sending.
  const [detailText, setDetailText] = useState('');
  // The camera starts where the point stands when the map is first built.
  const [initialCamera] = useState(() => ({ center: controller.markerPosition, zoom: MAP_ZOOM }));
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useScreenSize();
  const sideways = width > height;
  const send = () =>
    void controller.postLocation({
      lat: controller.markerPosition.latitude,
      lng: controller.markerPosition.longitude,
      nama_lokasi: controller.namaLokasi,
      detail: detailText,
    });

  return (
    <View style={[styles.body, sideways && styles.sideBySide]}>
      {/* The map's drags move the map, also from the left edge (on iOS, not the stack's swipe). */}
      <View style={sideways ? styles.mapBeside : styles.mapArea} {...claimsSidewaysDrags}>
        <MapView
          testID="location-map"
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          markers={controller.markers}
          circles={controller.circles}
          onCreated={(handle) => controller.onCreated(handle)}
          onCameraMove={(camera) => controller.onCameraMove(camera)}
          onCameraIdle={() => controller.getMoveCamera()}
        />
        <MapNudgeButtons onNudge={(north, east) => controller.nudge(north, east)} />
      </View>
      <ScrollView
        style={sideways ? styles.panelBeside : styles.panel}
        keyboardShouldPersistTaps="handled"
        // iOS keeps the focused field above the keyboard (Android resizes the window).
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.panelContent, { paddingBottom: 16 + bottom }]}
      >
        <BodyText text={controller.namaLokasi} fontWeight={700} testID="place-name" />
        <TextInput
          style={styles.input}
          placeholder="Detail lokasi"
          accessibilityLabel="Detail lokasi"
          placeholderTextColor={hintColors.onWhite}
          value={detailText}
          onChangeText={setDetailText}
        />
        <MyButton label="Pilih lokasi" onPress={send} fill style={styles.button} />
      </ScrollView>
    </View>
  );
});

/** "Set Lokasi Absen": an operator places a new attendance location. */
export const SetLocationAbsentView = observer(function SetLocationAbsentView({
  controller,
}: {
  controller: SetLocationAbsentController;
}) {
  // `gpsActive` starts false, so the notice also shows briefly while the first service check runs.
  return (
    <View style={styles.screen}>
      <MyAppBar title="Set Lokasi Absen" leading={<AppBarBackButton />} />
      {controller.gpsActive ? (
        <LocationPicker controller={controller} />
      ) : (
        <GpsNotice onRefresh={() => controller.startUserLocation()} />
      )}
    </View>
  );
});

/** The page with its own controller, or the one the route's binding registered. */
export function createSetLocationAbsentView() {
  // A controller is constructed on each call, even if the registry already holds one. Its position
  // read waits for `onInit`, not the constructor.
  const controller = registry.registerInstance(
    SetLocationAbsentController,
    new SetLocationAbsentController(),
  );
  return <SetLocationAbsentView controller={controller} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  mapArea: { flex: 3 },
  panel: { flex: 1, backgroundColor: colors.whiteColor },
  mapBeside: { flex: 3 },
  panelBeside: { flex: 2, backgroundColor: colors.whiteColor },
  panelContent: { padding: 16, gap: 12 },
  input: {
    minHeight: MIN_TOUCH_SIZE,
    borderBottomWidth: 1,
    borderColor: colors.gray100,
    paddingVertical: 8,
    color: colors.textColor,
    fontFamily: fontFamilyFor(400),
    fontSize: 15,
  },
  button: { alignSelf: 'stretch', minHeight: 48 },
});
