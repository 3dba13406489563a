/*
 * Draws the personal record that its controller loads: a header with picture, name and NIP, then
 * one row per labelled value, then the app version. Values missing from the record are replaced
 * while drawing, so the page is complete before the first answer and after a failed one. The
 * reload button and pulling down both start the same load without waiting for it, which works
 * because that method does not reject. When a new record is assigned, the observer draws the page
 * again.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { personalDataPlaceholderPhotoUrl } from '@/app/config/installationSettings';
import { registry } from '@/app/routes/ServiceRegistry';
import { colors } from '@/app/utils/kit/theme/colors';
import { HorizontalGradient } from '@/app/utils/kit/pictures/HorizontalGradient';
import { contentWidth, spacingUnit, useScreenSize } from '@/app/utils/kit/layout/layout';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { scrollRegion } from '@/app/utils/kit/accessibility/scrollRegion';
import { ReloadButton } from '@/app/utils/kit/buttons/ReloadButton';
import { BodyText, Heading3Text } from '@/app/utils/kit/theme/typography';
import { PersonalDataController } from '../controllers/PersonalDataController';
import { PersonPicture } from '../widgets/PersonPicture';
import { personalDataRows } from './personalDataRows';

/** The employee's personal record ("DATA DIRI"); read only. */
export const PersonalDataView = observer(function PersonalDataView({
  controller,
}: {
  /**
   * Reading dataDiri and version during drawing is what subscribes the page to them. The record is
   * observed by reference, so it has to be replaced as a whole; changing a field of the present
   * one would not redraw anything.
   */
  controller: PersonalDataController;
}) {
  // Sizes follow the screen height. At 800 the header is at least 800 / 3, about 267, and the
  // picture 800 / 6, about 133 across; at 750 the other branch gives 750 / 2.5 = 300, so the
  // shorter screen gets the taller header.
  const { width, height } = useScreenSize();
  const unit = spacingUnit(height);
  const data = controller.dataDiri;
  return (
    <View style={styles.screen}>
      <MyAppBar
        title="DATA DIRI"
        actions={[<ReloadButton key="reload" onPress={() => void controller.getPersonalData()} />]}
      />
      <ScrollView
        testID="personal-data-scroll"
        {...scrollRegion('DATA DIRI')}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.getPersonalData()} />
        }
      >
        <View style={{ width: contentWidth(width), padding: unit }}>
          <HorizontalGradient
            colors={[colors.primaryColor, colors.mainColor]}
            style={[
              styles.header,
              // At least that high: in larger text the name and NIP grow it.
              { minHeight: height >= 800 ? height / 3 : height / 2.5, borderRadius: unit * 1.5 },
            ]}
          >
            <PersonPicture
              address={data.photo ?? personalDataPlaceholderPhotoUrl()}
              size={height / 6}
            />
            <Heading3Text text={data.nama ?? '-'} color={colors.whiteColor} />
            <View style={styles.gap} />
            <BodyText text={data.nip ?? ' '} color={colors.whiteColor} />
          </HorizontalGradient>
          {personalDataRows(data).map((row, index) => (
            <View key={row.label} style={[styles.row, { paddingVertical: unit / 2 }]}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: index === 0 ? colors.primaryColor : colors.mainColor },
                ]}
              />
              <View style={styles.rowText}>
                <BodyText text={row.label} />
                <BodyText text={row.value} fontWeight={700} />
              </View>
            </View>
          ))}
          <View style={styles.version}>
            <BodyText
              text={`Version ${controller.version}`}
              color={colors.gray500}
              fontWeight={400}
              textAlign="center"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/** The page with its own controller, or the one already registered for the shell or route. */
export function createPersonalDataView() {
  // The new controller is built on every call, even when a registered one is returned in its
  // place. Its requests start in onInit and not in the constructor, so keep loading out of the
  // constructor, or opening this page over the shell would fetch for an instance nobody shows.
  const controller = registry.registerInstance(
    PersonalDataController,
    new PersonalDataController(),
  );
  return <PersonalDataView controller={controller} />;
}

/**
 * The radius of the dot is half its side, which makes it a circle. The row text takes the width
 * left beside the dot, so a long value wraps within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { alignItems: 'center' },
  header: { alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  rowText: { flex: 1, gap: 2 },
  version: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
});
