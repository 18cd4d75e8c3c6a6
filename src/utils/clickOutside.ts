import type { RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

/** The handle a view is watched through: the ref attached to it, compared by identity. */
export type ClickOutsideHandle = RefObject<View | null>;

type ClickOutsideEntry = { handle: ClickOutsideHandle; action: () => void };

export type TouchPoint = { pageX?: number; pageY?: number };

/** A coordinate pair of the current touch; a side may be missing until it is known. */
export type StartPoint = { pageX: number | undefined; pageY: number | undefined };

type GestureSettings = { activateOnSwipe: boolean; swipeThreshold: number };

const registered: ClickOutsideEntry[] = [];

/** Registered views in order of registration. */
export const entries: readonly ClickOutsideEntry[] = registered;

/** Whether the gesture that just ended counts as a tap; undefined once its views have been measured. */
export let isTouch: boolean | undefined;

export function setIsTouch(value: boolean | undefined): void {
  isTouch = value;
}

export function register(handle: ClickOutsideHandle, action: () => void): void {
  if (registered.some((entry) => entry.handle === handle)) return;
  registered.push({ handle, action });
}

export function unregister(handle: ClickOutsideHandle): void {
  const index = registered.findIndex((entry) => entry.handle === handle);
  if (index !== -1) registered.splice(index, 1);
}

/** Strict on both sides: a value exactly `threshold` away is out of range. */
export function isInRange(value: number, centre: number, threshold: number): boolean {
  return centre - threshold < value && value < centre + threshold;
}

/** A box's edges belong to the box. */
export function isOutsideBox(
  point: { pageX: number; pageY: number },
  box: { left: number; top: number; width: number; height: number },
): boolean {
  return (
    point.pageX < box.left ||
    point.pageX > box.left + box.width ||
    point.pageY < box.top ||
    point.pageY > box.top + box.height
  );
}

type TouchEndOutcome = { kind: 'unclassified'; start: StartPoint } | { kind: 'classified'; isTouch: boolean };

/**
 * Decides what the end of a touch means. A start side that was never recorded is taken from
 * the end point, so a touch whose start went unseen still counts as a tap where it ended.
 */
export function classifyTouchEnd(
  start: StartPoint,
  end: TouchPoint | undefined,
  { activateOnSwipe, swipeThreshold }: GestureSettings,
): TouchEndOutcome {
  const resolved: StartPoint = {
    pageX: start.pageX ?? end?.pageX,
    pageY: start.pageY ?? end?.pageY,
  };
  if (
    end?.pageX === undefined ||
    end.pageY === undefined ||
    resolved.pageX === undefined ||
    resolved.pageY === undefined
  ) {
    return { kind: 'unclassified', start: resolved };
  }
  const isTap =
    isInRange(end.pageX, resolved.pageX, swipeThreshold) && isInRange(end.pageY, resolved.pageY, swipeThreshold);
  return { kind: 'classified', isTouch: isTap || activateOnSwipe };
}

export function firstChangedTouch(event: GestureResponderEvent): TouchPoint | undefined {
  const touches = event.nativeEvent?.changedTouches;
  return touches && touches.length > 0 ? touches[0] : undefined;
}

/** Calls the action of every registered view whose box does not hold the point where the touch ended. */
export function onTouch(event: GestureResponderEvent): void {
  if (isTouch !== true) return;
  const point = firstChangedTouch(event) ?? event.nativeEvent;
  const { pageX, pageY } = point ?? {};
  if (pageX !== undefined && pageY !== undefined) {
    for (const entry of [...registered]) {
      const view = entry.handle.current;
      if (!view) continue;
      view.measure((_x, _y, width, height, left, top) => {
        if (isOutsideBox({ pageX, pageY }, { left, top, width, height })) entry.action();
      });
    }
  }
  isTouch = undefined;
}
