import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Share, ShareSmall } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { hitSlopFor } from '@/components/touchTarget';
import { Palette } from '@/constants/Palette';

export type ShareButtonProps = {
  type?: 'small' | 'large';
  /** Merged over the type's look; the caller's values win. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shows a spinner in place of the content; the button stays pressable. */
  isLoading?: boolean;
};

/** The share control: a dark circle with the share icon, or an outlined "share" pill. */
export function ShareButton({ type = 'small', style, onPress, isLoading = false }: ShareButtonProps) {
  const large = type === 'large';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      accessibilityState={{ busy: isLoading }}
      hitSlop={large ? LARGE_SLOP : SMALL_SLOP}
      onPress={onPress}
      style={({ pressed }) => [large ? styles.large : styles.small, pressedStyle(pressed), style]}
    >
      {isLoading ? (
        <ActivityIndicator testID="share-spinner" size="small" color={large ? Palette.opinion : Palette.white} />
      ) : large ? (
        <View style={styles.row}>
          <ShareSmall width={14} height={14} color={Palette.opinion} />
          <StyledText style={styles.largeText}>share</StyledText>
        </View>
      ) : (
        <Share width={20} height={20} color={Palette.white} />
      )}
    </Pressable>
  );
}

const SMALL_SIZE = 36;
const LARGE_WIDTH = 86;
const LARGE_HEIGHT = 28;
const SMALL_SLOP = hitSlopFor(SMALL_SIZE, SMALL_SIZE);
const LARGE_SLOP = hitSlopFor(LARGE_WIDTH, LARGE_HEIGHT);

const styles = StyleSheet.create({
  small: {
    width: SMALL_SIZE,
    height: SMALL_SIZE,
    borderRadius: SMALL_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: {
    width: LARGE_WIDTH,
    height: LARGE_HEIGHT,
    borderRadius: LARGE_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Palette.opinion,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  largeText: { color: Palette.opinion, fontSize: 14, lineHeight: 24, marginLeft: 5 },
});
