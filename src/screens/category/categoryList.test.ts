import { describe, expect, it } from '@jest/globals';

import type { ArticleSummary, CategoryListing } from '@/api/payloads';

import { deriveCategoryList, HEADLINE_CARD_COUNT, heroCard } from './categoryList';

const story = (id: number, extra: Partial<ArticleSummary> = {}): ArticleSummary => ({
  id,
  title: `title ${id}`,
  date: `date ${id}`,
  image: `https://img.test/${id}.jpg`,
  slug: `story-${id}`,
  link: `https://site.test/${id}`,
  authorName: '',
  latestNews: false,
  ...extra,
});

const page = (ids: number[], current = 1, last = 3): CategoryListing => ({
  articles: ids.map((id) => story(id)),
  meta: { 'current-page': current, 'last-page': last },
});

// The list key of a story: id and slug, then "-2", "-3" for its repeats.
const keyOf = (id: number, repeat = 1) => `${id}-story-${id}${repeat > 1 ? `-${repeat}` : ''}`;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('deriveCategoryList', () => {
  it.each<[string, CategoryListing[], string[]]>([
    ['no pages', [], []],
    ['an empty first page', [page([])], []],
    ['a page holding only the hero', [page([1])], []],
    ['one page of ten', [page(range(1, 10))], range(2, 10).map((id) => keyOf(id))],
    ['pages in load order', [page([1, 2, 3]), page([4, 5], 2)], [keyOf(2), keyOf(3), keyOf(4), keyOf(5)]],
    ['the hero repeated on a later page', [page([1, 2]), page([3, 1, 4], 2)], [keyOf(2), keyOf(3), keyOf(4)]],
    ['the hero repeated on its own page', [page([1, 2, 1])], [keyOf(2)]],
    ['another story on two pages', [page([1, 2, 3]), page([3, 4], 2)], [keyOf(2), keyOf(3), keyOf(3, 2), keyOf(4)]],
    ['a story three times', [page([1, 5]), page([5], 2), page([5], 3)], [keyOf(5), keyOf(5, 2), keyOf(5, 3)]],
  ])('%s', (_name, pages, keys) => {
    const { items } = deriveCategoryList(pages);
    expect(items.map((item) => item.key)).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each<[number, 'headline' | 'default']>([
    [0, 'headline'],
    [HEADLINE_CARD_COUNT - 1, 'headline'],
    [HEADLINE_CARD_COUNT, 'default'],
    [25, 'default'],
  ])('gives the card at position %i the type %s, counted after the hero', (position, type) => {
    const { items } = deriveCategoryList([page(range(100, 110)), page(range(111, 130), 2)]);
    expect(items[position].type).toBe(type);
    // Position 0 is the second story of the page: the hero is not counted.
    expect(items[0].slug).toBe('story-101');
  });

  it('shows the first of ten as the hero, eight headline cards and one default card', () => {
    const { heroStory, items } = deriveCategoryList([page(range(1, 10))]);
    expect(heroStory?.id).toBe(1);
    expect(items.map((item) => item.type)).toEqual([...Array(8).fill('headline'), 'default']);
  });

  it('builds the hero record with its share link and the list records without one', () => {
    const { heroStory, items } = deriveCategoryList([page([1, 2])]);
    expect(heroCard(heroStory)).toEqual({
      title: 'title 1',
      date: 'date 1',
      duration: '',
      imgSrc: 'https://img.test/1.jpg',
      shareUrl: 'https://site.test/1',
    });
    expect(items[0]).toEqual({
      key: keyOf(2),
      slug: 'story-2',
      type: 'headline',
      article: { title: 'title 2', date: 'date 2', duration: '', imgSrc: 'https://img.test/2.jpg' },
    });
  });

  it('gives an empty hero record when the first page failed or is empty', () => {
    for (const pages of [[], [page([])]]) {
      const { heroStory } = deriveCategoryList(pages);
      expect(heroStory).toBeUndefined();
      expect(heroCard(heroStory)).toEqual({ title: '', date: '', duration: '', imgSrc: '', shareUrl: '' });
    }
  });

  it('keeps stories without an id when the hero has none either', () => {
    // The reader turns a missing id into 0; matching the hero on 0 would empty the list.
    const { items } = deriveCategoryList([page([0, 0, 7]), page([0], 2)]);
    expect(items.map((item) => item.key)).toEqual([keyOf(0), keyOf(7), keyOf(0, 2)]);
  });
});
