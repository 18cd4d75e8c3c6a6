import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { READING_COLUMN_MAX, WIDE_WINDOW_MIN } from '@/constants/layout';

const DRAWER_MAX = 400;

type WindowClass = 'phone' | 'wide';

export type ReadingColumn = {
  windowClass: WindowClass;
  /** Width of the app's content: the whole window on phones, the column beside a margin on wide windows. */
  width: number;
  drawerWidth: number;
};

const windowClassOf = (windowWidth: number): WindowClass => (windowWidth >= WIDE_WINDOW_MIN ? 'wide' : 'phone');

export function readingColumnFor(windowWidth: number): ReadingColumn {
  const windowClass = windowClassOf(windowWidth);
  const width = windowClass === 'wide' ? Math.min(windowWidth, READING_COLUMN_MAX) : windowWidth;
  return { windowClass, width, drawerWidth: Math.min(width / 1.4, DRAWER_MAX) };
}

/**
 * The column measured when the window last changed class. Phones keep the width they were
 * laid out for at start (a small resize redraws nothing); a rotation into or out of the wide
 * class measures again.
 */
export function nextReadingColumn(previous: ReadingColumn | undefined, windowWidth: number): ReadingColumn {
  if (previous !== undefined && previous.windowClass === windowClassOf(windowWidth)) return previous;
  return readingColumnFor(windowWidth);
}

/** The reading column of the window, taken when the caller is first drawn and at every change of class. */
export function useReadingColumn(): ReadingColumn {
  const { width } = useWindowDimensions();
  const [column, setColumn] = useState(() => readingColumnFor(width));
  const next = nextReadingColumn(column, width);
  // Held for the next drawing: the width of a phone stays the one it was first laid out for.
  if (next !== column) setColumn(next);
  return next;
}

/** The live width content may take: the window's own on phones, the column's on wide windows. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  const column = useReadingColumn();
  return column.windowClass === 'wide' ? column.width : width;
}
