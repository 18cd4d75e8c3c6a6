/*
 * Checks the literal shape of the cache keys, since a key that differs by one element or one
 * character addresses another cache entry.
 */
import { describe, expect, it } from '@jest/globals';

import { categoryText, queryKeys } from './queryKeys';

describe('queryKeys.main', () => {
  // Category rows pass through categoryText, so page and page size belong to the key: one slug
  // asked for 20 posts and for 5 fills two entries.
  it.each<[string, readonly unknown[], readonly unknown[]]>([
    ['articleById', queryKeys.main.articleById('a/b'), ['article', 'a/b']],
    [
      'category (sub-category sheet)',
      queryKeys.main.category(categoryText('sport', 1, 20)),
      ['category', 'sport?page=1&posts_per_page=20'],
    ],
    [
      'category (opinions)',
      queryKeys.main.category(categoryText('opinion', 1, 5)),
      ['category', 'opinion?page=1&posts_per_page=5'],
    ],
    [
      'category text is not encoded',
      queryKeys.main.category(categoryText('a b/ë', 2, 10)),
      ['category', 'a b/ë?page=2&posts_per_page=10'],
    ],
    ['menuById', queryKeys.main.menuById('33263'), ['menu', '33263']],
    ['search', queryKeys.main.search('a & b'), ['search', 'a & b']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('names the fixed keys', () => {
    // These are bare strings, not arrays, so a query has to wrap them to use them as its key.
    expect(queryKeys.main.homeNews).toBe('homeNews');
    expect(queryKeys.main.options).toBe('options');
    expect(queryKeys.main.categoryInfinite).toBe('categoryInfinite');
  });
});
