import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { classifyTouchEnd, firstChangedTouch, onTouch, setIsTouch, type StartPoint } from '@/utils/clickOutside';

type ClickOutsideProviderProps = {
  children?: ReactNode;
  activateOnSwipe?: boolean;
  swipeThreshold?: number;
};

// One touch at a time reaches the root view, so one start point serves the whole process.
let touchStart: StartPoint = { pageX: undefined, pageY: undefined };

export function ClickOutsideProvider({
  children,
  activateOnSwipe = false,
  swipeThreshold = 8,
}: ClickOutsideProviderProps) {
  const handleTouchStart = (event: GestureResponderEvent) => {
    const point = firstChangedTouch(event);
    touchStart = { pageX: point?.pageX, pageY: point?.pageY };
    setIsTouch(true);
  };

  const handleTouchEnd = (event: GestureResponderEvent) => {
    const outcome = classifyTouchEnd(touchStart, firstChangedTouch(event), {
      activateOnSwipe,
      swipeThreshold,
    });
    if (outcome.kind === 'unclassified') {
      touchStart = outcome.start;
      return;
    }
    setIsTouch(outcome.isTouch);
    onTouch(event);
    touchStart = { pageX: undefined, pageY: undefined };
  };

  // Touch props only observe: unlike responder props they never take the gesture from the children.
  return (
    <View style={styles.fill} onTouchStart={handleTouchStart} onTouchEnd={handleTouchEnd}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
