/*
 * Runs the search screen inside the real app stack against the demo service, with only the home
 * and article screens replaced by markers. The tests reach the tab through the navigation ref,
 * drive the field with change and submit events, and then check both what is drawn and which
 * search requests the service recorded. Faults set on the service hold or fail an answer, so that
 * the loading and failure states can be observed.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { AppStack } from '@/navigation/AppStack';

import { answerHeld, contentRequests, withDemoService } from '../../../test/demoService';
import { render } from '../../../test/render';

// Mock factories are hoisted above the imports, so the stub is required inside the factory instead
// of being imported at the top.
jest.mock('@/screens/home/Home', () => require('../../../test/screenMarkers').stubScreen('Home'));
jest.mock('@/screens/article/ArticleScreen', () => require('../../../test/screenMarkers').stubScreen('ArticleScreen'));

const demo = withDemoService();
afterEach(() => {
  jest.restoreAllMocks();
});

// A headline of the demo's fixtures: a space, an ampersand and an ë in one term.
const MATCHING_TERM = 'Qeveria & opozita arrijnë';
/**
 * Starts with the searched term and serves as the accessible name by which the result card is
 * found.
 */
const MATCHING_TITLE = 'Qeveria & opozita arrijnë marrëveshje për reformën zgjedhore';

/**
 * Counts are taken from what reached the service, so a search answered without a request does not
 * show here.
 */
const searchRequests = () => contentRequests(demo(), 'search');
/**
 * Found by host element type, since the spinner carries no text or label to query by.
 */
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');
const adFrames = () => screen.container.queryAll((node) => node.type === 'RNCWebView');
/**
 * Waits in real time inside act, so that an unwanted request has time to be sent before a test
 * asserts that there was none.
 */
const settle = (ms = 200) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Waits for the home marker before navigating, because the ref can only navigate once the
 * navigators are mounted. Returns the text field for the test to drive.
 */
async function showSearch() {
  await render(<AppStack />, { in: 'appShell' });
  await screen.findByText('home feed');
  await act(async () => navigationRef.navigate('DrawerNavigator', { screen: 'AppTabs', params: { screen: 'Search' } }));
  return screen.findByPlaceholderText('kërko');
}

/**
 * Changes the text without submitting, so a test can tell typing from searching.
 */
async function type(field: ReturnType<typeof screen.getByPlaceholderText>, text: string) {
  await fireEvent.changeText(field, text);
}
const submit = (field: ReturnType<typeof screen.getByPlaceholderText>) => fireEvent(field, 'submitEditing');

describe('Search', () => {
  it('shows the header, the field and only the ad slot before any search', async () => {
    await showSearch();
    expect(screen.getByText('kërko lajmet e fundit')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'KorvoNet' })).toBeOnTheScreen();
    expect((adFrames()[0].props.source as { html: string }).html).toContain('zoneid=233');
    expect(screen.queryByText('rezultatet')).toBeNull();
    expect(screen.queryByText('Nuk u gjet asnjë lajm')).toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(searchRequests()).toHaveLength(0);
  });

  it('searches only on submit, sends the term as one value, and shows the results above the ad', async () => {
    const field = await showSearch();
    await type(field, MATCHING_TERM);
    // Gives a request caused by typing alone the time to show up.
    await settle();
    expect(searchRequests()).toHaveLength(0);

    // Holds the answer back so that the spinner can be seen; it stays until answerHeld lets the
    // answer go.
    demo().setFault('search', { hold: true, times: 1 });
    await submit(field);
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('Nuk u gjet asnjë lajm')).toBeNull();

    await answerHeld(demo());
    await screen.findByText('rezultatet');
    expect(screen.getByRole('button', { name: MATCHING_TITLE })).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    expect(adFrames()).toHaveLength(1);
    // Decoded by the service as one parameter: an unencoded "&" would have split it in two.
    expect(searchRequests().map((request) => request.query)).toEqual([{ query: MATCHING_TERM }]);

    // The same term again is stopped in the screen's setTerm, which returns when the text equals
    // the current term, so the count stays at one.
    await submit(field);
    await settle();
    expect(searchRequests()).toHaveLength(1);
  });

  it('tells of a failed search in place of the results, and shows them after a retry', async () => {
    const field = await showSearch();
    // This fault stays in force until clearFaults, so the press on the retry button is the first
    // request that can succeed.
    demo().setFault('search', { status: 500 });
    await type(field, MATCHING_TERM);
    await submit(field);
    expect(await screen.findByText('Kërkimi nuk u krye.')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText('rezultatet')).toBeNull();
    expect(screen.queryByText('Nuk u gjet asnjë lajm')).toBeNull();

    demo().clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
    expect(await screen.findByRole('button', { name: MATCHING_TITLE })).toBeOnTheScreen();
    expect(screen.queryByText('Kërkimi nuk u krye.')).toBeNull();
    // One request from the submit and one from the button.
    expect(searchRequests()).toHaveLength(2);
  });

  it('shows the notice for a term without results, and clears it without a request when the field empties', async () => {
    const field = await showSearch();
    await type(field, 'zzzz-asnjë');
    await submit(field);
    expect(await screen.findByText('Nuk u gjet asnjë lajm')).toBeOnTheScreen();
    expect(screen.queryByText('rezultatet')).toBeNull();

    // Emptying the field takes the term out of the route at once, without a submit. The query is
    // then disabled and the display falls back to idle, so the count below stays at one.
    await type(field, '');
    expect(screen.queryByText('Nuk u gjet asnjë lajm')).toBeNull();
    expect(spinners()).toHaveLength(0);
    await settle();
    expect(searchRequests()).toHaveLength(1);
  });

  it('sends a term of spaces as typed', async () => {
    const field = await showSearch();
    await type(field, '   ');
    await submit(field);
    // Three spaces are not the empty string, so the query is enabled, and nothing on the way trims
    // them.
    await waitFor(() => expect(searchRequests().map((request) => request.query.query)).toEqual(['   ']));
  });

  it('opens a result over the tabs and the logo on the home feed', async () => {
    // Asks the service directly for the slug of the first match, so that the test need not repeat
    // a slug from the fixtures.
    const response = await fetch(`${demo().url}/wp-json/app/v1/search?query=${encodeURIComponent(MATCHING_TERM)}`, {
      headers: { 'x-mobile-app': 'demotoken123' },
    });
    const [{ slug }] = ((await response.json()) as { articles: { slug: string }[] }).articles;
    // Empties the record in place, dropping the test's own request from it.
    demo().requests.splice(0);

    const field = await showSearch();
    await type(field, MATCHING_TERM);
    await submit(field);
    await fireEvent.press(await screen.findByRole('button', { name: MATCHING_TITLE }));
    expect(await screen.findByText(`root stack article ${slug}`)).toBeOnTheScreen();

    // Back closes the story and uncovers the search tab, whose logo is pressed next.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(await screen.findByRole('button', { name: 'KorvoNet' }));
    expect(await screen.findByText('home feed')).toBeOnTheScreen();
  });
});
