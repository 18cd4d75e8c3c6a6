// react-native-web's list measures every row it draws (a forced layout each) to learn where
// rows lie; at a slow phone's speed that made scrolling a long category stutter. Here one
// ResizeObserver hears the rows' heights as the browser lays them out, for free, and the list is
// told each row's extent, so it measures none itself. It still draws only a window of rows.
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import type { View } from 'react-native';

import type { CategoryListItem } from './categoryList';
import type { RowLayout } from './rowLayout';

// Until a row has been drawn its height is a guess by kind; the guess only sizes the space
// below the drawn window.
const GUESSED_HEIGHT = { headline: 340, default: 130 } as const;
const HEADER = Symbol('header');

type Measured = { header: number; rows: ReadonlyMap<string, number> };

export function useRowLayout(items: readonly CategoryListItem[]): RowLayout {
  const [measured, setMeasured] = useState<Measured>({ header: 0, rows: new Map() });
  const keyOf = useRef(new WeakMap<Element, string | typeof HEADER>());
  const refs = useRef(new Map<string, Ref<View>>());

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          setMeasured((previous) => {
            let header = previous.header;
            let rows: Map<string, number> | undefined;
            for (const entry of entries) {
              const key = keyOf.current.get(entry.target);
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              // A row leaving the window reports no size on its way out: it keeps the one it had.
              if (height === 0 || !entry.target.isConnected) continue;
              if (key === HEADER) header = height;
              else if (key !== undefined && previous.rows.get(key) !== height) {
                rows ??= new Map(previous.rows);
                rows.set(key, height);
              }
            }
            return header === previous.header && rows === undefined
              ? previous
              : { header, rows: rows ?? previous.rows };
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const watch = useCallback(
    (key: string | typeof HEADER) => (node: View | null) => {
      const element = node as unknown as Element | null;
      if (element === null || observer === undefined) return;
      keyOf.current.set(element, key);
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  const headerRef = useMemo(() => watch(HEADER), [watch]);

  const rowRef = useCallback(
    (key: string) => {
      let ref = refs.current.get(key);
      if (ref === undefined) {
        ref = watch(key);
        refs.current.set(key, ref);
      }
      return ref;
    },
    [watch],
  );

  const frames = useMemo(() => {
    const built: { offset: number; length: number }[] = [];
    for (const item of items) {
      const previous = built[built.length - 1];
      const offset = previous === undefined ? measured.header : previous.offset + previous.length;
      built.push({ offset, length: measured.rows.get(item.key) ?? GUESSED_HEIGHT[item.type] });
    }
    return built;
  }, [items, measured]);

  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ index, ...(frames[index] ?? { offset: 0, length: 0 }) }),
    [frames],
  );

  if (observer === undefined) return { rowRef: () => undefined };
  return { getItemLayout, rowRef, headerRef };
}
