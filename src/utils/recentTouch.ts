import { useCallback, useRef } from 'react';

/**
 * Neither phone's web view says whether a person or a script started a navigation, so the
 * rules for the story body and the ad box ask whether the reader's finger was on the view a
 * moment ago. This is that moment.
 */
export const TAP_WINDOW_MS = 1000;

/** When the reader last touched a view, if ever, and the time now (ms, one clock). */
export type TouchState = { touchedAt: number | undefined; now: number };

export const tappedRecently = ({ touchedAt, now }: TouchState): boolean =>
  touchedAt !== undefined && now - touchedAt >= 0 && now - touchedAt <= TAP_WINDOW_MS;

/** A view's last touch: `onTouch` for its touch events, `touch()` for the rule's question. */
export function useLastTouch() {
  const touchedAt = useRef<number | undefined>(undefined);
  const onTouch = useCallback(() => {
    touchedAt.current = Date.now();
  }, []);
  const touch = useCallback((): TouchState => ({ touchedAt: touchedAt.current, now: Date.now() }), []);
  return { onTouch, touch };
}
