/*
 * Pins down the two pure functions behind the search screen. A table runs the display state
 * through combinations of answer, fetching flag and unavailable flag, and the remaining tests
 * check how article summaries become list items with unique keys.
 */
import { describe, expect, it } from '@jest/globals';

import type { ArticleSummary } from '@/api/payloads';

import { searchDisplayState, searchResultItems, type SearchDisplayState } from './searchDisplayState';

/**
 * Each field is built from the id, so a mix-up of fields or articles shows in the result. The
 * title holds an entity to reveal any decoding.
 */
const article = (id: number): ArticleSummary => ({
  id,
  title: `t&amp;${id}`,
  date: `d${id}`,
  image: `i${id}`,
  slug: `s${id}`,
  link: `l${id}`,
  authorName: '',
  latestNews: false,
});

/**
 * No answer at all, as opposed to an answer with an empty list: only this one can lead to idle or
 * failed.
 */
const none = undefined;
const empty = { articles: [] };
const some = { articles: [article(1), article(2)] };
// A body the reader did not go through: no `articles` list at all.
const malformed = {} as { articles: ArticleSummary[] };

describe('searchDisplayState', () => {
  // The columns are the answer, isFetching, unavailable and the expected state. Failure is tested
  // before fetching, so none with both flags set stays failed, while some ignores both flags.
  it.each<[string, { articles: ArticleSummary[] } | undefined, boolean, boolean, SearchDisplayState]>([
    ['no term yet, or the term was cleared', none, false, false, 'idle'],
    ['a failed first search', none, false, true, 'failed'],
    ['a failed search being asked again', none, true, false, 'loading'],
    ['a failed search being asked again after its notice showed', none, true, true, 'failed'],
    ['the first request in flight', none, true, false, 'loading'],
    ['an empty answer being fetched again', empty, true, false, 'loading'],
    ['an empty answer', empty, false, false, 'empty'],
    ['an answer without a list', malformed, false, false, 'empty'],
    ['an answer with articles', some, false, false, 'results'],
    ['an answer with articles being fetched again', some, true, false, 'results'],
    ['a cached answer whose refetch failed', some, false, true, 'results'],
  ])('%s -> %s', (_name, result, isFetching, unavailable, state) => {
    expect(searchDisplayState(result, isFetching, unavailable)).toBe(state);
  });
});

describe('searchResultItems', () => {
  it('keeps the service order, the title undecoded, and an empty duration', () => {
    expect(searchResultItems([article(2), article(1)])).toEqual([
      { key: '2-s2', slug: 's2', article: { title: 't&amp;2', date: 'd2', duration: '', imgSrc: 'i2' } },
      { key: '1-s1', slug: 's1', article: { title: 't&amp;1', date: 'd1', duration: '', imgSrc: 'i1' } },
    ]);
  });

  // List keys must be unique, so the second card with key 3-s3 gets the suffix -2.
  it('gives a repeated id its own key', () => {
    expect(searchResultItems([article(3), article(3)]).map((item) => item.key)).toEqual(['3-s3', '3-s3-2']);
  });
});
