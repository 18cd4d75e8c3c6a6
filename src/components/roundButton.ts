import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

/** The white disc of the controls that sit over a story's picture (back, refresh). */
export const roundButton = StyleSheet.create({
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).disc;
