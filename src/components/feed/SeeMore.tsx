import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRight } from '@/components/icons';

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
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      {children}
      <ChevronRight style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', opacity: 1 },
  pressed: { opacity: 0.7 },
  chevron: { marginLeft: 8 },
});
