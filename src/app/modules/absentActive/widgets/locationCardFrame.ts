import { StyleSheet } from 'react-native';

import { colors } from '../../../utils/colors';

/** The card a location and its loading placeholder share, so the list does not jump. */
export const locationCardFrame = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.whiteColor,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    gap: 12,
  },
  picture: { width: 96, height: 80, borderRadius: 8 },
});
