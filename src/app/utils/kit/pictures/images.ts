import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture and icon of the client by name. Metro resolves these paths
 * at build time and picks the @2x/@3x file for the screen's density; the
 * drawings live in assets/src/ (see scripts/renderAssets.ts).
 */
export const images = {
  logoLirana: require('../../../../../assets/logo-lirana.png'),
  logoHd: require('../../../../../assets/images/logo-hd.png'),
  maps: require('../../../../../assets/images/maps.png'),
  setting: require('../../../../../assets/icons/setting.png'),
  settings: require('../../../../../assets/icons/settings.png'),
  caretRight: require('../../../../../assets/icons/caret-right.png'),
  user: require('../../../../../assets/icons/user.png'),
  calendar: require('../../../../../assets/icons/calendar.png'),
  home: require('../../../../../assets/icons/home (2).png'),
  homeActive: require('../../../../../assets/icons/home-active (2).png'),
  loc: require('../../../../../assets/icons/loc.png'),
  locActive: require('../../../../../assets/icons/loc-active.png'),
  clock: require('../../../../../assets/icons/clock.png'),
  clockActive: require('../../../../../assets/icons/clock-active.png'),
  graph: require('../../../../../assets/icons/graph.png'),
  graphActive: require('../../../../../assets/icons/graph-active.png'),
  person: require('../../../../../assets/icons/person.png'),
  personActive: require('../../../../../assets/icons/person-active.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
