import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, type ComponentProps } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigator } from '@/app/routes/navigator';
import { Routes } from '@/app/routes/routeNames';
import { registry } from '@/app/routes/ServiceRegistry';
import { MyGradientIconButton } from '@/app/utils/kit/buttons/buttons';
import { colors } from '@/app/utils/kit/theme/colors';
import { EmptyWidget } from '@/app/utils/kit/placeholders/EmptyWidget';
import { images } from '@/app/utils/kit/pictures/images';
import { minimumTouchArea } from '@/app/utils/kit/layout/touchArea';
import { contentWidth, useScreenSize } from '@/app/utils/kit/layout/layout';
import { longListWindow } from '@/app/utils/kit/layout/longListWindow';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { scrollRegion } from '@/app/utils/kit/accessibility/scrollRegion';
import { ReloadButton } from '@/app/utils/kit/buttons/ReloadButton';
import { BodyText, Heading2Text } from '@/app/utils/kit/theme/typography';
import { AbsentActiveController } from '../controllers/AbsentActiveController';
import { LocationCard } from '../widgets/LocationCard';
import { LocationCardLoading } from '../widgets/LocationCardLoading';
import { PlainDialog } from '../widgets/PlainDialog';

/**
 * Cards drawn while loading. Their index can serve as the key because this fixed row of
 * placeholders is never reordered.
 */
const PLACEHOLDER_COUNT = 5;

/** The unit's attendance locations ("KOORDINAT"). */
export const AbsentActiveView = observer(function AbsentActiveView({
  controller,
}: {
  controller: AbsentActiveController;
}) {
  const { width } = useScreenSize();
  const columnWidth = contentWidth(width);
  const refresh = () => void controller.getAbsentLocation();

  return (
    <View style={styles.screen}>
      <MyAppBar
        title="KOORDINAT"
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Informasi"
            onPress={() => controller.showInfo()}
            style={styles.leading}
          >
            <Image source={images.setting} style={styles.leadingIcon} />
          </Pressable>
        }
        actions={[<ReloadButton key="refresh" onPress={refresh} testID="refresh" />]}
      />
      <LocationList controller={controller} width={columnWidth} onRefresh={refresh} />
      {controller.isOperator ? (
        <View style={styles.floating}>
          <MyGradientIconButton
            label="Tambah Lokasi"
            icon="add"
            // Back from the map, the list shows what was added there.
            onPress={(event) =>
              navigator.pushThen(Routes.setLocationAbsent, refresh, undefined, event)
            }
          />
        </View>
      ) : null}
      <PlainDialog
        visible={controller.isInfoShown}
        title="Daftar Koordinat Koordinat"
        onDismiss={() => controller.hideInfo()}
      >
        <BodyText text="Pada halaman ini anda dapat melihat daftar lokasi yang dapat di gunakan untuk presensi pada OPD anda." />
        <BodyText text="Jika anda merupakan user operator anda dapat melakukan setting lokasi untuk presensi" />
      </PlainDialog>
      <PlainDialog
        visible={controller.pendingRemovalId !== null}
        title="Konfirmasi"
        onDismiss={() => controller.cancelRemoval()}
      >
        <BodyText text="Anda yakin akan menghapus data ini ?" />
        <View style={styles.dialogActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.confirmRemoval()}
            style={styles.dialogAction}
          >
            <BodyText text="YA, lanjutkan" color={colors.primaryColor} fontWeight={700} />
          </Pressable>
        </View>
      </PlainDialog>
    </View>
  );
});

/** Enough cards to fill a tall phone's first screen; the list draws the rest as it scrolls. */
const FIRST_CARDS = 8;

/**
 * The list section under its heading: placeholders, the cards, or the
 * notice. Only the cards near the screen are drawn, in small steps, and a
 * card is drawn again only when its own location changes, so a long list
 * opens at once and scrolls smoothly. Cards keep their own heights: their
 * texts are the server's and grow with the phone's text size.
 */
const LocationList = observer(function LocationList({
  controller,
  width,
  onRefresh,
}: {
  controller: AbsentActiveController;
  width: number;
  onRefresh: () => void;
}) {
  const column = useMemo(() => [styles.column, { width }], [width]);
  const askRemoval = useCallback((id: number | null) => controller.askRemoval(id), [controller]);
  const canRemove = controller.isOperator;
  return (
    <FlatList
      testID="locations-scroll"
      {...scrollRegion('KOORDINAT')}
      data={controller.isLoading ? [] : controller.absentLocations.slice()}
      keyExtractor={(location, index) =>
        location.id != null ? String(location.id) : `index-${index}`
      }
      renderItem={({ item }) => (
        <LocationRow column={column} location={item} canRemove={canRemove} onRemove={askRemoval} />
      )}
      initialNumToRender={FIRST_CARDS}
      {...longListWindow}
      ListHeaderComponent={
        <View style={column}>
          <Heading2Text text="List Koordinat" heading={2} />
          <BodyText text="Koordinat yang aktif untuk absensi" style={styles.subtitle} />
        </View>
      }
      ListEmptyComponent={
        <View style={column}>
          {controller.isLoading ? (
            Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
              <LocationCardLoading key={index} width={width} />
            ))
          ) : (
            <EmptyWidget text="Tidak ditemukan daftar koordinat yang tercatat" />
          )}
        </View>
      }
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
});

/**
 * One row: a card in the page's column. Drawn again only when its own
 * props change: a long list moving its window redraws none of the rows it keeps.
 */
const LocationRow = memo(function LocationRow({
  column,
  ...card
}: ComponentProps<typeof LocationCard> & { column: StyleProp<ViewStyle> }) {
  return (
    <View style={column}>
      <LocationCard {...card} />
    </View>
  );
});

/** The page with its own controller, or the one already registered for the shell or route. */
export function createAbsentActiveView() {
  // Use the returned controller, not the one built in the argument. The argument is evaluated on
  // every call, even when the registry answers with a controller it already holds, and the dialogs
  // and the list must share that one.
  const controller = registry.registerInstance(
    AbsentActiveController,
    new AbsentActiveController(),
  );
  return <AbsentActiveView controller={controller} />;
}

/**
 * The bottom padding of 96 in scroll lets the last card move clear of the floating button, which
 * lies over the list 16 from the bottom edge. In dialogAction the paddings come after the spread,
 * so they win over any the touch area might set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  leading: { padding: 12 },
  leadingIcon: { width: 24, height: 24 },
  scroll: { alignItems: 'center', paddingBottom: 96 },
  column: { paddingHorizontal: 16 },
  subtitle: { marginTop: 4, marginBottom: 16 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  dialogAction: { ...minimumTouchArea, paddingHorizontal: 12, paddingVertical: 10 },
});
