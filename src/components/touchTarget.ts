import type { Insets } from 'react-native';

/** The smallest area a finger can be expected to hit. */
export const MIN_TOUCH_TARGET = 44;

const reach = (drawn: number): number => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));

/** The hit slop that grows a control drawn at a fixed size to the smallest touch area. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = reach(width);
  const y = reach(height);
  return { left: x, right: x, top: y, bottom: y };
}
