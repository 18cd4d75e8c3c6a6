// react-native-web's virtualised list measured every row it drew (a forced layout each), as it
// did on the category page. A search answers with one short page of stories, so the web draws
// them all as plain rows in the service's order; the browser skips the layout and paint of rows
// out of sight, holding their place at a card's usual height until first drawn. The first
// screen's rows come with the answer, and the rest are built after them between frames, so that
// the answer shows as soon as it did in the list and no long task holds a tap up. The cards stay
// the app's own: they are in the start bundle for the home feed already, where the category's
// plain card, shared by two screens fetched on first use, would be split into a file of its own
// that the page loads at start.
import { startTransition, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';

import { ArticleCard } from '@/components/cards/ArticleCard';
import { GUTTER } from '@/constants/layout';
import { articleHref } from '@/navigation/routes/webAddress';

import type { SearchResultListProps } from './SearchResultList.shared';

export type { SearchResultListHandle, SearchResultListProps } from './SearchResultList.shared';

const ROW_HEIGHT_GUESS = 144;
// Enough for the first screen under the search header.
const FIRST_ROWS = 6;

const SCROLLER: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
};
const ROW: CSSProperties = {
  padding: `8px ${GUTTER}px`,
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${ROW_HEIGHT_GUESS}px`,
};

/** How many of `items` are drawn: the first screen's at once, then all of them. */
function useRowsDrawn(items: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ items, count: FIRST_ROWS });
  const count = drawn.items === items ? drawn.count : FIRST_ROWS;
  useEffect(() => {
    if (count < items.length) startTransition(() => setDrawn({ items, count: items.length }));
  }, [items, count]);
  return count;
}

/** The web: the results as plain rows in one scrolling box. */
export function SearchResultList({ items, heading, footer, onOpen, ref }: SearchResultListProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollerRef.current?.scrollTo({ top: 0 }) }), []);
  const drawn = useRowsDrawn(items);

  return (
    // Reachable from the keyboard even when it holds only the ad, so that it can be scrolled.
    <div ref={scrollerRef} tabIndex={0} style={SCROLLER}>
      {heading}
      {items.slice(0, drawn).map(({ key, slug, article }) => (
        <div key={key} style={ROW}>
          <ArticleCard article={article} onPress={() => onOpen(slug)} href={articleHref(slug)} />
        </div>
      ))}
      {footer}
    </div>
  );
}
