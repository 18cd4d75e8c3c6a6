import { useMemo } from 'react';
import { Dimensions } from 'react-native';

import { useReadingColumn } from '@/components/readingColumn';

type CarouselGeometry = {
  /** Width of one card: 70% of the screen. */
  cardWidth: number;
  /** Space after every card, and the first card's inset from the left edge. */
  gap: number;
  /** Distance between two resting positions: one card and its gap. */
  interval: number;
};

const CAROUSEL_GAP = 10;

export function carouselGeometry(screenWidth: number): CarouselGeometry {
  const cardWidth = screenWidth - 0.3 * screenWidth;
  return { cardWidth, gap: CAROUSEL_GAP, interval: cardWidth + CAROUSEL_GAP };
}

/**
 * The card resting nearest to a horizontal offset, halves rounding up, kept within the
 * cards so that an overscrolling platform cannot point past either end.
 */
export function carouselIndex(offsetX: number, interval: number, count: number): number {
  if (count <= 0 || !(interval > 0) || !Number.isFinite(offsetX)) return 0;
  const nearest = Math.floor(offsetX / interval + 0.5);
  return Math.min(Math.max(nearest, 0), count - 1);
}

/** The offset at which card `index` rests at the left. */
export const carouselOffsetOf = (index: number, { cardWidth, gap }: CarouselGeometry): number =>
  index * cardWidth + index * gap;

let fixedGeometry: CarouselGeometry | undefined;

/**
 * The geometry of every carousel, taken from the whole screen's width (not the window's) the
 * first time it is asked for; later size changes (rotation, folding) keep it.
 */
export function screenCarouselGeometry(): CarouselGeometry {
  fixedGeometry ??= carouselGeometry(Dimensions.get('screen').width);
  return fixedGeometry;
}

/** Phones keep the screen's geometry taken once; a wide window sizes the cards to its column. */
export function useCarouselGeometry(): CarouselGeometry {
  const { windowClass, width } = useReadingColumn();
  return useMemo(
    () => (windowClass === 'phone' ? screenCarouselGeometry() : carouselGeometry(width)),
    [windowClass, width],
  );
}
