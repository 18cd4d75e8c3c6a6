import { ActivityIndicator, Pressable } from 'react-native';

import { Refresh } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';
import { roundButton } from '@/components/roundButton';
import { hitSlopFor } from '@/components/touchTarget';
import { Palette } from '@/constants/Palette';

import type { RefreshButtonProps } from './RefreshButton.shared';

export type { RefreshButtonProps } from './RefreshButton.shared';

// React Native Web draws a refresh control as a plain view, with no pull gesture: a browser
// reader gets a button in the screen's header band instead, which runs the same refresh. It
// keeps its place in the focus order while it works (a disabled control would drop the focus).
export function RefreshButton({ refreshing, onRefresh, style }: RefreshButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rifresko"
      aria-busy={refreshing}
      hitSlop={SLOP}
      onPress={refreshing ? undefined : onRefresh}
      testID="refresh-control"
      style={({ pressed }) => [roundButton, style, pressedStyle(pressed)]}
    >
      {refreshing ? <ActivityIndicator testID="refresh-spinner" size="small" color={Palette.black} /> : <Refresh />}
    </Pressable>
  );
}

const SLOP = hitSlopFor(32, 32);
