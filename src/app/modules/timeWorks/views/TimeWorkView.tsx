import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '@/app/utils/format/formatDate';
import { registry } from '@/app/routes/ServiceRegistry';
import { TimeInHourAndMinute } from '@/app/utils/clock/TimeInHourAndMinute';
import { colors } from '@/app/utils/kit/theme/colors';
import { Icon } from '@/app/utils/kit/icons/icons';
import { contentWidth, useScreenSize } from '@/app/utils/kit/layout/layout';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { scrollRegion } from '@/app/utils/kit/accessibility/scrollRegion';
import { BodyText, Heading2Text, SmallText } from '@/app/utils/kit/theme/typography';
import { TimeWorkController } from '../controllers/TimeWorkController';
import { ItemTimeWork } from '../widgets/ItemTimeWork';
import { LoadingView } from '../widgets/LoadingView';

const NOTICE =
  'Jika terdapat kesalahan dalam jam kerja silahkan di koordinasi dengan operator dinas anda';

/**
 * The weekly schedule ("JAM KERJA"). It looks up the controller that the
 * shell's or the route's binding registered, which makes it on this first
 * lookup. The entry is gone when the route "/time-works" made the controller
 * first and was left again; registering the factory once more (a no-op while
 * an entry exists) lets the shell's tab make its own then.
 */
export const TimeWorkView = observer(function TimeWorkView() {
  const [controller] = useState(() => {
    registry.registerFactory(TimeWorkController, () => new TimeWorkController());
    return registry.find(TimeWorkController);
  });
  const { width } = useScreenSize();
  return (
    <View style={styles.screen}>
      <MyAppBar title="JAM KERJA" onPullRefresh={() => void controller.fetch()} />
      <ScrollView
        testID="time-work-scroll"
        {...scrollRegion('JAM KERJA')}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.fetch()} />
        }
      >
        <View style={[styles.column, { width: contentWidth(width) }]}>
          <Heading2Text
            text={formatDate(new Date(), 'EEEE dd/MM/yyyy')}
            fontWeight={700}
            textAlign="center"
            heading={2}
          />
          <TimeInHourAndMinute />
          <View style={styles.labels}>
            <BodyText text={controller.shiftName} />
            <BodyText text={controller.timeZone} />
          </View>
          <View style={styles.notice}>
            <Icon name="info-outline" size={18} color={colors.successBorderColor} />
            <SmallText text={NOTICE} style={styles.noticeText} />
          </View>
          {controller.isLoading ? (
            <LoadingView />
          ) : (
            <View style={styles.list}>
              {controller.workDays.map((detail, index) => (
                <ItemTimeWork key={detail.id ?? `index-${index}`} detail={detail} />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/** The page element for the shell's tab and the route. */
export function createTimeWorkView() {
  return <TimeWorkView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { alignItems: 'center', paddingBottom: 24 },
  column: { gap: 12, paddingHorizontal: 16 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.green200,
  },
  noticeText: { flex: 1 },
  list: { gap: 5 },
});
