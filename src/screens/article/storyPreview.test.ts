import { describe, expect, it } from '@jest/globals';

import { readArticleSummary, readCategoryListing, readHomeFeed, readMenu, readSearchResults } from '@/api/payloads';

import { storySlugOfPath } from './storyFromAddress.web';
import { findStorySummary } from './storyPreview';

const summary = (slug: string, title = `Titulli i ${slug}`) => ({
  slug,
  title,
  date: 'sot',
  image: `https://x/${slug}.png`,
});
const answer = <T>(data: T) => ({ status: 200, headers: {}, data });

const homeFeed = answer(readHomeFeed({ lajmi_fundit: summary('hero'), sport: [summary('gol')] }));
const categoryPages = {
  pages: [answer(readCategoryListing({ articles: [summary('faqja-2')] }))],
  pageParams: [undefined],
};
const searchResults = answer(readSearchResults({ articles: [summary('kerkim')] }));
const storyWithRelated = answer({ article: { title: 'Një tjetër', content: '<p/>' }, related: [summary('lidhur')] });

describe('findStorySummary', () => {
  const cache = [undefined, 'text', homeFeed, categoryPages, searchResults, storyWithRelated];

  it.each<[string, string, string | undefined]>([
    ['the home hero', 'hero', 'Titulli i hero'],
    ['a story of a feed block', 'gol', 'Titulli i gol'],
    ['a page of a category', 'faqja-2', 'Titulli i faqja-2'],
    ['a search result', 'kerkim', 'Titulli i kerkim'],
    ['a related story', 'lidhur', 'Titulli i lidhur'],
    ['a story in no list', 'askund', undefined],
    ['no slug at all (stories without one are not told apart)', '', undefined],
  ])('finds %s', (_, slug, title) => {
    expect(findStorySummary(cache, slug)?.title).toBe(title);
  });

  it('gives a complete summary, whatever the list held', () => {
    expect(findStorySummary([{ deep: [{ slug: 'x', title: 'T', date: 'sot', image: 5 }] }], 'x')).toEqual(
      readArticleSummary({ slug: 'x', title: 'T', date: 'sot' }),
    );
  });

  it('passes over records that only share the slug (a menu entry)', () => {
    expect(findStorySummary([answer(readMenu([{ title: 'Sport', slug: 'sport' }]))], 'sport')).toBeUndefined();
  });
});

describe('storySlugOfPath', () => {
  it.each<[string, string | undefined]>([
    ['/article/zjarr-ne-pyll', 'zjarr-ne-pyll'],
    ['/read/zjarr-ne-pyll', 'zjarr-ne-pyll'],
    ['/article/intervista%2Fministri%3Fpjesa%3D2%23fundi', 'intervista/ministri?pjesa=2#fundi'],
    ['/category/sport', undefined],
    ['/search', undefined],
    ['/', undefined],
    ['/nuk/njihet', undefined],
  ])('reads %s as the story %s', (address, slug) => {
    expect(storySlugOfPath(address)).toBe(slug);
  });
});
