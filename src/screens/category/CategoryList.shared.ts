import type { ReactElement, Ref } from 'react';

import type { CategoryListItem } from './categoryList';

export type CategoryListHandle = { scrollToTop: () => void };

/** The scrolling part of the category page: the header, the stories, the footer. */
export type CategoryListProps = {
  items: readonly CategoryListItem[];
  header: ReactElement;
  footer: ReactElement;
  /** Stands in the stories' place while there are none; null leaves the place empty. */
  empty: ReactElement | null;
  onOpen: (slug: string) => void;
  /** The end of the loaded stories came near; the query decides whether a page is asked for. */
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<CategoryListHandle>;
};
