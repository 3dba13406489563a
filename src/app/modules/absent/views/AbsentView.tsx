import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { timerPeriodicReloadMinutes } from '../../../config/installationSettings';
import { registry } from '../../../routes/ServiceRegistry';
import { useController } from '../../../routes/useController';
import { usePageVisible } from '../../../routes/usePageVisible';
import { MyInkWell } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import { dialog } from '../../../utils/dialog';
import { images } from '../../../utils/images';
import { MyAppBar } from '../../../utils/MyAppBar';
import { PositionCheckNotice } from '../../../utils/position/PositionCheckNotice';
import { useWatchWhileVisible } from '../../../utils/position/useWatchWhileVisible';
import { AbsentController } from '../controllers/AbsentController';
import { jenisIzinOptions } from '../controllers/izinNotes';
import { PulangController } from '../controllers/PulangController';
import { startDetached } from '../controllers/startDetached';
import { AbsentConfirmations } from '../widgets/AbsentConfirmations';
import { DAY_VIEW_PADDING } from '../widgets/dayViewLayout';
import { IzinPage } from '../widgets/IzinPage';
import { ListAbsenView } from '../widgets/ListAbsenView';
import { ForgedPositionWarning, GpsRequest } from '../widgets/positionNotices';
import { refreshPosition } from '../widgets/refreshPosition';

const MINUTE_MS = 60_000;

function toggleIzinForm(): void {
  const controller = registry.find(AbsentController);
  if (controller.absentToday.isAbsent === true) {
    void dialog('Anda telah melakukan presensi hari ini', 'Ditolak', colors.dangerBorderColor);
  } else {
    controller.setShowIzinForm(!controller.showIzinForm);
  }
}

/** Pull-down: reload everything; the indicator closes at once. */
function pullToRefresh(): void {
  startDetached(registry.find(AbsentController).onRefresh(), 'Attendance refresh');
  startDetached(registry.find(PulangController).fetchTimeWork(), 'Working-hours load');
}

/**
 * What the screen shows, by precedence: GPS off, forged position, the
 * forged-position check not yet passed (it fails closed), leave form, day view.
 */
const AbsentBody = observer(function AbsentBody() {
  const controller = useController(AbsentController);
  const { gpsActive, mockDetected, showIzinForm, positionTracker } = controller;
  if (!gpsActive) return <GpsRequest onRefresh={refreshPosition} />;
  if (mockDetected) return <ForgedPositionWarning />;
  if (positionTracker.awaitingMockCheck) {
    return (
      <PositionCheckNotice
        failed={positionTracker.mockCheck === 'failed'}
        onRetry={refreshPosition}
      />
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={false} onRefresh={pullToRefresh} />}
    >
      {showIzinForm ? (
        <IzinPage controller={controller} statuses={jenisIzinOptions} />
      ) : (
        <ListAbsenView />
      )}
    </ScrollView>
  );
});

/**
 * The attendance screen: title bar, the state-dependent body, its dialogs,
 * its reload timer and, while it is in view, its position watch.
 */
export const AbsentView = observer(function AbsentView() {
  // The position follows the employee while this page is the one in view.
  useWatchWhileVisible(useController(AbsentController).positionTracker);

  // One timer per screen, read when first shown (a shell built ahead of need
  // is not shown yet), stopped with the screen.
  const visible = usePageVisible();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (!shown) return;
    const period = timerPeriodicReloadMinutes() * MINUTE_MS;
    const timer = setInterval(() => {
      startDetached(registry.find(AbsentController).onRefresh(), 'Periodic reload');
    }, period);
    return () => clearInterval(timer);
  }, [shown]);

  return (
    <View style={styles.screen}>
      <MyAppBar
        title="PRESENSI"
        leading={<Image source={images.setting} style={styles.settings} />}
        actions={[
          <MyInkWell
            key="izin"
            icon="description"
            onPress={toggleIzinForm}
            testID="toggle-izin-form"
          />,
        ]}
      />
      <AbsentBody />
      <AbsentConfirmations />
    </View>
  );
});

/** Registers the screen's controllers (the first registration of a type wins) and builds it. */
export function createAbsentView() {
  registry.registerInstance(AbsentController, new AbsentController());
  registry.registerInstance(PulangController, new PulangController());
  return <AbsentView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { padding: DAY_VIEW_PADDING, paddingBottom: 2 * DAY_VIEW_PADDING },
  settings: { width: 24, height: 24, marginLeft: 16 },
});
