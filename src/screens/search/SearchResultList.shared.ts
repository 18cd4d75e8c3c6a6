import type { ReactElement, Ref } from 'react';

import type { SearchResultItem } from './searchDisplayState';

export type SearchResultListHandle = { scrollToTop: () => void };

/** The scrolling part of the search screen, under its header: the heading, the results, the ad. */
export type SearchResultListProps = {
  items: readonly SearchResultItem[];
  /** Above the results; null while there are none. */
  heading: ReactElement | null;
  footer: ReactElement;
  onOpen: (slug: string) => void;
  ref?: Ref<SearchResultListHandle>;
};
