import { describe, expect, it } from '@jest/globals';

import type { ArticleSummary } from '@/api/payloads';

import { cardFromSummary, listedCards, storyKeys, type CardArticle, type CardOptions } from './CardArticle';

const summary: ArticleSummary = {
  id: 7,
  title: 'Tom &amp; Jerry',
  date: '7 Janar 2025',
  image: 'https://img.example/7.jpg',
  slug: 'story-7',
  link: 'https://korvo.example/story-7',
  authorName: 'Ana',
  latestNews: true,
};

describe('cardFromSummary', () => {
  it.each<[string, ArticleSummary | undefined, CardOptions | undefined, CardArticle]>([
    [
      'a listed card (banner, sheet, category list, related story, search result)',
      summary,
      undefined,
      { title: 'Tom &amp; Jerry', date: '7 Janar 2025', duration: '', imgSrc: 'https://img.example/7.jpg' },
    ],
    [
      'a card that offers sharing (home section, category hero)',
      summary,
      { shareUrl: true },
      {
        title: 'Tom &amp; Jerry',
        date: '7 Janar 2025',
        duration: '',
        imgSrc: 'https://img.example/7.jpg',
        shareUrl: 'https://korvo.example/story-7',
      },
    ],
    [
      'the home hero',
      summary,
      { shareUrl: true, latestNews: true },
      {
        title: 'Tom &amp; Jerry',
        date: '7 Janar 2025',
        duration: '',
        imgSrc: 'https://img.example/7.jpg',
        shareUrl: 'https://korvo.example/story-7',
        lajmi_i_fundit: true,
      },
    ],
    [
      'an opinion card',
      summary,
      { image: false, author: true },
      { title: 'Tom &amp; Jerry', date: '7 Janar 2025', duration: '', author: 'Ana' },
    ],
    ['a listed card of no story', undefined, undefined, { title: '', date: '', duration: '', imgSrc: '' }],
    [
      'a sharing card of no story',
      undefined,
      { shareUrl: true },
      { title: '', date: '', duration: '', imgSrc: '', shareUrl: '' },
    ],
    [
      'the home hero of no story',
      undefined,
      { shareUrl: true, latestNews: true },
      { title: '', date: '', duration: '', imgSrc: '', shareUrl: '', lajmi_i_fundit: false },
    ],
  ])('%s', (_name, story, options, expected) => {
    expect(cardFromSummary(story, options)).toEqual(expected);
  });
});

describe('storyKeys', () => {
  it.each<[string, { id: number; slug: string }[], string[]]>([
    [
      'id and slug together',
      [
        { id: 7, slug: 'a' },
        { id: 8, slug: 'b' },
      ],
      ['7-a', '8-b'],
    ],
    [
      'one id under two slugs',
      [
        { id: 7, slug: 'a' },
        { id: 7, slug: 'b' },
      ],
      ['7-a', '7-b'],
    ],
    [
      'one story sent twice',
      [
        { id: 7, slug: 'a' },
        { id: 7, slug: 'a' },
      ],
      ['7-a', '7-a-2'],
    ],
    [
      'stories without an id or slug',
      [
        { id: 0, slug: '' },
        { id: 0, slug: '' },
        { id: 0, slug: '' },
      ],
      ['0-', '0--2', '0--3'],
    ],
  ])('%s', (_name, stories, keys) => {
    expect(storyKeys(stories)).toEqual(keys);
  });
});

describe('listedCards', () => {
  it('keeps the order, the slug and the undecoded title, each card keyed by the one rule', () => {
    const other = { ...summary, id: 8, slug: 'story-8', title: 'Tjetër' };
    expect(listedCards([summary, other, summary])).toEqual([
      { key: '7-story-7', slug: 'story-7', article: cardFromSummary(summary) },
      { key: '8-story-8', slug: 'story-8', article: cardFromSummary(other) },
      { key: '7-story-7-2', slug: 'story-7', article: cardFromSummary(summary) },
    ]);
  });

  it('builds each record with the card builder it is given', () => {
    const [card] = listedCards([summary], (story) => cardFromSummary(story, { shareUrl: true }));
    expect(card.article.shareUrl).toBe('https://korvo.example/story-7');
  });
});
