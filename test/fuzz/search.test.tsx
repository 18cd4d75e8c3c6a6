import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { decode } from 'html-entities';

import type { SearchResults } from '@/api/payloads';
import { holdsNoneOfItsKeys, readSearchResults } from '@/api/payloads';
import { RETRY_LABEL } from '@/components/FailureNotice';
import type { TabScreenProps } from '@/navigation/routes/types';
import { Search } from '@/screens/search/Search';

import { contentRequests, withDemoService } from '../demoService';
import { hostileText, searchBody } from './arbitraries';
import {
  fuzzCase,
  isEncodable,
  renderFuzzScreen,
  seedCache,
  servedAs,
  settle,
  textsExactly,
  type CaseBody,
  type FuzzScreenProps,
} from './fuzzApp';
import { assertOptions, runSettings } from './runSettings';

jest.setTimeout(240_000);

const demo = withDemoService();

// The search tab's screen, drawn by the test stack: it navigates to "Article" and, from its
// logo, to the app's root route, both of which the test stack has.
function SearchUnderTest(props: FuzzScreenProps) {
  return <Search {...(props as unknown as TabScreenProps<'Search'>)} />;
}

const RESULTS_HEADING = 'rezultatet';
const EMPTY_NOTICE = 'Nuk u gjet asnjë lajm';
const FAILURE_NOTICE = 'Kërkimi nuk u krye.';
// The rows the results list draws before it has measured itself.
const FIRST_ROWS = 6;

type SearchCase = { term: string; body: unknown; tap: number };

const searchCase: fc.Arbitrary<SearchCase> = fc.record({
  term: fc.oneof({ weight: 6, arbitrary: hostileText }, { weight: 1, arbitrary: fc.constantFrom('', '   ') }),
  body: searchBody,
  tap: fc.nat(),
});

/** What shows below the header for a settled answer, for a failed search, or for none. */
function expectResultsOf(result: SearchResults | undefined, failed: boolean) {
  const articles = result?.articles ?? [];
  expect(textsExactly(RESULTS_HEADING)).toHaveLength(articles.length > 0 ? 1 : 0);
  expect(textsExactly(EMPTY_NOTICE)).toHaveLength(result !== undefined && articles.length === 0 ? 1 : 0);
  expect(textsExactly(FAILURE_NOTICE)).toHaveLength(failed ? 1 : 0);
  // The logo leads the buttons; a clear button may follow it while the field holds text, and
  // a failed search's retry stands below the header.
  const cards = screen
    .getAllByRole('button')
    .slice(1)
    .filter((button, index) => !(index === 0 && button.props.accessibilityLabel === 'Clear'))
    .filter((button) => button.props.accessibilityLabel !== RETRY_LABEL);
  const drawnFirst = Math.min(FIRST_ROWS, articles.length);
  expect(cards.length).toBeLessThanOrEqual(articles.length);
  expect(cards.slice(0, drawnFirst).map((card) => card.props.accessibilityLabel)).toEqual(
    articles.slice(0, drawnFirst).map((story) => decode(story.title)),
  );
  return cards;
}

function checkCase({ term, body, tap }: SearchCase, { seeded }: { seeded: boolean }) {
  // The app never caches an answer under the empty term, which asks for nothing.
  const answer: CaseBody = {
    served: 'search',
    body,
    cache: term === '' ? undefined : (client) => seedCache.search(client, term, body),
  };
  return fuzzCase({ seeded, server: demo(), bodies: [answer] }, async (client, watch) => {
    await renderFuzzScreen(SearchUnderTest, client);
    const field = await screen.findByPlaceholderText('kërko');
    await fireEvent.changeText(field, term);
    await fireEvent(field, 'submitEditing');
    await settle(client, watch, () => expect(screen.getByText('kërko lajmet e fundit')).toBeTruthy());

    // An empty term asks nothing; a term that cannot be encoded fails its request, and one of
    // tens of thousands of characters makes an address that servers refuse unread (the demo's
    // HTTP parser among them): the search then fails, which shows as no answer.
    const sendable = term !== '' && isEncodable(term);
    const served = contentRequests(demo(), 'search').length;
    if (seeded || !sendable) expect(served).toBe(0);
    else if (encodeURIComponent(term).length < 8_000) expect(served).toBe(1);
    // An answer with none of the results' keys is refused like a failed request.
    const answered = seeded ? term !== '' : served === 1 && !holdsNoneOfItsKeys('searchResults', servedAs(body));
    const failed = !seeded && term !== '' && !answered;
    const cards = expectResultsOf(answered ? readSearchResults(seeded ? body : servedAs(body)) : undefined, failed);

    if (cards.length > 0) {
      const articles = readSearchResults(seeded ? body : servedAs(body)).articles;
      const picked = tap % cards.length;
      await fireEvent.press(cards[picked]);
      await settle(client, watch, () =>
        expect(textsExactly(`opened article ${articles[picked].slug}`)).toHaveLength(1),
      );
    }
  });
}

describe('Search under bodies of every wrong shape', () => {
  const cached = runSettings(6101, 50);
  it(`shows the results, the empty notice or nothing for any term and any cached answer (${cached.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(searchCase, (input) => checkCase(input, { seeded: true })),
      assertOptions(cached, false),
    );
  });

  const served = runSettings(6102, 15);
  it(`does the same when the demo service serves the answer over loopback (${served.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(searchCase, (input) => checkCase(input, { seeded: false })),
      assertOptions(served, false),
    );
  });
});
