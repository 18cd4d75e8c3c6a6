/*
 * Runs the web result list inside the whole app shell against the demo service. The test first
 * asks the service directly for the expected stories, then searches through the screen and
 * compares what is drawn, what a tap opens and how many searches were sent.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { decode } from 'html-entities';

import { navigationRef } from '@/app/navigationRef';
import { AppStack } from '@/navigation/AppStack';

import { contentRequests, withDemoService } from '../../../test/demoService';
import { render } from '../../../test/render';

// The screen as the browser draws it: plain rows in place of the virtualised list.
jest.mock('./SearchResultList', () => jest.requireActual('./SearchResultList.web'));
// The home and article screens are replaced by stubs whose text shows which screen is in front.
jest.mock('@/screens/home/Home', () => require('../../../test/screenMarkers').stubScreen('Home'));
jest.mock('@/screens/article/ArticleScreen', () => require('../../../test/screenMarkers').stubScreen('ArticleScreen'));

const demo = withDemoService();

// Matches most of the demo's titles: a full page of results.
const COMMON_TERM = 'e';

async function searchFor(term: string) {
  await render(<AppStack />, { in: 'appShell' });
  // The navigation call below needs a mounted navigator, so the home stub's text is awaited first.
  await screen.findByText('home feed');
  await act(async () => navigationRef.navigate('DrawerNavigator', { screen: 'AppTabs', params: { screen: 'Search' } }));
  const field = await screen.findByPlaceholderText('kërko');
  await fireEvent.changeText(field, term);
  await fireEvent(field, 'submitEditing');
}

describe('the web search results', () => {
  it('draws every result, in the service order, between the heading and the ad', async () => {
    const response = await fetch(`${demo().url}/wp-json/app/v1/search?query=${COMMON_TERM}`, {
      headers: { 'x-mobile-app': 'demotoken123' },
    });
    const { articles } = (await response.json()) as { articles: { title: string; slug: string }[] };
    // The list starts with six rows, so more than ten stories guarantee that the last one comes
    // only with the second pass.
    expect(articles.length).toBeGreaterThan(10);
    // Forgets the direct request above, so that the count at the end covers the screen's own
    // searches only.
    demo().requests.splice(0);

    await searchFor(COMMON_TERM);
    await screen.findByText('rezultatet');
    // The rows past the first screen come after it.
    const last = articles[articles.length - 1];
    await screen.findByRole('button', { name: decode(last.title) });
    // The scrolling box is the `div` with a `tabIndex` of 0. Searching inside it leaves out the
    // header's logo and field.
    const [scroller] = screen.container.queryAll((node) => node.type === 'div' && node.props.tabIndex === 0);
    const order = scroller.queryAll(
      (node) =>
        (node.props.accessibilityRole === 'button' && node.props.accessibilityLabel !== undefined) ||
        node.type === 'RNCWebView' ||
        node.props.children === 'rezultatet',
    );
    // The heading carries no accessibility label and so falls through to 'heading', while a card
    // is named by its label, the decoded title.
    const names = order.map((node) =>
      node.type === 'RNCWebView' ? 'ad' : ((node.props.accessibilityLabel as string | undefined) ?? 'heading'),
    );
    expect(names).toEqual(['heading', ...articles.map((story) => decode(story.title)), 'ad']);

    await fireEvent.press(screen.getByRole('button', { name: decode(last.title) }));
    expect(await screen.findByText(`root stack article ${last.slug}`)).toBeOnTheScreen();
    // Drawing the remaining rows and opening a story must not send the search again.
    expect(contentRequests(demo(), 'search')).toHaveLength(1);
  });
});
