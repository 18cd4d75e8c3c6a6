import { describe, expect, it } from '@jest/globals';

import {
  holdsNoneOfItsKeys,
  readArticleDetail,
  readArticleSummary,
  readCategoryListing,
  readHomeFeed,
  readMenu,
  readSearchResults,
  readSiteOptions,
} from './payloads';
import type { ArticleSummary, RecordShape } from './payloads';

const emptySummary: ArticleSummary = {
  id: 0,
  title: '',
  date: '',
  image: '',
  slug: '',
  link: '',
  authorName: '',
  latestNews: false,
};

const fullStory = {
  id: 41,
  title: 'Titull &amp; m&euml; shum&euml;',
  date: '12 Mars 2024, 10:15',
  image: 'https://img.example/41.jpg',
  slug: 'titull-41',
  link: 'https://news.example/titull-41',
  authorName: 'Arben',
  latestNews: true,
};

const emptyHomeFeed = {
  banner_posts: [],
  lajme: [],
  sport: [],
  showbiz: [],
  ekonomi: [],
  shendetesi: [],
  'korvo+': [],
  auto: [],
  tech: [],
  kuriozitet: [],
};

// Bodies that are not the expected object at all.
const notAnObject: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 42],
  ['a text', '<html>error</html>'],
  ['a flag', true],
  ['a list', [{ title: 'x' }]],
  ['an empty object', {}],
];

describe('readArticleSummary', () => {
  it('keeps every field of a well-formed story, titles undecoded', () => {
    expect(readArticleSummary(fullStory)).toEqual(fullStory);
  });

  it.each(notAnObject)('reads %s as an empty story', (_name, body) => {
    expect(readArticleSummary(body)).toEqual(emptySummary);
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'nulls',
      { id: null, title: null, date: null, image: null, slug: null, link: null, authorName: null, latestNews: null },
    ],
    ['numbers for texts', { title: 1, date: 2, image: 3, slug: 4, link: 5, authorName: 6 }],
    ['objects and lists', { id: {}, title: { rendered: 'x' }, slug: ['a'], latestNews: {} }],
    ['truthy non-flags', { latestNews: 'true' }],
    ['a flag as number', { latestNews: 1 }],
    ['a fractional id', { id: 4.5 }],
    ['a non-numeric id text', { id: '41a' }],
    ['a negative id text', { id: '-3' }],
    // Number() would read these as 1000 and 16.
    ['an id text in exponent notation', { id: '1e3' }],
    ['a hexadecimal id text', { id: '0x10' }],
  ])('falls back to empty values for %s', (_name, entry) => {
    expect(readArticleSummary(entry)).toEqual(emptySummary);
  });

  it.each([
    [41, 41],
    ['41', 41],
    [' 7 ', 7],
  ])('reads the id %p as %p', (id, expected) => {
    expect(readArticleSummary({ id }).id).toBe(expected);
  });
});

describe('readHomeFeed', () => {
  it.each(notAnObject)('reads %s as a feed without hero and with empty lists', (_name, body) => {
    const feed = readHomeFeed(body);
    expect(feed).toEqual(emptyHomeFeed);
    expect('lajmi_fundit' in feed).toBe(false);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [fullStory]],
    ['a text', 'latest'],
  ])('leaves the hero absent when lajmi_fundit is %s', (_name, lajmiFundit) => {
    expect('lajmi_fundit' in readHomeFeed({ lajmi_fundit: lajmiFundit })).toBe(false);
  });

  it('reads the hero and each category list, dropping entries that are not objects', () => {
    const feed = readHomeFeed({
      lajmi_fundit: fullStory,
      banner_posts: [fullStory, null, 'x', 3, [fullStory], { id: '2', title: 'Dy' }],
      'korvo+': [{ slug: 'plus' }],
      sport: { 0: fullStory },
      tech: null,
    });
    expect(feed.lajmi_fundit).toEqual(fullStory);
    expect(feed.banner_posts).toEqual([fullStory, { ...emptySummary, id: 2, title: 'Dy' }]);
    expect(feed['korvo+']).toEqual([{ ...emptySummary, slug: 'plus' }]);
    expect(feed.sport).toEqual([]);
    expect(feed.tech).toEqual([]);
  });
});

describe('readCategoryListing', () => {
  it.each(notAnObject)('reads %s as no stories and no paging', (_name, body) => {
    const listing = readCategoryListing(body);
    expect(listing).toEqual({ articles: [] });
    expect('meta' in listing).toBe(false);
  });

  it.each<[string, unknown, unknown]>([
    ['integers', { 'current-page': 2, 'last-page': 3 }, { 'current-page': 2, 'last-page': 3 }],
    ['decimal texts', { 'current-page': '2', 'last-page': '3' }, { 'current-page': '2', 'last-page': 3 }],
    ['wrong types', { 'current-page': null, 'last-page': 'many' }, {}],
    ['objects', { 'current-page': {}, 'last-page': [] }, {}],
    ['a last page in exponent notation', { 'current-page': '2', 'last-page': '1e3' }, { 'current-page': '2' }],
  ])('reads a meta with %s', (_name, meta, expected) => {
    expect(readCategoryListing({ articles: [], meta }).meta).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [2, 3]],
    ['a number', 2],
  ])('leaves meta absent when it is %s', (_name, meta) => {
    expect('meta' in readCategoryListing({ meta })).toBe(false);
  });

  it('reads its stories in order and skips non-object entries', () => {
    expect(readCategoryListing({ articles: [null, fullStory, 'x', { id: 5 }] }).articles).toEqual([
      fullStory,
      { ...emptySummary, id: 5 },
    ]);
  });
});

describe('readSearchResults', () => {
  it.each(notAnObject)('reads %s as no results', (_name, body) => {
    expect(readSearchResults(body)).toEqual({ articles: [] });
  });

  it('reads the results, skipping non-object entries', () => {
    expect(readSearchResults({ articles: [fullStory, false] })).toEqual({ articles: [fullStory] });
  });
});

describe('readArticleDetail', () => {
  it.each(notAnObject)('reads %s as no article and no related stories', (_name, body) => {
    const detail = readArticleDetail(body);
    expect(detail).toEqual({ related: [] });
    expect('article' in detail).toBe(false);
  });

  it('reads a full article and its related stories', () => {
    const article = {
      title: 'T',
      date: 'D',
      image: 'I',
      content: '<p>C</p>',
      link: 'L',
      category: { categorySlug: 'sport' },
    };
    expect(readArticleDetail({ article, related: [fullStory, null] })).toEqual({
      article,
      related: [fullStory],
    });
  });

  it.each<[string, unknown]>([
    ['missing', {}],
    ['null', { category: null }],
    ['a text', { category: 'sport' }],
    ['without a text slug', { category: { categorySlug: 5 } }],
  ])('reads a category that is %s as the empty slug', (_name, article) => {
    expect(readArticleDetail({ article }).article).toEqual({
      title: '',
      date: '',
      image: '',
      content: '',
      link: '',
      category: { categorySlug: '' },
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ title: 'T' }]],
    ['a text', '<p>x</p>'],
  ])('leaves the article absent when it is %s', (_name, article) => {
    expect('article' in readArticleDetail({ article })).toBe(false);
  });
});

describe('readMenu', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { title: 'Sport', slug: 'sport' }],
    ['an object of items', { 0: { title: 'Sport', slug: 'sport' } }],
    ['a text', 'sport'],
    ['an empty list', []],
  ])('reads %s as no entries', (_name, body) => {
    expect(readMenu(body)).toEqual([]);
  });

  it('keeps the entries in order, texts as sent, and skips non-objects', () => {
    expect(
      readMenu([{ title: 'SPORT', slug: 'sport' }, null, 'x', { title: 3 }, [{ title: 'A' }], { slug: 'tech' }]),
    ).toEqual([
      { title: 'SPORT', slug: 'sport' },
      { title: '', slug: '' },
      { title: '', slug: 'tech' },
    ]);
  });
});

describe('readSiteOptions', () => {
  it.each(notAnObject)('reads %s as empty options', (_name, body) => {
    expect(readSiteOptions(body)).toEqual({ email: '', nr_tel: '', footer_text: '' });
  });

  it('reads each text and drops wrong-typed ones', () => {
    expect(
      readSiteOptions({ email: '<a href="mailto:a@b.c">a@b.c</a>', nr_tel: 44, footer_text: 'F', extra: 'x' }),
    ).toEqual({ email: '<a href="mailto:a@b.c">a@b.c</a>', nr_tel: '', footer_text: 'F' });
  });
});

describe('holdsNoneOfItsKeys', () => {
  const notJson = {}; // what apiRequest makes of a success body that is not JSON
  it.each<[string, RecordShape, unknown, boolean]>([
    ['a home feed with only its curiosities', 'homeFeed', { kuriozitet: [] }, false],
    ['a home feed with a null latest story', 'homeFeed', { lajmi_fundit: null }, false],
    ['an error page as a home feed', 'homeFeed', notJson, true],
    ['a home feed of foreign keys', 'homeFeed', { code: 'rest_no_route', message: 'No route' }, true],
    ['a home feed that is a list', 'homeFeed', [], true],
    ['a listing with only its paging', 'categoryListing', { meta: {} }, false],
    ['a listing with a wrong-typed list', 'categoryListing', { articles: 'none' }, false],
    ['an error page as a listing', 'categoryListing', notJson, true],
    ['null as a listing', 'categoryListing', null, true],
    ['search results without a story', 'searchResults', { articles: [] }, false],
    ['search results of foreign keys', 'searchResults', { results: [] }, true],
    ['a story with only its related stories', 'articleDetail', { related: [] }, false],
    ['a story of the wrong shape', 'articleDetail', { article: 'nope' }, false],
    ['an error page as a story', 'articleDetail', notJson, true],
    ['a text as a story', 'articleDetail', 'Warning', true],
    ['options with only the footer text', 'siteOptions', { footer_text: '' }, false],
    ['an error page as options', 'siteOptions', notJson, true],
    ['options that are a list', 'siteOptions', ['email'], true],
    ['an empty menu', 'menu', [], false],
    ['a menu of odd entries', 'menu', [1, null], false],
    ['an error page as a menu', 'menu', notJson, true],
    ['a menu that is one entry', 'menu', { title: 'Sport', slug: 'sport' }, true],
  ])('%s -> %p', (_name, record, body, expected) => {
    expect(holdsNoneOfItsKeys(record, body)).toBe(expected);
  });
});
