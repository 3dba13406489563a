/*
 * Draws the profile page from the state of the `ProfileController` it is given. Because the
 * component is an `observer`, it renders again when observable values it read during rendering
 * change. The reload button and the pull gesture both call `controller.getUser()` and ignore its
 * promise; the outcome reaches the page through `controller.user`. `createProfileView` gets the
 * controller from the registry and hands it to the component.
 */
import { observer } from 'mobx-react-lite';
import {
  type ImageSourcePropType,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { profilePlaceholderPhotoUrl } from '@/app/config/installationSettings';
import { navigator } from '@/app/routes/navigator';
import { type RouteName, Routes } from '@/app/routes/routeNames';
import { registry } from '@/app/routes/ServiceRegistry';
import { colors } from '@/app/utils/kit/theme/colors';
import { images } from '@/app/utils/kit/pictures/images';
import { MyAppBar } from '@/app/utils/kit/appBar/MyAppBar';
import { ReloadButton } from '@/app/utils/kit/buttons/ReloadButton';
import { MyText } from '@/app/utils/kit/theme/typography';
import { PersonPicture } from '../../personalData/widgets/PersonPicture';
import { ProfileController } from '../controllers/ProfileController';
import { ProfileMenuRow } from '../widgets/ProfileMenuRow';

/**
 * The rows appear in this order. The route doubles as the React key, so a route may be listed only
 * once.
 */
const menu: { icon: ImageSourcePropType; label: string; route: RouteName }[] = [
  { icon: images.user, label: 'Data Diri', route: Routes.personalData },
  { icon: images.settings, label: 'Jam Kerja', route: Routes.timeWorks },
  { icon: images.calendar, label: 'Riwayat hari kerja', route: Routes.workDayHistory },
];

/** The account's picture, name and NIK/NIP, and the menu of the employee's records. */
export const ProfileView = observer(function ProfileView({
  controller,
}: {
  controller: ProfileController;
}) {
  // Read during render so that MobX tracks it. Missing parts fall back one by one: a null photo
  // gives the placeholder address, a null `pegawai` an empty name, a null username a bare "NIK/NIP
  // :" line.
  const user = controller.user;
  return (
    <View style={styles.screen}>
      <MyAppBar
        title="Profil"
        actions={[<ReloadButton key="reload" onPress={() => void controller.getUser()} />]}
      />
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.getUser()} />
        }
      >
        <View style={styles.picture}>
          <PersonPicture address={user.photo ?? profilePlaceholderPhotoUrl()} size={120} />
        </View>
        <MyText
          text={user.pegawai?.nama ?? ''}
          fontSize={20}
          fontWeight={900}
          textAlign="center"
          style={styles.gray}
        />
        <MyText
          text={`NIK/NIP : ${user.username ?? ''}  `}
          fontSize={10}
          fontWeight={400}
          textAlign="center"
          style={styles.gray}
        />
        <View style={styles.menu}>
          {menu.map((row) => (
            <ProfileMenuRow
              key={row.route}
              icon={row.icon}
              label={row.label}
              onPress={(event) => navigator.push(row.route, undefined, event)}
            />
          ))}
        </View>
        <MyText
          text={`Versi ${controller.version}`}
          fontWeight={400}
          textAlign="center"
          style={styles.version}
        />
      </ScrollView>
    </View>
  );
});

/** The page with its own controller, or the one already registered for the route. */
export function createProfileView() {
  // The new controller is built on every call, even when the registry already holds one. Use the
  // returned instance, not the argument, or the page would watch a controller other than the
  // registered one.
  const controller = registry.registerInstance(ProfileController, new ProfileController());
  return <ProfileView controller={controller} />;
}

/**
 * `scroll` centres its children, so `menu` needs `alignSelf: 'stretch'` to give full-width rows
 * something to fill: on a 360-wide screen, 360 - 2 * 35 = 290.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  scroll: { paddingHorizontal: 35, alignItems: 'center' },
  picture: { alignItems: 'center', marginVertical: 30 },
  gray: { color: colors.gray },
  menu: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  version: { marginVertical: 30 },
});
