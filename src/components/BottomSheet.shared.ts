import type { ReactNode, Ref } from 'react';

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

/** The one resting place of an open sheet, as a share of its owner's height. */
export const SNAP_SHARE = 0.85;

/** How long the sheet takes to slide to its open or closed place. */
export const SETTLE_MS = 250;

// A release is judged by where the sheet would come to rest if it kept its speed this long: a
// quick flick closes from a short drag, a slow drag must pass half the sheet.
const FLING_PROJECTION_MS = 200;

/** Whether letting go of a drag `distance` px down, moving at `velocity` px/ms, puts the sheet away. */
export function releaseCloses(distance: number, velocity: number, sheetHeight: number): boolean {
  if (sheetHeight <= 0 || distance <= 0) return false;
  return distance + Math.max(0, velocity) * FLING_PROJECTION_MS > sheetHeight / 2;
}

/** How far below its open place the sheet is drawn; a drag never lifts it above that place. */
export function sheetOffset(open: boolean, dragDistance: number, sheetHeight: number): number {
  if (!open) return sheetHeight;
  return Math.min(sheetHeight, Math.max(0, dragDistance));
}
