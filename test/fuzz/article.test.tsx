import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { decode } from 'html-entities';

import { holdsNoneOfItsKeys, readArticleDetail } from '@/api/payloads';
import type { ArticleScreenProps } from '@/navigation/routes/types';
import { ArticleScreen } from '@/screens/article/ArticleScreen';
import { buildHTML } from '@/utils/buildHTML';

import { CONTENT_PREFIX, withDemoService } from '../demoService';
import { articleBody, hostileSlug, hostileText, optionsBody } from './arbitraries';
import {
  caseBody,
  expectButtonLabelled,
  FOOTER_HEADING,
  fuzzCase,
  isDotSegment,
  isEncodable,
  renderFuzzScreen,
  servedAs,
  settle,
  textsExactly,
  type FuzzScreenProps,
} from './fuzzApp';
import { assertOptions, runSettings } from './runSettings';
import { bodyReportsSize } from '../frames';

jest.setTimeout(240_000);

const demo = withDemoService();

// The "Article" route of either stack; the screen pushes "Article" and goes back, both of
// which the test stack has.
function ArticleUnderTest(props: FuzzScreenProps) {
  return <ArticleScreen {...(props as unknown as ArticleScreenProps)} />;
}

type ArticleCase = { slug: string; body: unknown; options: unknown; tap: number };

const articleCase: fc.Arbitrary<ArticleCase> = fc.record({
  slug: hostileSlug,
  body: articleBody,
  options: optionsBody,
  tap: fc.nat(),
});

function checkCase({ slug, body, options, tap }: ArticleCase, { seeded }: { seeded: boolean }) {
  // A URL parser resolves "." and ".." away before the request leaves (see slugs.test.ts).
  fc.pre(seeded || !isDotSegment(slug));
  const bodies = [caseBody.article(slug, body), caseBody.options(options)];
  return fuzzCase({ seeded, server: demo(), bodies }, async (client, watch) => {
    await renderFuzzScreen(ArticleUnderTest, client, { slug });
    // A slug no address can hold is not found at once; a served answer with none of the keys
    // of a story is no story: either way a notice stands in the body's place.
    const refused = !seeded && !isEncodable(slug);
    const keyless = !seeded && !refused && holdsNoneOfItsKeys('articleDetail', servedAs(body));
    if (refused || keyless) {
      const notice = refused ? 'Artikulli nuk u gjet.' : 'Artikulli nuk u ngarkua.';
      await settle(client, watch, () => {
        expect(textsExactly(FOOTER_HEADING)).toHaveLength(1);
        expect(textsExactly(notice)).toHaveLength(1);
      });
      expect(screen.queryByTestId('article-body')).toBeNull();
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
        refused ? ['Back'] : ['Back', 'Provo përsëri'],
      );
      return;
    }
    await settle(client, watch, () => expect(screen.getByTestId('article-body')).toBeTruthy());
    // What follows the body is built once the body has reported its height.
    await bodyReportsSize();
    await settle(client, watch, () => expect(textsExactly(FOOTER_HEADING)).toHaveLength(1));

    const articleRequests = demo().requests.filter((request) => request.path.startsWith(`${CONTENT_PREFIX}article/`));
    expect(articleRequests).toHaveLength(seeded ? 0 : 1);
    const detail = readArticleDetail(seeded ? body : servedAs(body));
    const article = detail.article;

    // No story, no label to head its category's stories.
    expect(textsExactly(`të fundit nga ${article?.category.categorySlug ?? ''}`)).toHaveLength(
      article === undefined ? 0 : 1,
    );
    expect(textsExactly(decode(article?.title ?? '')).length).toBeGreaterThan(0);
    expect(textsExactly(article?.date ?? '').length).toBeGreaterThan(0);
    expectButtonLabelled('Back', 'the back button');
    detail.related.forEach((story, position) => expectButtonLabelled(decode(story.title), `related story ${position}`));

    // Back, two share buttons, then one card per related story, in the order received.
    const buttons = screen.getAllByRole('button');
    const related = buttons.slice(3);
    expect(related.map((button) => button.props.accessibilityLabel)).toEqual(
      detail.related.map((story) => decode(story.title)),
    );
    if (related.length > 0) {
      const picked = tap % related.length;
      await fireEvent.press(related[picked]);
      await settle(client, watch, () =>
        expect(textsExactly(`opened article ${detail.related[picked].slug}`)).toHaveLength(1),
      );
    }
  });
}

describe('ArticleScreen under bodies of every wrong shape', () => {
  const cached = runSettings(5101, 50);
  it(`draws the header, the body, the label, the related cards and the footer from any cached answer (${cached.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(articleCase, (input) => checkCase(input, { seeded: true })),
      assertOptions(cached, false),
    );
  });

  const served = runSettings(5102, 15);
  it(`does the same when the demo service serves the answer over loopback (${served.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(articleCase, (input) => checkCase(input, { seeded: false })),
      assertOptions(served, false),
    );
  });
});

describe('the body document of a story', () => {
  // The title goes into the document's <title>, whose text ends only at "</title>".
  const titles = fc.oneof(hostileText, fc.constantFrom('A </title><h1>B</h1>', '</TITLE>x', '</title >'));
  const settings = runSettings(5103, 200);
  it(`keeps any title inside its title element, so no part of it lands in the page (${settings.label})`, () => {
    fc.assert(
      fc.property(titles, (title) => {
        const html = buildHTML('<p>Teksti</p>', title);
        const head = html.slice(0, html.indexOf('<body>'));
        expect(head.match(/<\/title\s*>/gi)).toHaveLength(1);
      }),
      assertOptions(settings),
    );
  });
});
