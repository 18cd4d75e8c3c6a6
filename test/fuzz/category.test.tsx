import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { decode } from 'html-entities';

import type { ArticleSummary } from '@/api/payloads';
import { holdsNoneOfItsKeys, readCategoryListing } from '@/api/payloads';
import { tagLabel } from '@/components/CategoryTag';
import { RETRY_LABEL } from '@/components/FailureNotice';
import { findAdSlot } from '@/constants/ads';
import { paletteKeyForSlug } from '@/constants/Palette';
import type { HomeStackScreenProps } from '@/navigation/routes/types';
import { CategoryScreen } from '@/screens/category/CategoryScreen';

import { CONTENT_PREFIX, withDemoService } from '../demoService';
import { categoryBody, hostileSlug, optionsBody } from './arbitraries';
import {
  caseBody,
  FOOTER_HEADING,
  fuzzCase,
  isDotSegment,
  isEncodable,
  renderFuzzScreen,
  seedCache,
  servedAs,
  serverTakes,
  settle,
  textsExactly,
  type CaseBody,
  type FuzzScreenProps,
  type ImageProbeOutcome,
} from './fuzzApp';
import { assertOptions, runSettings } from './runSettings';

jest.setTimeout(240_000);

const LISTING_FAILED = 'Lajmet nuk u ngarkuan.';
const LISTING_NOT_FOUND = 'Kategoria nuk u gjet.';
const demo = withDemoService();

// The category route of the home stack, drawn by the test stack: only `navigate('Article')` is used.
function CategoryUnderTest(props: FuzzScreenProps) {
  return <CategoryScreen {...(props as unknown as HomeStackScreenProps<'Category'>)} />;
}

type CategoryCase = {
  slug: string;
  pages: unknown[];
  options: unknown;
  probe: ImageProbeOutcome;
  tap: number;
};

const categoryCase: fc.Arbitrary<CategoryCase> = fc.record({
  slug: hostileSlug,
  pages: fc.array(categoryBody, { minLength: 1, maxLength: 3 }),
  options: optionsBody,
  probe: fc.constantFrom<ImageProbeOutcome>('size', 'failure', 'throws'),
  tap: fc.nat(),
});

/**
 * The stories listed under the hero: every page's stories in order, less the hero itself and
 * any later story with the hero's id. A hero without an id (read as 0) drops only itself,
 * since stories without ids are not repeats of one another.
 */
function listedStories(pages: readonly unknown[]): ArticleSummary[] {
  const read = pages.map((page) => readCategoryListing(page).articles);
  const hero = read[0]?.[0];
  return read
    .flat()
    .slice(hero ? 1 : 0)
    .filter((story) => hero === undefined || hero.id === 0 || story.id !== hero.id);
}

// The first page's address, as the page asks for it.
const firstPagePath = (slug: string) =>
  `${CONTENT_PREFIX}category/${encodeURIComponent(slug)}?page=1&posts_per_page=10`;

// The rows the list draws before it has measured itself.
const FIRST_ROWS = 4;

function checkCase({ slug, pages, options, probe, tap }: CategoryCase, { seeded }: { seeded: boolean }) {
  // A URL parser resolves "." and ".." away before the request leaves; dotSegments.test.ts
  // shows where such a request goes instead.
  fc.pre(seeded || !isDotSegment(slug));
  const firstPage = (request: { path: string; query: Record<string, string> }) =>
    request.path.startsWith(`${CONTENT_PREFIX}category/`) && request.query.page === '1';
  const bodies: CaseBody[] = [
    // Only the first page is served: the list asks for more only when scrolled.
    { served: firstPage, body: pages[0], cache: (client) => seedCache.pagedCategory(client, slug, pages) },
    caseBody.options(options),
  ];
  return fuzzCase({ seeded, probe, server: demo(), bodies }, async (client, watch) => {
    await renderFuzzScreen(CategoryUnderTest, client, { slug });
    await settle(client, watch, () => expect(textsExactly(FOOTER_HEADING)).toHaveLength(1));

    // Over loopback only the first page is asked for, with the slug as one path segment. A slug
    // that cannot be encoded is not found at once; a first page with none of a listing's keys
    // fails: either way the page shows a notice and nothing else of the listing.
    const refused = !seeded && !isEncodable(slug);
    const asked = demo().requests.filter(firstPage);
    // An address too long for the server is answered 431 by the server itself, unrecorded: the
    // page tells of a failure, with its retry.
    const takes = seeded || refused ? 'yes' : serverTakes(firstPagePath(slug));
    const tooLong = takes === 'no' || (takes === 'maybe' && asked.length === 0);
    const keyless = !seeded && !refused && !tooLong && holdsNoneOfItsKeys('categoryListing', servedAs(pages[0]));
    const failed = keyless || tooLong;
    const shown = seeded ? pages : refused || failed ? [] : [servedAs(pages[0])];
    if (!seeded) {
      expect(asked).toHaveLength(refused || tooLong ? 0 : 1);
      if (asked[0]) expect(decodeURIComponent(asked[0].path.slice(`${CONTENT_PREFIX}category/`.length))).toBe(slug);
    } else {
      expect(asked).toEqual([]);
    }

    const hero = shown.length > 0 ? readCategoryListing(shown[0]).articles[0] : undefined;
    const stories = listedStories(shown);
    const buttons = screen.queryAllByRole('button');
    // The hero and its share button come first, then the cards; without a story, no hero.
    const firstCard = hero === undefined ? 0 : 2;
    if (hero !== undefined) {
      expect(buttons[0].props.accessibilityLabel).toBe(decode(hero.title));
      expect(buttons[1].props.accessibilityLabel).toBe('Share');
      // The hero's tag names the route's category; "korvo" is drawn with the korvo+ tag.
      expect(textsExactly(tagLabel(paletteKeyForSlug(slug))).length).toBeGreaterThan(0);
    } else {
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    }
    const cards = buttons
      .slice(firstCard)
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== RETRY_LABEL);
    expect(cards.length).toBeLessThanOrEqual(stories.length);
    const drawnFirst = Math.min(FIRST_ROWS, stories.length);
    expect(cards.slice(0, drawnFirst)).toEqual(stories.slice(0, drawnFirst).map((story) => decode(story.title)));
    // No stories: a spinner stands in for the list, under the ad; a failed request shows the
    // notice and its retry in the hero's place instead.
    const spinners = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
    if (stories.length === 0 && !refused && !failed) expect(spinners.length).toBeGreaterThan(0);
    expect(textsExactly(LISTING_FAILED)).toHaveLength(failed ? 1 : 0);
    if (failed) expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeOnTheScreen();
    expect(textsExactly(LISTING_NOT_FOUND)).toHaveLength(refused ? 1 : 0);
    // The ad slot is looked up by the route's slug; a slug with no slot has no ad.
    const adViews = screen.container.queryAll((node) => node.type === 'RNCWebView');
    expect(adViews.length > 0).toBe(findAdSlot(slug) !== undefined);

    if (cards.length > 0) {
      const picked = tap % cards.length;
      await fireEvent.press(buttons[firstCard + picked]);
      await settle(client, watch, () => expect(textsExactly(`opened article ${stories[picked].slug}`)).toHaveLength(1));
    }
  });
}

describe('CategoryPage under bodies of every wrong shape', () => {
  const cached = runSettings(3101, 50);
  it(`draws the hero, the ad, the cards in order and the footer from any cached pages and slug (${cached.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(categoryCase, (input) => checkCase(input, { seeded: true })),
      assertOptions(cached, false),
    );
  });

  const served = runSettings(3102, 15);
  it(`does the same when the demo service serves the first page over loopback (${served.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(categoryCase, (input) => checkCase(input, { seeded: false })),
      assertOptions(served, false),
    );
  });
});
