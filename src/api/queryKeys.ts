// Two uses of the cache share an entry exactly when their keys are equal element by element.
export const queryKeys = {
  main: {
    articleById: (slug: string) => ['article', slug] as const,
    category: (categoryText: string) => ['category', categoryText] as const,
    categoryInfinite: 'categoryInfinite',
    menuById: (id: string) => ['menu', id] as const,
    homeNews: 'homeNews',
    options: 'options',
    search: (text: string) => ['search', text] as const,
  },
} as const;

/** The category text of a key: what follows "category/" in the request, before encoding. */
export const categoryText = (slug: string, page: number, pageSize: number): string =>
  `${slug}?page=${page}&posts_per_page=${pageSize}`;
