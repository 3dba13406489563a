import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '@/app/routes/ServiceRegistry';
import { useController } from '@/app/routes/useController';
import { MyInkWell } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { SNACKBAR_ROOM } from '@/app/utils/kit/layout/bottomBarInset';
import { useScreenSize } from '@/app/utils/kit/layout/layout';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { PositionCheckNotice } from '@/app/utils/position/PositionCheckNotice';
import { useWatchWhileVisible } from '@/app/utils/position/useWatchWhileVisible';
import { usePageVisible } from '@/app/routes/usePageVisible';
import type { ShiftSource } from '../../reminders/controllers/ReminderSource';
import { AttendanceReminders } from '../../reminders/widgets/AttendanceReminders';
import { IZIN_FORM_LABEL, IzinPage } from '@/app/attendance/widgets/IzinPage';
import { ForgedPositionWarning, GpsRequest } from '@/app/attendance/widgets/positionNotices';
import { AbsentShiftController } from '../controllers/AbsentShiftController';
import { shiftJenisIzinOptions } from '../controllers/shiftJenisIzinOptions';
import { BringIntoViewContext } from '../widgets/BringIntoViewContext';
import { ListAbsentView } from '../widgets/ListAbsentView';
import { refreshShiftPosition } from '../widgets/refreshShiftPosition';
import { SHIFT_PAGE_PADDING, shiftColumnWidth } from '../widgets/shiftColumn';
import { ShiftConfirmations } from '../widgets/ShiftConfirmations';
import { useBringIntoView } from '../widgets/useBringIntoView';

/** The leave form of the shift page, as wide as its column: its reason and note live in the controller. */
const ShiftIzinPage = observer(function ShiftIzinPage({
  controller,
}: {
  controller: AbsentShiftController;
}) {
  return (
    <IzinPage
      controller={controller}
      width={shiftColumnWidth(useScreenSize().width)}
      statuses={shiftJenisIzinOptions}
      inputs={{
        alasan: controller.alasanIzinText,
        keterangan: controller.keteranganText,
        setAlasan: (text) => controller.setAlasanIzinText(text),
        setKeterangan: (text) => controller.setKeteranganText(text),
      }}
    />
  );
});

/**
 * What the page shows, by precedence: GPS off, forged position, the
 * forged-position check not yet passed (it fails closed), leave form, shift list.
 */
const AbsentShiftState = observer(function AbsentShiftState() {
  const controller = useController(AbsentShiftController);
  const { positionTracker } = controller;
  if (positionTracker.serviceOff) return <GpsRequest onRefresh={refreshShiftPosition} />;
  if (controller.mockDetected) return <ForgedPositionWarning />;
  if (positionTracker.awaitingMockCheck) {
    return (
      <PositionCheckNotice
        failed={positionTracker.mockCheck === 'failed'}
        onRetry={refreshShiftPosition}
      />
    );
  }
  if (controller.showIzinForm) return <ShiftIzinPage controller={controller} />;
  return <ListAbsentView />;
});

/**
 * The page's one scroll view, which every state stands in so that each can
 * be pulled down, holding the centred column.
 */
const AbsentShiftBody = observer(function AbsentShiftBody() {
  const controller = useController(AbsentShiftController);
  const { width } = useScreenSize();
  const page = useBringIntoView();
  return (
    <ScrollView
      {...page.scrollProps}
      keyboardShouldPersistTaps="handled"
      // iOS keeps the focused field above the keyboard (Android resizes the window).
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.scroll}
      // The pull ends at once; the loads go on and show their own placeholders.
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => controller.onRefresh()} />
      }
    >
      <View
        {...page.columnProps}
        style={[styles.column, { width: shiftColumnWidth(width) }]}
        testID="shift-column"
      >
        <BringIntoViewContext.Provider value={page.bringIntoView}>
          <AbsentShiftState />
        </BringIntoViewContext.Provider>
      </View>
    </ScrollView>
  );
});

/** The reminders follow the shift chosen here and the records the server takes. */
function ShiftReminders() {
  const controller = useController(AbsentShiftController);
  const [source] = useState<ShiftSource>(() => ({
    kind: 'shift',
    hasShifts: () => (controller.jamShift.shift?.length ?? 0) > 0,
    chosen: () =>
      controller.shiftId === 0
        ? null
        : { jamMasuk: controller.jamMasukShift, jamPulang: controller.jamPulangShift },
    lastRecord: () => controller.lastRecord,
  }));
  return <AttendanceReminders source={source} />;
}

/**
 * The shift attendance page: title bar with the leave-form toggle, the body,
 * its dialogs and, while it is in view, its position watch.
 */
export const AbsentShiftView = observer(function AbsentShiftView() {
  const controller = useController(AbsentShiftController);
  // The position follows the employee while this page is the one in view.
  useWatchWhileVisible(controller.positionTracker, usePageVisible());
  return (
    <View style={styles.screen}>
      <MyAppBar
        title="PRESENSI SHIFT"
        onPullRefresh={() => controller.onRefresh()}
        actions={[
          <MyInkWell
            key="izin"
            icon="description"
            label={IZIN_FORM_LABEL}
            onPress={() => controller.setShowIzinForm(!controller.showIzinForm)}
            testID="toggle-izin-form"
          />,
        ]}
      />
      <AbsentShiftBody />
      <ShiftConfirmations />
      <ShiftReminders />
    </View>
  );
});

/** Registers the page's controller (the first registration of the type wins) and builds it. */
export function createAbsentShiftView() {
  registry.registerInstance(AbsentShiftController, new AbsentShiftController());
  return <AbsentShiftView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  // The notices centre themselves in the height the scroll view shows.
  scroll: {
    flexGrow: 1,
    paddingVertical: SHIFT_PAGE_PADDING,
    paddingBottom: SNACKBAR_ROOM,
  },
  column: { flexGrow: 1, alignSelf: 'center' },
});
