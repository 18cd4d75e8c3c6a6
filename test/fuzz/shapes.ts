// What a read record must look like whatever the body was: every documented key present with
// its type, texts kept when they were texts and '' otherwise, lists kept entry by entry.
import { expect } from '@jest/globals';

import { HOME_BLOCK_KEYS } from '@/api/payloads';
import type {
  ArticleDetail,
  ArticleSummary,
  CategoryListing,
  HomeFeed,
  MenuItem,
  SearchResults,
  SiteOptions,
} from '@/api/payloads';

type Loose = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldOf = (value: unknown, key: string): unknown => (isPlainRecord(value) ? value[key] : undefined);

/** The text a reader must yield for a field: the text itself, or '' for anything else. */
export const expectedText = (value: unknown): string => (typeof value === 'string' ? value : '');

const SUMMARY_KEYS = ['authorName', 'date', 'id', 'image', 'latestNews', 'link', 'slug', 'title'];
const SUMMARY_TEXTS = ['title', 'date', 'image', 'slug', 'link', 'authorName'] as const;

export function expectSummary(read: ArticleSummary, sent: unknown): void {
  expect(Object.keys(read).sort()).toEqual(SUMMARY_KEYS);
  for (const key of SUMMARY_TEXTS) expect(read[key]).toBe(expectedText(fieldOf(sent, key)));
  expect(Number.isSafeInteger(read.id)).toBe(true);
  const sentId = fieldOf(sent, 'id');
  if (Number.isSafeInteger(sentId)) expect(read.id).toBe(sentId);
  expect(read.latestNews).toBe(fieldOf(sent, 'latestNews') === true);
}

/** A list field: the record entries, in order, each read in full; nothing else. */
export function expectList<T>(read: T[], sent: unknown, expectEntry: (entry: T, sentEntry: unknown) => void): void {
  expect(Array.isArray(read)).toBe(true);
  const records = Array.isArray(sent) ? sent.filter(isPlainRecord) : [];
  expect(read).toHaveLength(records.length);
  read.forEach((entry, index) => expectEntry(entry, records[index]));
}

export const expectSummaries = (read: ArticleSummary[], sent: unknown) => expectList(read, sent, expectSummary);

export const HOME_LIST_KEYS = ['banner_posts', ...HOME_BLOCK_KEYS, 'kuriozitet'] as const;

export function expectHomeFeed(read: HomeFeed, sent: unknown): void {
  const latest = fieldOf(sent, 'lajmi_fundit');
  const keys = [...HOME_LIST_KEYS, ...(isPlainRecord(latest) ? ['lajmi_fundit'] : [])];
  expect(Object.keys(read).sort()).toEqual([...keys].sort());
  for (const key of HOME_LIST_KEYS) expectSummaries(read[key], fieldOf(sent, key));
  if (read.lajmi_fundit) expectSummary(read.lajmi_fundit, latest);
}

export function expectCategoryListing(read: CategoryListing, sent: unknown): void {
  const meta = fieldOf(sent, 'meta');
  expect(Object.keys(read).sort()).toEqual(isPlainRecord(meta) ? ['articles', 'meta'] : ['articles']);
  expectSummaries(read.articles, fieldOf(sent, 'articles'));
  if (read.meta) {
    const currentPage = read.meta['current-page'];
    if (currentPage !== undefined) expect(['number', 'string']).toContain(typeof currentPage);
    const lastPage = read.meta['last-page'];
    if (lastPage !== undefined) expect(Number.isSafeInteger(lastPage)).toBe(true);
  }
}

export function expectSearchResults(read: SearchResults, sent: unknown): void {
  expect(Object.keys(read)).toEqual(['articles']);
  expectSummaries(read.articles, fieldOf(sent, 'articles'));
}

export function expectArticleDetail(read: ArticleDetail, sent: unknown): void {
  const article = fieldOf(sent, 'article');
  expect(Object.keys(read).sort()).toEqual(isPlainRecord(article) ? ['article', 'related'] : ['related']);
  expectSummaries(read.related, fieldOf(sent, 'related'));
  if (read.article) {
    expect(Object.keys(read.article).sort()).toEqual(['category', 'content', 'date', 'image', 'link', 'title']);
    for (const key of ['title', 'date', 'image', 'content', 'link'] as const) {
      expect(read.article[key]).toBe(expectedText(fieldOf(article, key)));
    }
    expect(read.article.category).toEqual({
      categorySlug: expectedText(fieldOf(fieldOf(article, 'category'), 'categorySlug')),
    });
  }
}

export function expectMenuItem(read: MenuItem, sent: unknown): void {
  expect(read).toEqual({ title: expectedText(fieldOf(sent, 'title')), slug: expectedText(fieldOf(sent, 'slug')) });
}

export const expectMenu = (read: MenuItem[], sent: unknown) => expectList(read, sent, expectMenuItem);

export function expectSiteOptions(read: SiteOptions, sent: unknown): void {
  expect(read).toEqual({
    email: expectedText(fieldOf(sent, 'email')),
    nr_tel: expectedText(fieldOf(sent, 'nr_tel')),
    footer_text: expectedText(fieldOf(sent, 'footer_text')),
  });
}
