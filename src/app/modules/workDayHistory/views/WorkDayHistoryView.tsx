import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '../../../routes/ServiceRegistry';
import { colors } from '../../../utils/colors';
import { EmptyWidget } from '../../../utils/EmptyWidget';
import { contentWidth, useScreenSize } from '../../../utils/layout';
import { MyAppBar } from '../../../utils/MyAppBar';
import { Heading2Text } from '../../../utils/typography';
import { WorkDayHistoryController } from '../controllers/WorkDayHistoryController';
import { ItemWorkDay } from '../widgets/ItemWorkDay';
import { ListWorkDayLoading } from '../widgets/ListWorkDayLoading';
import { monthHeading } from './historyDate';

/** The history of working days ("RIWAYAT HARI KERJA"). */
export const WorkDayHistoryView = observer(function WorkDayHistoryView({
  controller,
}: {
  controller: WorkDayHistoryController;
}) {
  const { width } = useScreenSize();
  return (
    <View style={styles.screen}>
      <MyAppBar title="RIWAYAT HARI KERJA" />
      <ScrollView
        testID="history-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.fetchRiwayatAbsen()}
          />
        }
      >
        <View style={[styles.column, { width: contentWidth(width) }]}>
          <Heading2Text text={monthHeading()} fontWeight={700} textAlign="center" />
          <View style={styles.gap} />
          <HistoryList controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
});

const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: WorkDayHistoryController;
}) {
  if (controller.isLoading) return <ListWorkDayLoading />;
  if (controller.riwayatAbsen.length === 0) {
    return <EmptyWidget text="Tidak terdapat data riwayat kerja" />;
  }
  return (
    <View style={styles.list}>
      {controller.riwayatAbsen.map((record, index) => (
        <ItemWorkDay key={record.id ?? `index-${index}`} record={record} />
      ))}
    </View>
  );
});

/** The page with its own controller, or the one already registered for the shell or route. */
export function createWorkDayHistoryView() {
  const controller = registry.registerInstance(
    WorkDayHistoryController,
    new WorkDayHistoryController(),
  );
  return <WorkDayHistoryView controller={controller} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  column: { paddingHorizontal: 16 },
  gap: { height: 20 },
  list: { gap: 10 },
});
