import type { Ref } from 'react';
import type { View } from 'react-native';

import type { CategoryListItem } from './categoryList';

export type RowLayout = {
  /** Rows of known extent for the list; undefined: the list measures each row itself. */
  getItemLayout?: (data: ArrayLike<CategoryListItem> | null | undefined, index: number) => ItemLayout;
  /** The ref that reports a row's height, by its key. */
  rowRef: (key: string) => Ref<View> | undefined;
  headerRef?: Ref<View>;
};

type ItemLayout = { length: number; offset: number; index: number };

/** Phones: the list measures its rows as they are laid out, off the JS thread's way. */
export function useRowLayout(_items: readonly CategoryListItem[]): RowLayout {
  return { rowRef: () => undefined };
}
