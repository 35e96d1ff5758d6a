import { StyleSheet } from 'react-native';

import { Spacings } from '../../design-system/toolkit';

/** The outer spacing every card of the account tab shares with its skeleton. */
export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: Spacings.s5, marginBottom: Spacings.s5 },
});
