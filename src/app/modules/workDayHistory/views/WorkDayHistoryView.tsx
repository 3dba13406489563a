import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { registry } from '@/app/routes/ServiceRegistry';
import { colors } from '@/app/utils/kit/theme/colors';
import { EmptyWidget } from '@/app/utils/kit/placeholders/EmptyWidget';
import { contentWidth, useScreenSize } from '@/app/utils/kit/layout/layout';
import { longListWindow } from '@/app/utils/kit/layout/longListWindow';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { scrollRegion } from '@/app/utils/kit/accessibility/scrollRegion';
import { Heading2Text } from '@/app/utils/kit/theme/typography';
import { WorkDayHistoryController } from '../controllers/WorkDayHistoryController';
import { ItemWorkDay } from '../widgets/ItemWorkDay';
import { ListWorkDayLoading } from '../widgets/ListWorkDayLoading';
import { monthHeading } from './historyDate';
import { useRowLayout } from './useRowLayout';

/** Enough cards to fill a tall phone's first screen; the list draws the rest as it scrolls. */
const FIRST_CARDS = 8;

/**
 * The history of working days ("RIWAYAT HARI KERJA"): a list that draws only
 * the cards near the screen, so a long history opens and scrolls smoothly.
 */
export const WorkDayHistoryView = observer(function WorkDayHistoryView({
  controller,
}: {
  controller: WorkDayHistoryController;
}) {
  const { width } = useScreenSize();
  const column = { width: contentWidth(width) };
  const { onHeaderLayout, onRowLayout, getItemLayout } = useRowLayout();
  const records = controller.isLoading ? [] : controller.riwayatAbsen.slice();
  return (
    <View style={styles.screen}>
      <MyAppBar
        title="RIWAYAT HARI KERJA"
        onPullRefresh={() => void controller.fetchRiwayatAbsen()}
      />
      <FlatList
        testID="history-scroll"
        {...scrollRegion('RIWAYAT HARI KERJA')}
        data={records}
        keyExtractor={(record, index) => (record.id != null ? String(record.id) : `index-${index}`)}
        renderItem={({ item, index }) => (
          <View
            style={[styles.column, styles.row, column]}
            onLayout={index === 0 ? onRowLayout : undefined}
          >
            <ItemWorkDay record={item} />
          </View>
        )}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_CARDS}
        {...longListWindow}
        ListHeaderComponent={
          <View style={[styles.column, column]} onLayout={onHeaderLayout}>
            <Heading2Text text={monthHeading()} fontWeight={700} textAlign="center" heading={2} />
            <View style={styles.gap} />
          </View>
        }
        ListEmptyComponent={
          <View style={[styles.column, column]}>
            {controller.isLoading ? (
              <ListWorkDayLoading />
            ) : (
              <EmptyWidget text="Tidak terdapat data riwayat kerja" />
            )}
          </View>
        }
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.fetchRiwayatAbsen()}
          />
        }
      />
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
  // The last card's own gap makes up the rest of the bottom space.
  scroll: { alignItems: 'center', paddingBottom: 14 },
  column: { paddingHorizontal: 16 },
  // Every row holds its card and the gap under it, so all rows are one height.
  row: { paddingBottom: 10 },
  gap: { height: 20 },
});
