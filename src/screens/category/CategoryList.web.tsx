// react-native-web's virtualised list measured every row it drew (a forced layout each) and
// built rows in batches as the reader scrolled: at a slow phone's speed a long category
// stuttered. The web keeps plain rows in page order instead, in blocks of a few. The browser
// skips the layout and paint of rows out of sight (content-visibility), holding their place at
// the height of their kind until first drawn and at their own height after. A block more than a
// screen away keeps only its place, at the height the browser last reported for it, so the page
// holds about as many rows as three screens show however far the reader goes; nothing is
// measured by script. The next page is asked for when a mark after the last row comes within
// one screen of the view.
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';

import { Palette } from '@/constants/Palette';

import { CategoryCard } from './CategoryCard';
import { sameItem } from './CategoryCard.shared';
import type { CategoryListItem } from './categoryList';
import type { CategoryListProps } from './CategoryList.shared';
import { BLOCK_CLASS, CARD_HEIGHT_GUESS, CARD_MARGIN, useCategoryListStyle } from './categoryListStyle.web';

export type { CategoryListHandle, CategoryListProps } from './CategoryList.shared';

const BLOCK_SIZE = 5;
// Drawn at first: enough for the first screen under the hero and the ad box.
const FIRST_BLOCKS = [0, 1];
// Blocks within a screen of the view are drawn: ahead of the browser's own margin for drawing
// rows, so that a block is whole before its rows are painted.
const DRAWN_MARGIN = '100% 0px';
// One visible length below the view: the next page is asked for that far ahead.
const END_MARGIN = '0px 0px 100% 0px';

const SCROLLER: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  backgroundColor: Palette.white,
};
// Lets the stand-in for an empty list grow into the space the header and footer leave.
const FILLED: CSSProperties = { display: 'flex', flexDirection: 'column', minHeight: '100%' };

type BlockProps = {
  index: number;
  items: readonly CategoryListItem[];
  /** Absent: the block is drawn; otherwise the height its place keeps. */
  farHeight?: number;
  onOpen: (slug: string) => void;
  blockRef: (element: HTMLDivElement | null) => void;
};

function BlockView({ index, items, farHeight, onOpen, blockRef }: BlockProps) {
  return (
    <div
      ref={blockRef}
      data-block={index}
      className={BLOCK_CLASS}
      style={farHeight === undefined ? undefined : { height: farHeight }}
    >
      {farHeight === undefined
        ? items.map((item) => <CategoryCard key={item.key} item={item} onOpen={onOpen} />)
        : null}
    </div>
  );
}

// A page that arrives slices every block anew: a block whose rows read the same is left as drawn.
const sameBlock = (previous: BlockProps, next: BlockProps): boolean =>
  previous.index === next.index &&
  previous.farHeight === next.farHeight &&
  previous.onOpen === next.onOpen &&
  previous.blockRef === next.blockRef &&
  previous.items.length === next.items.length &&
  previous.items.every((item, position) => sameItem(item, next.items[position]));

const Block = memo(BlockView, sameBlock);

const blocksOf = (items: readonly CategoryListItem[]) =>
  Array.from({ length: Math.ceil(items.length / BLOCK_SIZE) }, (_, index) =>
    items.slice(index * BLOCK_SIZE, (index + 1) * BLOCK_SIZE),
  );

const guessedHeight = (items: readonly CategoryListItem[]) =>
  items.reduce((height, item) => height + CARD_HEIGHT_GUESS[item.type] + 2 * CARD_MARGIN, 0);

const canObserve = () => typeof IntersectionObserver !== 'undefined';

/**
 * Which blocks are drawn: those the browser reports within a screen of the view, as it lays the
 * page out; a block comes in drawn only when it is among the first, so a page that arrives is
 * built only as the reader nears it. A block keeps the height it had when it went.
 */
function useDrawnBlocks(scrollerRef: { current: HTMLDivElement | null }) {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(FIRST_BLOCKS));
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const observerRef = useRef<IntersectionObserver | undefined>(undefined);
  const mounted = useRef(new Set<Element>());

  useEffect(() => {
    const root = scrollerRef.current;
    if (root === null || !canObserve()) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A hidden screen (a story opened over it) reports every block gone: it keeps them.
        const shown = entries[0]?.rootBounds;
        if (shown == null || shown.height === 0) return;
        const near = entries.map((entry) => ({
          index: Number((entry.target as HTMLElement).dataset.block),
          near: entry.isIntersecting,
          height: entry.boundingClientRect.height,
        }));
        startTransition(() => {
          setDrawn((previous) => {
            const next = new Set(previous);
            for (const block of near) {
              if (block.near) next.add(block.index);
              else next.delete(block.index);
            }
            return next.size === previous.size && [...next].every((index) => previous.has(index)) ? previous : next;
          });
          setHeights((previous) => {
            const gone = near.filter((block) => !block.near && block.height > 0);
            if (gone.every((block) => previous.get(block.index) === block.height)) return previous;
            const next = new Map(previous);
            for (const block of gone) next.set(block.index, block.height);
            return next;
          });
        });
      },
      { root, rootMargin: DRAWN_MARGIN },
    );
    observerRef.current = observer;
    mounted.current.forEach((block) => observer.observe(block));
    return () => {
      observerRef.current = undefined;
      observer.disconnect();
    };
  }, [scrollerRef]);

  const blockRef = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    mounted.current.add(element);
    observerRef.current?.observe(element);
    return () => {
      mounted.current.delete(element);
      observerRef.current?.unobserve(element);
    };
  }, []);

  return { drawn, heights, blockRef };
}

/** The web: the loaded stories as plain rows in one scrolling box. */
export function CategoryList({ items, header, footer, empty, onOpen, onEndReached, ref }: CategoryListProps) {
  useCategoryListStyle();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollerRef.current?.scrollTo({ top: 0 }) }), []);
  // A new page's rows are built between frames, so that a scroll meanwhile is not held up.
  const shownItems = useDeferredValue(items);
  const blocks = useMemo(() => blocksOf(shownItems), [shownItems]);
  const { drawn, heights, blockRef } = useDrawnBlocks(scrollerRef);

  const askForMore = useRef(onEndReached);
  useEffect(() => {
    askForMore.current = onEndReached;
  }, [onEndReached]);

  // Watched afresh for every page drawn: a new observer reports where the mark now lies, so a
  // page that leaves the end still in reach asks for the next one, and only once.
  const storyCount = shownItems.length;
  useEffect(() => {
    const root = scrollerRef.current;
    const end = endRef.current;
    if (root === null || end === null || !canObserve()) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) askForMore.current();
      },
      { root, rootMargin: END_MARGIN },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [storyCount]);

  return (
    <div ref={scrollerRef} style={SCROLLER}>
      <div style={storyCount === 0 ? FILLED : undefined}>
        {header}
        {storyCount === 0
          ? empty
          : blocks.map((blockItems, index) => (
              <Block
                key={index}
                index={index}
                items={blockItems}
                farHeight={drawn.has(index) ? undefined : (heights.get(index) ?? guessedHeight(blockItems))}
                onOpen={onOpen}
                blockRef={blockRef}
              />
            ))}
        <div ref={endRef} />
        {footer}
      </div>
    </div>
  );
}
