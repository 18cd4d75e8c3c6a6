import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// The story on top and the one a Back away keep their page; a reader going on through related
// stories would otherwise keep two live web views (body and ad) for every story behind.
const KEPT_BELOW_TOP = 1;
const SETTLE_MS = 1_000;

/** Whether the route lies so far below the top of its stack that its page is let go. */
export function isBuried(routeKeys: readonly string[], key: string): boolean {
  const position = routeKeys.indexOf(key);
  return position !== -1 && routeKeys.length - 1 - position > KEPT_BELOW_TOP;
}

/**
 * Lets a story's page go while it is buried in its stack, and brings the reader back to where
 * they were when it is built again.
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
  // The page's height when the reader left it: the rebuilt page is whole again once it is as tall.
  const heightWhenLeft = useRef(0);
  const heightWhileShown = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focused = useIsFocused();
  const focusedRef = useRef(focused);

  useEffect(() => {
    if (!released) return;
    if (offset.current > 0) pendingOffset.current = offset.current;
    heightWhenLeft.current = heightWhileShown.current;
    // The page built again is measured afresh.
    viewportHeight.current = 0;
    contentHeight.current = 0;
  }, [released]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A page kept while hidden may still lose its place: the web hides it with display: none,
  // which resets its scroll. It is put back once the page is laid out again.
  useEffect(() => {
    focusedRef.current = focused;
    if (!focused || pendingOffset.current !== undefined || offset.current === 0) return undefined;
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: offset.current, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [focused]);

  // Hidden pages measure nothing, and the story's body takes its height a while after the page
  // is drawn: a scroll put back before that would be carried off as the body grows above it.
  // The place is put back once the page is as tall as it was, or, should it never be (a story
  // changed meanwhile), once its height has held still for a moment and is tall enough.
  const restore = (whole: boolean) => {
    const y = pendingOffset.current;
    const room = contentHeight.current - viewportHeight.current;
    if (y === undefined || viewportHeight.current === 0 || room < y || !whole) return;
    pendingOffset.current = undefined;
    clearTimeout(settleTimer.current);
    scrollRef.current?.scrollTo({ y, animated: false });
  };
  const restoreWhenWhole = () => {
    restore(contentHeight.current >= heightWhenLeft.current);
    clearTimeout(settleTimer.current);
    if (pendingOffset.current !== undefined) settleTimer.current = setTimeout(() => restore(true), SETTLE_MS);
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
      restoreWhenWhole();
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
      // A hidden page reports no height at all.
      if (focusedRef.current && height > 0) heightWhileShown.current = height;
      restoreWhenWhole();
    },
  };
  return { released, scrollProps };
}
