import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { decode } from 'html-entities';

import type { CategoryListing, HomeFeed, MenuItem, SiteOptions } from '@/api/payloads';
import { readCategoryListing, readHomeFeed, readMenu, readSiteOptions } from '@/api/payloads';
import { Home } from '@/screens/home/Home';
import { extractContactInfoFromFooterOptions } from '@/utils/extractContactInfoFromFooterOptions';

import { contentRequests, withDemoService } from '../demoService';
import { categoryBody, HOME_BLOCK_KEYS, homeBody, menuBody, optionsBody } from './arbitraries';
import {
  caseBody,
  expectButtonLabelled,
  FOOTER_HEADING,
  fuzzCase,
  renderFuzzScreen,
  servedAs,
  settle,
  textsExactly,
  unlabelledButtonTexts,
  type ImageProbeOutcome,
} from './fuzzApp';
import { assertOptions, runSettings } from './runSettings';

jest.setTimeout(240_000);

const demo = withDemoService();

const HEADINGS = [...HOME_BLOCK_KEYS, 'opinion'];
const SERVED = ['home', 'menu/33263', 'category/opinion', 'options'];
const probeOutcome = fc.constantFrom<ImageProbeOutcome>('size', 'failure', 'throws');

type HomeCase = {
  home: unknown;
  strip: unknown;
  opinions: unknown;
  options: unknown;
  probe: ImageProbeOutcome;
  tap: number;
};

const homeCase: fc.Arbitrary<HomeCase> = fc.record({
  home: homeBody,
  strip: menuBody,
  opinions: categoryBody,
  options: optionsBody,
  probe: probeOutcome,
  tap: fc.nat(),
});

/** What the feed must show for what it was given, whatever was missing or wrong in it. */
function expectFeedOf(feed: HomeFeed, strip: MenuItem[], opinions: CategoryListing, options: SiteOptions) {
  // The eight block headings and the opinions heading, in order, whatever the body held.
  expect(unlabelledButtonTexts()).toEqual(HEADINGS);
  expect(screen.queryByTestId('news-carousel') !== null).toBe(feed.kuriozitet.length > 0);
  expect(screen.queryByLabelText('Loading')).toBeNull();

  const expectCard = (title: string, what: string) => expectButtonLabelled(decode(title), what);
  // The hero, empty when there is no latest story.
  expectCard(feed.lajmi_fundit?.title ?? '', 'the hero');
  feed.banner_posts.slice(0, 5).forEach((story, position) => expectCard(story.title, `banner ${position}`));
  for (const key of HOME_BLOCK_KEYS) {
    // An empty block keeps an empty headline card.
    expectCard(feed[key][0]?.title ?? '', `the headline of ${key}`);
    feed[key].slice(1).forEach((story, position) => expectCard(story.title, `card ${position + 1} of ${key}`));
  }
  opinions.articles.forEach((story, position) => expectCard(story.title, `opinion ${position + 1}`));
  strip.forEach((entry, position) => expectButtonLabelled(entry.title.toLowerCase(), `strip tag ${position}`));

  expect(textsExactly(FOOTER_HEADING)).toHaveLength(1);
  const contact = extractContactInfoFromFooterOptions(JSON.stringify(options));
  expect(textsExactly(contact.marketing).length).toBeGreaterThan(0);
}

/** Presses one of the feed's buttons; wherever it leads, nothing may crash or go blank. */
async function pressSomeButton(pick: number) {
  const buttons = screen.queryAllByRole('button');
  if (buttons.length === 0) return;
  await fireEvent.press(buttons[pick % buttons.length]);
}

function checkCase(
  { home, strip, opinions, options, probe, tap }: HomeCase,
  { seeded, distinctKeys = false }: { seeded: boolean; distinctKeys?: boolean },
) {
  const bodies = [
    caseBody.home(home),
    caseBody.menu('33263', strip),
    caseBody.category('opinion', 1, 5, opinions),
    caseBody.options(options),
  ];
  return fuzzCase({ seeded, probe, server: demo(), bodies }, async (client, watch) => {
    await renderFuzzScreen(Home, client);
    await settle(client, watch, () => {
      expect(textsExactly(FOOTER_HEADING)).toHaveLength(1);
      // Over loopback: every body was asked for (the strip and the opinions only once drawn).
      if (!seeded) for (const path of SERVED) expect(contentRequests(demo(), path)).toHaveLength(1);
    });
    const arrived = (body: unknown) => (seeded ? body : servedAs(body));
    expectFeedOf(
      readHomeFeed(arrived(home)),
      readMenu(arrived(strip)),
      readCategoryListing(arrived(opinions)),
      readSiteOptions(arrived(options)),
    );
    // Seeded cases draw from the cache alone.
    if (seeded) expect(demo().requests).toEqual([]);

    await pressSomeButton(tap);
    await settle(client, watch, () => expect(screen.queryAllByText(/\S/).length).toBeGreaterThan(0));
    if (distinctKeys) expect(watch.keyWarnings()).toEqual([]);
  });
}

describe('Home under bodies of every wrong shape', () => {
  const cached = runSettings(2101, 40);
  it(`draws every block, the opinions and the footer from any cached home, menu, opinions and options (${cached.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(homeCase, (input) => checkCase(input, { seeded: true })),
      assertOptions(cached, false),
    );
  });

  const served = runSettings(2102, 12);
  it(`does the same when the demo service serves the bodies over loopback (${served.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(homeCase, (input) => checkCase(input, { seeded: false })),
      assertOptions(served, false),
    );
  });

  // Stories without ids, menus without slugs and repeated curiosities are everyday bad data; a
  // list whose children share a key may drop or double cards when it redraws.
  const keyed = runSettings(2103, 30);
  it(`gives every card and tag of the feed a key of its own, however ids, slugs and titles repeat (${keyed.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(homeCase, (input) => checkCase(input, { seeded: true, distinctKeys: true })),
      assertOptions(keyed, false),
    );
  });
});
