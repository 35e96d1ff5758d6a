import { StyleSheet } from 'react-native';

import { colors } from '../design-system/theme';

/** The one look of the speed and resolution pickers. */
export const pickerStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 65,
    left: 0,
    width: '75%',
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.gray_900,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  picture: { width: 24, height: 24 },
  label: { fontSize: 14, color: colors.white },
});
