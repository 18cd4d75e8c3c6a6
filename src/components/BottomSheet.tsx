import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDown } from '@/components/icons';
import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { hitSlopFor } from '@/components/touchTarget';
import { Palette } from '@/constants/Palette';

/** What the owner of a sheet can do with it; the sheet never opens by itself. */
export type BottomSheetHandle = {
  open(): void;
  close(): void;
};

export type BottomSheetProps = {
  title?: string;
  /** The close button was tapped; the owner closes the sheet through its handle. */
  onClose: () => void;
  /** The reader put the sheet away (dragged it down, or tapped beside it) and it came to rest closed. */
  onSwipeDown: () => void;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
};

const SNAP_POINTS = ['85%'];
const CLOSED = -1;

// Present only while the sheet is open, and fully transparent so the screen behind stays
// undimmed; a tap on it closes the sheet like a drag would.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} opacity={0} appearsOnIndex={0} disappearsOnIndex={CLOSED} />
);

// The library marks the sheet, its handle and its background as sliders without a value, which
// assistive technology cannot use; the "Close" button serves instead. Only null (not undefined)
// stops the library from putting its default role and label back.
const NOT_ANNOUNCED = {
  accessible: false,
  accessibilityRole: null as unknown as undefined,
  accessibilityLabel: null as unknown as undefined,
};

// The strip along the top edge that the sheet is dragged by; its bar is drawn fully transparent.
const renderHandle = () => (
  <View testID="sheet-handle" style={styles.handle}>
    <View style={styles.handleIndicator} />
  </View>
);

// The library's own background is announced as a slider too.
const renderBackground = ({ style }: BottomSheetBackgroundProps) => (
  <View pointerEvents="none" style={[styles.background, style]} />
);

/** A sheet over 85% of its owner's height with a centred title, a close button and scrolling content. */
export function BottomSheet({ title, onClose, onSwipeDown, children, ref }: BottomSheetProps) {
  const sheetRef = useRef<GorhomBottomSheet>(null);
  const indexRef = useRef(CLOSED);
  // Set while a close asked for through the handle is under way, so that its arrival at
  // "closed" is not reported back to the owner as the reader's doing.
  const closingByOwnerRef = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        closingByOwnerRef.current = false;
        sheetRef.current?.snapToIndex(0);
      },
      close() {
        if (indexRef.current !== CLOSED) closingByOwnerRef.current = true;
        sheetRef.current?.close();
      },
    }),
    [],
  );

  const handleChange = useCallback(
    (index: number) => {
      indexRef.current = index;
      if (index !== CLOSED) return;
      if (closingByOwnerRef.current) {
        closingByOwnerRef.current = false;
        return;
      }
      onSwipeDown();
    },
    [onSwipeDown],
  );

  return (
    <GorhomBottomSheet
      ref={sheetRef}
      index={CLOSED}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      {...NOT_ANNOUNCED}
      handleComponent={renderHandle}
      backgroundComponent={renderBackground}
      backdropComponent={renderBackdrop}
      onChange={handleChange}
    >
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
      <BottomSheetScrollView showsVerticalScrollIndicator={false}>{children}</BottomSheetScrollView>
    </GorhomBottomSheet>
  );
}

const CLOSE_BUTTON_SPACE = 48;
// The chevron is drawn 34 across.
const CLOSE_SLOP = hitSlopFor(34, 34);

const styles = StyleSheet.create({
  handle: { paddingVertical: 10, alignItems: 'center' },
  handleIndicator: { width: 30, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  background: { backgroundColor: Palette.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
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
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
