import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRight } from '@/components/icons';
import { LinkPressable } from '@/components/link/LinkPressable';
import { pressedStyle } from '@/components/pressedStyle';

export type SeeMoreProps = {
  /** The heading, usually a text; it also names the button for screen readers. */
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The address of the page the heading opens: the web draws it as a link. */
  href?: string;
};

export function SeeMore({ children, onPress, style, href }: SeeMoreProps) {
  return (
    <LinkPressable
      accessibilityRole="button"
      href={href}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressedStyle(pressed), style]}
    >
      {children}
      <ChevronRight style={styles.chevron} />
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { marginLeft: 8 },
});
