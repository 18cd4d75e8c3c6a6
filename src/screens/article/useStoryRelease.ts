import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// The story on top and the one a Back away keep their page; a reader going on through related
// stories would otherwise keep two live web views (body and ad) for every story behind.
const KEPT_BELOW_TOP = 1;

/** Whether the route lies so far below the top of its stack that its page is let go. */
export function isBuried(routeKeys: readonly string[], key: string): boolean {
  const position = routeKeys.indexOf(key);
  return position !== -1 && routeKeys.length - 1 - position > KEPT_BELOW_TOP;
}

/**
 * Lets a story's page go while it is buried in its stack, and brings the reader back to where
 * they were when it is built again: the scroll waits until the rebuilt page is tall enough.
 */
export function useStoryRelease(routeKey: string) {
  const released = useNavigationState((state) =>
    isBuried(
      state.routes.map((route) => route.key),
      routeKey,
    ),
  );
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const pendingOffset = useRef<number | undefined>(undefined);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);

  useEffect(() => {
    if (!released) return;
    if (offset.current > 0) pendingOffset.current = offset.current;
    // The page built again is measured afresh.
    viewportHeight.current = 0;
    contentHeight.current = 0;
  }, [released]);

  // A page kept while hidden may still lose its place: the web hides it with display: none,
  // which resets its scroll. It is put back once the page is laid out again.
  useEffect(() => {
    focusedRef.current = focused;
    if (!focused || pendingOffset.current !== undefined || offset.current === 0) return undefined;
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: offset.current, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  // Hidden pages measure nothing, and a page not yet tall enough would clamp the scroll: the
  // place is put back once both the window and the page have their sizes, in either order.
  const restoreWhenTallEnough = () => {
    const y = pendingOffset.current;
    if (y === undefined || viewportHeight.current === 0 || contentHeight.current - viewportHeight.current < y) return;
    pendingOffset.current = undefined;
    scrollRef.current?.scrollTo({ y, animated: false });
  };

  const scrollProps = {
    ref: scrollRef,
    scrollEventThrottle: 100,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page being rebuilt, or hidden, reports its start, not the reader's place.
      if (pendingOffset.current === undefined && focusedRef.current) offset.current = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
      restoreWhenTallEnough();
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
      restoreWhenTallEnough();
    },
  };
  return { released, scrollProps };
}
