import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { timerPeriodicReloadMinutes } from '@/app/config/installationSettings';
import { registry } from '@/app/routes/ServiceRegistry';
import { useController } from '@/app/routes/useController';
import { usePageVisible } from '@/app/routes/usePageVisible';
import { SNACKBAR_ROOM } from '@/app/utils/kit/layout/bottomBarInset';
import { MyInkWell } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { dialog } from '@/app/utils/feedback/dialog';
import { images } from '@/app/utils/kit/pictures/images';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { Picture } from '@/app/utils/kit/pictures/Picture';
import { PositionCheckNotice } from '@/app/utils/position/PositionCheckNotice';
import { useWatchWhileVisible } from '@/app/utils/position/useWatchWhileVisible';
import type { OfficeSource } from '../../reminders/controllers/ReminderSource';
import { AttendanceReminders } from '../../reminders/widgets/AttendanceReminders';
import { AbsentController } from '../controllers/AbsentController';
import { jenisIzinOptions } from '../controllers/jenisIzinOptions';
import { PulangController } from '../controllers/PulangController';
import { startDetached } from '@/app/controllers/startDetached';
import { AbsentConfirmations } from '../widgets/AbsentConfirmations';
import { DAY_VIEW_PADDING } from '@/app/attendance/widgets/dayViewLayout';
import { IZIN_FORM_LABEL, IzinPage } from '@/app/attendance/widgets/IzinPage';
import { ListAbsenView } from '../widgets/ListAbsenView';
import { ForgedPositionWarning, GpsRequest } from '@/app/attendance/widgets/positionNotices';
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
 * The GPS request and the forged-position warning stand alone: they do not
 * scroll and take no pull-down (their own buttons and the periodic reload
 * are the ways on). Null while the page shows a state that can be pulled.
 */
const StandingNotice = observer(function StandingNotice() {
  const { positionTracker, mockDetected } = useController(AbsentController);
  if (positionTracker.serviceOff) return <GpsRequest onRefresh={refreshPosition} />;
  if (mockDetected) return <ForgedPositionWarning />;
  return null;
});

/**
 * The states that can be pulled down, by precedence: the forged-position
 * check not yet passed (it fails closed), leave form, day view.
 */
const PullableState = observer(function PullableState() {
  const controller = useController(AbsentController);
  const { showIzinForm, positionTracker } = controller;
  if (positionTracker.awaitingMockCheck) {
    return (
      <PositionCheckNotice
        failed={positionTracker.mockCheck === 'failed'}
        onRetry={refreshPosition}
      />
    );
  }
  if (showIzinForm) return <IzinPage controller={controller} statuses={jenisIzinOptions} />;
  return <ListAbsenView />;
});

/** True while the page shows a state that the pull-down (and its reload control) refreshes. */
function isPullable(controller: AbsentController): boolean {
  return !controller.positionTracker.serviceOff && !controller.mockDetected;
}

function AbsentBody({ pullable }: { pullable: boolean }) {
  if (!pullable) return <StandingNotice />;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      // iOS keeps the focused field above the keyboard (Android resizes the window).
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={false} onRefresh={pullToRefresh} />}
    >
      <PullableState />
    </ScrollView>
  );
}

/** The reminders follow today's status and today's hours as this page loads them. */
function OfficeReminders() {
  const attendance = useController(AbsentController);
  const hours = useController(PulangController);
  const [source] = useState<OfficeSource>(() => ({
    kind: 'office',
    today: () => attendance.absentToday,
    todayHours: () =>
      hours.hoursKnown
        ? { active: hours.isWorkDay, jamMasuk: hours.jamMasuk, jamPulang: hours.jamPulang }
        : null,
  }));
  return <AttendanceReminders source={source} />;
}

/**
 * The attendance screen: title bar, the state-dependent body, its dialogs
 * (the reminder question among them), its reload timer and, while it is in
 * view, its position watch.
 */
export const AbsentView = observer(function AbsentView() {
  const controller = useController(AbsentController);
  const visible = usePageVisible();
  // The position follows the employee while this page is the one in view.
  useWatchWhileVisible(controller.positionTracker, visible);
  const pullable = isPullable(controller);

  // One timer per screen, read when first shown (a shell built ahead of need
  // is not shown yet), stopped with the screen.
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
        onPullRefresh={pullable ? pullToRefresh : undefined}
        leading={
          <Picture source={images.setting} width={24} height={24} margin={{ marginLeft: 16 }} />
        }
        actions={[
          <MyInkWell
            key="izin"
            icon="description"
            label={IZIN_FORM_LABEL}
            onPress={toggleIzinForm}
            testID="toggle-izin-form"
          />,
        ]}
      />
      <AbsentBody pullable={pullable} />
      <AbsentConfirmations />
      <OfficeReminders />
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
  // The notices centre themselves in the height the scroll view shows.
  scroll: { flexGrow: 1, padding: DAY_VIEW_PADDING, paddingBottom: SNACKBAR_ROOM },
});
