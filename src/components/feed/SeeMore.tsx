import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRight } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';

export type SeeMoreProps = {
  /** The heading, usually a text; it also names the button for screen readers. */
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SeeMore({ children, onPress, style }: SeeMoreProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressedStyle(pressed), style]}
    >
      {children}
      <ChevronRight style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { marginLeft: 8 },
});
