import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronLeft } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';
import { roundButton } from '@/components/roundButton';
import { hitSlopFor } from '@/components/touchTarget';

const BACK_SIZE = 32;
const BACK_TOP = 4;
const BACK_SLOP = hitSlopFor(BACK_SIZE, BACK_SIZE);

/** How far below the top inset the button reaches: a page without a picture keeps this much room for it. */
export const BACK_BUTTON_REACH = BACK_TOP + BACK_SIZE;

/** The story's back button, 4 units below the top inset: over its picture, or over its loading view. */
export function ArticleBackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={BACK_SLOP}
      onPress={onPress}
      style={({ pressed }) => [roundButton, styles.back, { top: insets.top + BACK_TOP }, pressedStyle(pressed)]}
    >
      <ChevronLeft />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 10, zIndex: 1 },
});
