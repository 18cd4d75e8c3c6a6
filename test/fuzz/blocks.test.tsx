/*
 * Property tests that draw the hero heading, the opinions block and the footer on one page and
 * compare the result with what the app's own body readers make of the same generated bodies. A
 * case resets the state kept at module level, renders, waits for the footer, checks buttons and
 * texts, then taps a strip tag, the mail link and an opinion card. The check runs once with the
 * bodies in the cache and once with them served over loopback, where requests are counted too.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { decode } from 'html-entities';
import { Linking, ScrollView } from 'react-native';

import { readArticleSummary, readCategoryListing, readMenu, readSiteOptions } from '@/api/payloads';
import { cardFromSummary, type CardArticle } from '@/components/cards/CardArticle';
import { tagLabel } from '@/components/CategoryTag';
import { Opinions } from '@/components/feed/Opinions';
import { Footer } from '@/components/Footer';
import { HomeHeading } from '@/components/hero/HomeHeading';
import type { SubcategoryPress } from '@/components/hero/Subcategories';
import { extractContactInfoFromFooterOptions, isPlainMailAddress } from '@/utils/extractContactInfoFromFooterOptions';

import { contentRequests, withDemoService } from '../demoService';
import { categoryBody, hostileSlug, menuBody, optionsBody, summaryBody } from './arbitraries';
import { caseBody, FOOTER_HEADING, fuzzCase, renderFuzzScreen, servedAs, settle, textsExactly } from './fuzzApp';
import { assertOptions, runSettings } from './runSettings';

jest.setTimeout(240_000);

const demo = withDemoService();

/**
 * The four bodies are unknown because any of them may have the wrong shape. The picks are plain
 * naturals, reduced modulo the list lengths once those are known.
 */
type BlocksCase = {
  hero: unknown;
  category: string | undefined;
  strip: unknown;
  opinions: unknown;
  options: unknown;
  picks: [number, number];
};

const blocksCase: fc.Arbitrary<BlocksCase> = fc.record({
  hero: summaryBody,
  category: fc.option(hostileSlug, { nil: undefined }),
  strip: menuBody,
  opinions: categoryBody,
  options: optionsBody,
  picks: fc.tuple(fc.nat(), fc.nat()),
});

// What the last case drew: the hero's record and tag key, and what the strip's taps handed over.
let drawn: { article: CardArticle; category?: string } = { article: { title: '', date: '', duration: '' } };
/**
 * Shared by all cases, so it has to be emptied before a render; otherwise presses from an earlier
 * case would fail the exact comparison after the tag tap.
 */
const subcategoryPresses: { slug: string; title: string }[] = [];
const onSubcategoryPress: SubcategoryPress = (_event, slug, title) => subcategoryPresses.push({ slug, title });

/** The blocks that read the strip's menu, the opinion listing and the site options, in one page. */
function Blocks() {
  return (
    <ScrollView>
      <HomeHeading article={drawn.article} category={drawn.category} onSubcategoryPress={onSubcategoryPress} />
      <Opinions onSeeMorePress={() => {}} />
      <Footer />
    </ScrollView>
  );
}

function checkCase({ hero, category, strip, opinions, options, picks }: BlocksCase, { seeded }: { seeded: boolean }) {
  // Stubbed before rendering so that the mail link press is recorded and no real address is
  // opened. The spy is restored in the finally below, even when a check fails, which matters
  // because fast-check goes on running cases while it shrinks.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Emptied in place, since the press handler holds on to this same array.
  subcategoryPresses.splice(0);
  // The hero body goes straight through the reader and never through the service or the cache. It
  // must be set before the render, because Blocks reads it while drawing.
  drawn = { article: cardFromSummary(readArticleSummary(hero), { shareUrl: true, latestNews: true }), category };
  const bodies = [
    caseBody.menu('33263', strip),
    caseBody.category('opinion', 1, 5, opinions),
    caseBody.options(options),
  ];
  return fuzzCase({ seeded, server: demo(), bodies }, async (client, watch) => {
    await renderFuzzScreen(Blocks, client);
    await settle(client, watch, () => {
      // The footer's heading says nothing about the other two blocks, so served runs also wait
      // until all three paths have been asked for, exactly once each.
      expect(textsExactly(FOOTER_HEADING)).toHaveLength(1);
      if (!seeded)
        for (const path of ['menu/33263', 'category/opinion', 'options'])
          expect(contentRequests(demo(), path)).toHaveLength(1);
    });
    // Expectations must be read from the body in the form the blocks received it: as generated
    // when cached, as servedAs gives it when it crossed the loopback.
    const arrived = (body: unknown) => (seeded ? body : servedAs(body));
    const menu = readMenu(arrived(strip));
    const listing = readCategoryListing(arrived(opinions));
    const contact = extractContactInfoFromFooterOptions(JSON.stringify(readSiteOptions(arrived(options))));

    // Hero, share, the strip's tags, then the numbered opinion cards: in that order.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);
    const tags = menu.map((entry) => entry.title.toLowerCase());
    const opinionTitles = listing.articles.map((story) => decode(story.title));
    // The undefined entry is a button without an accessibility label, between the strip and the
    // opinion cards. With 2 tags and 3 opinions there are 8 labels: hero 0, share 1, tags 2 and 3,
    // the unlabelled one 4, cards 5 to 7.
    expect(labels).toEqual([decode(drawn.article.title), 'Share', ...tags, undefined, ...opinionTitles]);
    expect(textsExactly('lajmi i fundit')).toHaveLength(drawn.article.lajmi_i_fundit ? 1 : 0);
    if (category !== undefined) expect(textsExactly(tagLabel(category)).length).toBeGreaterThan(0);
    // Cards are numbered from 1. At least one match is asked for, not exactly one, because a
    // generated text may happen to read the same as a number.
    listing.articles.forEach((_, position) => expect(textsExactly(String(position + 1)).length).toBeGreaterThan(0));
    expect(textsExactly(contact.marketing).length).toBeGreaterThan(0);
    expect(textsExactly(contact.marketingEmail).length).toBeGreaterThan(0);

    // A strip tag hands over its entry's slug and title as the menu had them.
    const [tagPick, opinionPick] = picks;
    if (menu.length > 0) {
      const picked = tagPick % menu.length;
      // Hero and share come before the tags, hence the offset of 2: a pick of 7 with 3 entries
      // gives entry 1, which is button 3.
      await fireEvent.press(screen.getAllByRole('button')[2 + picked]);
      // The drawn label is lower-cased, but the slug and title handed over must keep their
      // original case.
      expect(subcategoryPresses).toEqual([{ slug: menu[picked].slug, title: menu[picked].title }]);
    }
    // The footer's address opens the mail composer; an empty one, or anything but one plain
    // address, opens nothing.
    const [mailLink] = screen.getAllByRole('link').filter((link) => link.props.accessibilityLabel === undefined);
    await fireEvent.press(mailLink);
    // Compares the whole call list, so a second opening, or one caused by the tag tap before,
    // fails as well.
    expect(openURL.mock.calls).toEqual(
      isPlainMailAddress(contact.marketingEmail) ? [[`mailto:${contact.marketingEmail}`]] : [],
    );
    // An opinion card opens its story.
    if (listing.articles.length > 0) {
      const picked = opinionPick % listing.articles.length;
      // The offset of 3 counts hero, share and the unlabelled button: with 2 tags, card 1 is
      // button 6. This tap comes last because it opens another screen.
      await fireEvent.press(screen.getAllByRole('button')[3 + menu.length + picked]);
      await settle(client, watch, () =>
        expect(textsExactly(`opened article ${listing.articles[picked].slug}`)).toHaveLength(1),
      );
    }
  }).finally(() => openURL.mockRestore());
}

describe('HomeHeading with its strip, Opinions and Footer under bodies of every wrong shape', () => {
  const cached = runSettings(8101, 60);
  it(`draw the hero, the strip's tags, the numbered opinions and the contacts from any cached bodies (${cached.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(blocksCase, (input) => checkCase(input, { seeded: true })),
      assertOptions(cached, false),
    );
  });

  const served = runSettings(8102, 15);
  it(`do the same when the demo service serves the bodies over loopback (${served.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(blocksCase, (input) => checkCase(input, { seeded: false })),
      assertOptions(served, false),
    );
  });
});
