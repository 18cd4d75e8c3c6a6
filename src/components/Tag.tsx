import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { revealOnFocus } from '@/components/link/revealOnFocus';
import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/components/touchTarget';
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
      hitSlop={PILL_SLOP}
      onPress={onPress}
      onFocus={REVEAL}
      style={({ pressed }) => [styles.pill, pressedStyle(pressed)]}
    >
      <StyledText style={styles.label}>{label}</StyledText>
    </Pressable>
  );
});

const REVEAL = revealOnFocus('nearest');
const PILL_HEIGHT = 25;
// Pills sit 8 apart, so they reach up and down only: a wide pill is already wide enough.
const PILL_SLOP = hitSlopFor(MIN_TOUCH_TARGET, PILL_HEIGHT);

const styles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: PILL_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  label: { fontFamily: 'ObjectSans-Bold', fontSize: 12, fontWeight: 'bold', color: Palette.white },
});
