import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type BottomSheetProps, SNAP_SHARE } from './BottomSheet.shared';
import { BottomSheetHeader, sheetStyles as styles } from './BottomSheetHeader';

export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet.shared';

const SNAP_POINTS = [`${SNAP_SHARE * 100}%`];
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
      <BottomSheetHeader title={title} onClose={onClose} />
      <BottomSheetScrollView showsVerticalScrollIndicator={false}>{children}</BottomSheetScrollView>
    </GorhomBottomSheet>
  );
}
