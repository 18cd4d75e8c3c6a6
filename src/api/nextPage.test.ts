import { describe, expect, it } from '@jest/globals';

import { getNextPageParam, mayFetchNextPage, type PagedQueryState } from './nextPage';
import { readCategoryListing } from './payloads';

// Pages reach the rule through the reader, exactly as the paged query hands them over.
const pageWith = (body: unknown) => ({ data: readCategoryListing(body) });

describe('getNextPageParam', () => {
  it.each<[string, unknown, number | undefined]>([
    ['page 1 of 3', { meta: { 'current-page': 1, 'last-page': 3 } }, 2],
    ['page 2 of 3', { meta: { 'current-page': 2, 'last-page': 3 } }, 3],
    ['page "2" (text) of 3', { meta: { 'current-page': '2', 'last-page': 3 } }, 3],
    ['page " 2 " (padded text) of 3', { meta: { 'current-page': ' 2 ', 'last-page': 3 } }, 3],
    ['page 2 of "3" (text)', { meta: { 'current-page': 2, 'last-page': '3' } }, 3],
    ['page 3 of 3', { meta: { 'current-page': 3, 'last-page': 3 } }, undefined],
    ['page "3" of 3', { meta: { 'current-page': '3', 'last-page': 3 } }, undefined],
    ['page 4 of 3', { meta: { 'current-page': 4, 'last-page': 3 } }, undefined],
    ['a single page', { meta: { 'current-page': 1, 'last-page': 1 } }, undefined],
    ['an empty listing', { meta: { 'current-page': 1, 'last-page': 0 } }, undefined],
    ['no meta', { articles: [] }, undefined],
    ['a body that is not an object', 'oops', undefined],
    ['a null meta', { meta: null }, undefined],
    ['an empty meta', { meta: {} }, undefined],
    ['no current page', { meta: { 'last-page': 3 } }, undefined],
    ['no last page', { meta: { 'current-page': 1 } }, undefined],
    ['current page "abc"', { meta: { 'current-page': 'abc', 'last-page': 3 } }, undefined],
    ['current page "1.5"', { meta: { 'current-page': '1.5', 'last-page': 3 } }, undefined],
    ['current page 1.5', { meta: { 'current-page': 1.5, 'last-page': 3 } }, undefined],
    ['current page ""', { meta: { 'current-page': '', 'last-page': 3 } }, undefined],
    ['current page null', { meta: { 'current-page': null, 'last-page': 3 } }, undefined],
    ['last page "many"', { meta: { 'current-page': 1, 'last-page': 'many' } }, undefined],
  ])('%s -> %p', (_name, body, expected) => {
    expect(getNextPageParam(pageWith(body))).toBe(expected);
  });
});

describe('mayFetchNextPage', () => {
  it.each<[string, PagedQueryState, boolean]>([
    ['a loaded page with a next one', { pageCount: 1, hasNextPage: true, lastFetchFailed: false }, true],
    ['three pages with a fourth to come', { pageCount: 3, hasNextPage: true, lastFetchFailed: false }, true],
    ['no page yet (still loading, or refused)', { pageCount: 0, hasNextPage: false, lastFetchFailed: false }, false],
    ['no page after a failed first fetch', { pageCount: 0, hasNextPage: false, lastFetchFailed: true }, false],
    ['the last page reached', { pageCount: 3, hasNextPage: false, lastFetchFailed: false }, false],
    ['a failed next page', { pageCount: 1, hasNextPage: true, lastFetchFailed: true }, false],
    ['a failed refresh', { pageCount: 2, hasNextPage: true, lastFetchFailed: true }, false],
  ])('%s -> %p', (_name, state, expected) => {
    expect(mayFetchNextPage(state)).toBe(expected);
  });
});
