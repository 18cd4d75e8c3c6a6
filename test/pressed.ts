import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pressedStyle } from '@/components/pressedStyle';

/**
 * How a pressable looks while a finger rests on it: its resting look with the app's one pressed
 * style over it (pressedStyle.test.ts pins that style), and nothing else changed.
 */
export const heldLook = (resting: StyleProp<ViewStyle>) => ({
  ...StyleSheet.flatten(resting),
  ...StyleSheet.flatten(pressedStyle(true)),
});
