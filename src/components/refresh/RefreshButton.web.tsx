import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Refresh } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';
import { roundButton } from '@/components/roundButton';
import { Palette } from '@/constants/Palette';

import type { RefreshButtonProps } from './RefreshButton.shared';

// React Native Web draws a refresh control as a plain view, with no pull gesture: a browser
// reader gets a button in the screen's corner instead, which runs the same refresh.
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rifresko"
      accessibilityState={{ busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [roundButton, styles.button, { top: insets.top + 4 }, pressedStyle(pressed)]}
    >
      {refreshing ? <ActivityIndicator size="small" color={Palette.black} /> : <Refresh />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 10, zIndex: 2 },
});
