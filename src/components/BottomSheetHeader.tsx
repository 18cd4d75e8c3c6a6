import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDown } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { hitSlopFor } from '@/components/touchTarget';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';

type BottomSheetHeaderProps = { title?: string; onClose: () => void };

/** The sheet's centred title and its close button, the same on phones and on the web. */
export function BottomSheetHeader({ title, onClose }: BottomSheetHeaderProps) {
  return (
    <View style={styles.header}>
      {title ? (
        <StyledText style={styles.title} numberOfLines={1}>
          {title}
        </StyledText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={CLOSE_SLOP}
        onPress={onClose}
        style={({ pressed }) => [styles.closeButton, pressedStyle(pressed)]}
      >
        <ChevronDown />
      </Pressable>
    </View>
  );
}

const CLOSE_BUTTON_SPACE = 48;
// The chevron is drawn 34 across.
const CLOSE_SLOP = hitSlopFor(34, 34);

export const sheetStyles = StyleSheet.create({
  handle: { paddingVertical: 10, alignItems: 'center' },
  handleIndicator: { width: 30, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  background: { backgroundColor: Palette.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
});

const styles = StyleSheet.create({
  header: {
    marginTop: 5,
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Equal space on both sides keeps the title centred across the whole sheet, clear of the button.
  title: {
    flex: 1,
    paddingHorizontal: CLOSE_BUTTON_SPACE,
    textAlign: 'center',
    fontFamily: 'ObjectSans-Bold',
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.gray300,
  },
  closeButton: {
    position: 'absolute',
    right: GUTTER,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
