// The web's own sheet: the library sheet brings react-native-reanimated and the gesture handler,
// half of the web bundle, for one slide and one drag. Here the slide is a CSS transition of a
// transform and the drag a pointer capture on the handle strip, with the same props, resting
// place, close button and reports as on phones. Open, it is a modal dialog of the page, as the
// keyboard and assistive technology expect of a sheet laid over the screen.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { releaseCloses, SETTLE_MS, sheetOffset, SNAP_SHARE, type BottomSheetProps } from './BottomSheet.shared';
import { BottomSheetHeader, sheetStyles } from './BottomSheetHeader';
import { useSheetFocus } from './useSheetFocus.web';
import { useSheetHistory } from './useSheetHistory.web';

export type { BottomSheetHandle, BottomSheetProps } from './BottomSheet.shared';

type Drag = { pointerId: number; startY: number; lastY: number; lastAt: number; velocity: number };

// react-native-web passes these CSS properties through; React Native's style type has no names for them.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${SETTLE_MS}ms`,
  transitionTimingFunction: 'ease-out',
};
const dragging = { transitionDuration: '0ms', touchAction: 'none', cursor: 'grab' };

/** A sheet over 85% of its owner's height with a centred title, a close button and scrolling content. */
export function BottomSheet({ title, onClose, onSwipeDown, children, ref }: BottomSheetProps) {
  const [ownerHeight, setOwnerHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const [dragDistance, setDragDistance] = useState(0);
  const dragRef = useRef<Drag | null>(null);
  // The reader's close is reported once the sheet has slid to rest, as on phones.
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);

  const sheetRef = useRef<View>(null);
  const ownerRef = useRef<View>(null);

  const cancelReport = () => clearTimeout(reportTimer.current);
  useEffect(() => cancelReport, []);

  // Closed, its controls leave the focus order and the accessibility tree, as if not there.
  useEffect(() => {
    const node = sheetRef.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = !open;
  }, [open]);

  const putAwayByReader = useCallback(() => {
    setOpen(false);
    setDragDistance(0);
    cancelReport();
    reportTimer.current = setTimeout(onSwipeDown, SETTLE_MS);
  }, [onSwipeDown]);

  // Back, Escape and a tap above the sheet put it away, as a drag down does.
  useSheetHistory(open, putAwayByReader);
  // After the sheet's own inertness above, so that focus can move into it.
  useSheetFocus(ownerRef, sheetRef, open, putAwayByReader);
  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') putAwayByReader();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, putAwayByReader]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        cancelReport();
        setOpen(true);
      },
      close() {
        cancelReport();
        dragRef.current = null;
        setIsDragging(false);
        setDragDistance(0);
        setOpen(false);
      },
    }),
    [],
  );

  const sheetHeight = ownerHeight * SNAP_SHARE;
  const onOwnerLayout = (event: LayoutChangeEvent) => setOwnerHeight(event.nativeEvent.layout.height);

  const onPointerDown = (event: PointerEvent) => {
    if (!open) return;
    const { pointerId, clientY } = event.nativeEvent;
    // The capture keeps the drag going when the pointer leaves the thin strip.
    (event.currentTarget as unknown as { setPointerCapture?: (id: number) => void }).setPointerCapture?.(pointerId);
    dragRef.current = { pointerId, startY: clientY, lastY: clientY, lastAt: event.timeStamp, velocity: 0 };
    setIsDragging(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.nativeEvent.pointerId) return;
    const { clientY } = event.nativeEvent;
    const elapsed = event.timeStamp - drag.lastAt;
    if (elapsed > 0) drag.velocity = (clientY - drag.lastY) / elapsed;
    drag.lastY = clientY;
    drag.lastAt = event.timeStamp;
    setDragDistance(clientY - drag.startY);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.nativeEvent.pointerId) return;
    dragRef.current = null;
    setIsDragging(false);
    if (releaseCloses(drag.lastY - drag.startY, drag.velocity, sheetHeight)) putAwayByReader();
    else setDragDistance(0);
  };

  const offset = sheetOffset(open, dragDistance, sheetHeight);
  const sheetStyle: StyleProp<ViewStyle> = [
    styles.sheet,
    sheetStyles.background,
    { height: `${SNAP_SHARE * 100}%`, transform: [{ translateY: ownerHeight > 0 ? offset : '100%' }] },
    slide as ViewStyle,
    isDragging ? (dragging as ViewStyle) : null,
  ];

  return (
    <View ref={ownerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onOwnerLayout}>
      {open ? (
        // Fully transparent, so the screen behind stays undimmed; a tap on it puts the sheet away.
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={putAwayByReader}
        />
      ) : null}
      {/* Closed, it rests below its owner's bottom edge, clipped. */}
      <View style={styles.clip} pointerEvents="box-none">
        <View
          ref={sheetRef}
          testID="sheet"
          role={open ? 'dialog' : undefined}
          aria-modal={open ? true : undefined}
          aria-label={open && title ? title : undefined}
          // Focus is given to the dialog itself as it opens; Tab never stops on it.
          tabIndex={-1}
          style={sheetStyle}
        >
          <View
            testID="sheet-handle"
            style={[sheetStyles.handle, styles.grab]}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <View style={sheetStyles.handleIndicator} />
          </View>
          <BottomSheetHeader title={title} onClose={onClose} />
          <ScrollView style={styles.content} showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  grab: { touchAction: 'none' } as ViewStyle,
  content: { flex: 1 },
});
