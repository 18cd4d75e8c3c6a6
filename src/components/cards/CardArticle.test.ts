import { describe, expect, it } from '@jest/globals';

import type { ArticleSummary } from '@/api/payloads';

import { cardFromSummary, type CardArticle, type CardOptions } from './CardArticle';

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
