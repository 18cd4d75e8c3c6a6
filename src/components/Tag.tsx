import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

export type TagProps = {
  label: string;
  onPress: (event: GestureResponderEvent) => void;
};

/** A pill of the sub-category strip. */
export const Tag = memo(function Tag({ label, onPress }: TagProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressedStyle(pressed)]}
    >
      <StyledText style={styles.label}>{label}</StyledText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 25,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 12.5,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  label: { fontFamily: 'ObjectSans-Bold', fontSize: 12, fontWeight: 'bold', color: Palette.white },
});
