/** @phones ios android */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'html-entities';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { navigationRef } from '@/app/navigationRef';
import { adBoxStyle } from '@/components/AdBlock/AdBlock.shared';
import { AppStack } from '@/navigation/AppStack';
import { openCategory } from '@/navigation/routes/navigateTo';

import { answerHeld, contentRequests, withDemoService } from '../../../test/demoService';
import { fakeImageSizes } from '../../../test/fakes/imageSize';
import { render, settled } from '../../../test/render';

jest.mock('@/screens/home/Home', () => require('../../../test/screenMarkers').stubScreen('Home'));
jest.mock('@/screens/article/ArticleScreen', () => require('../../../test/screenMarkers').stubScreen('ArticleScreen'));

const demo = withDemoService();
afterEach(() => {
  jest.restoreAllMocks();
});

type Listing = { articles: { id: number; title: string; slug: string }[] };

/** A page as the demo serves it, read straight from the service. */
async function servedPage(slug: string, page: number): Promise<Listing> {
  const response = await fetch(`${demo().url}/wp-json/app/v1/category/${slug}?page=${page}&posts_per_page=10`, {
    headers: { 'x-mobile-app': 'demotoken123' },
  });
  const listing = (await response.json()) as Listing;
  demo().requests.splice(0);
  return listing;
}

const pageRequests = (slug: string) => contentRequests(demo(), `category/${slug}`).map((request) => request.query.page);

function scrollViewAround(node: TestInstance): TestInstance {
  let current: TestInstance | null = node;
  while (current && current.type !== 'RCTScrollView') current = current.parent;
  if (!current) throw new Error('not inside a scroll view');
  return current;
}

let contentHeight = 0;
/** One scroll report at the bottom of a list whose content has grown since the last report. */
async function reportScrollAtEnd(list: TestInstance) {
  contentHeight += 4000;
  const size = { width: 390, height: contentHeight };
  const viewport = { width: 390, height: 800 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  await fireEvent(list, 'contentSizeChange', size.width, size.height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - viewport.height },
      contentSize: size,
      layoutMeasurement: viewport,
    },
  });
}

/**
 * Keeps scrolling to the end until `condition` holds: the list reports its end only once the
 * rows up to the last one are drawn, which takes a few rendering batches.
 */
async function scrollUntil(list: TestInstance, condition: () => void) {
  await waitFor(
    async () => {
      await reportScrollAtEnd(list);
      condition();
    },
    { timeout: 5000, interval: 60 },
  );
}

const settle = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');
const adFrames = () => screen.container.queryAll((node) => node.type === 'RNCWebView');
// The grey box an ad stands in, found by its look: it is there even with no frame in it.
const { height: AD_BOX_HEIGHT, backgroundColor: AD_BOX_GREY } = StyleSheet.flatten(adBoxStyle('portrait', undefined));
const adBoxes = () =>
  screen.container.queryAll((node) => {
    const style = node.type === 'View' ? StyleSheet.flatten(node.props.style) : undefined;
    return style?.height === AD_BOX_HEIGHT && style?.backgroundColor === AD_BOX_GREY;
  });
const adHtml = () => (adFrames()[0]?.props.source as { html?: string } | undefined)?.html ?? '';

async function showCategory(slug: string) {
  await render(<AppStack />, { in: 'appShell' });
  await screen.findByText('home feed');
  await act(async () => openCategory(navigationRef, { slug }));
}

const titleOf = (story: { title: string }) => decode(story.title);

describe('CategoryPage', () => {
  it('shows the first story as the hero with its tag, the others once each as cards, then the footer', async () => {
    const first = await servedPage('sport', 1);
    demo().setFault('category/sport', { hold: true, times: 1 });
    await showCategory('sport');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await answerHeld(demo());
    await screen.findByRole('button', { name: titleOf(first.articles[0]) });
    expect(screen.getAllByRole('button', { name: titleOf(first.articles[0]) })).toHaveLength(1);
    expect(screen.getByText('sport')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: titleOf(first.articles[1]) })).toBeOnTheScreen();
    expect(adFrames()).toHaveLength(1);
    expect(adHtml()).toContain('zoneid=224');
    expect(screen.getByText('Advertise with us!')).toBeOnTheScreen();
    expect(pageRequests('sport')).toEqual(['1']);
  });

  it('loads the next page near the end, one at a time, and never past the last page', async () => {
    const first = await servedPage('sport', 1);
    const third = await servedPage('sport', 3);
    await showCategory('sport');
    const list = scrollViewAround(await screen.findByRole('button', { name: titleOf(first.articles[0]) }));

    await scrollUntil(list, () => expect(pageRequests('sport')).toContain('3'));
    for (let i = 0; i < 5; i += 1) await reportScrollAtEnd(list);
    await settle();
    // Page 3 of 3 is the last: the end events after it ask for nothing.
    expect(pageRequests('sport')).toEqual(['1', '2', '3']);
    await screen.findByRole('button', { name: titleOf(third.articles[third.articles.length - 1]) });
    expect(spinners()).toHaveLength(0);
  });

  it('shows a spinner under the list while the next page loads, and keeps the stories when it fails', async () => {
    const first = await servedPage('sport', 1);
    demo().setFault((request) => request.query.page === '2', { status: 500, hold: true, times: 1 });
    await showCategory('sport');
    const list = scrollViewAround(await screen.findByRole('button', { name: titleOf(first.articles[0]) }));

    await scrollUntil(list, () => expect(spinners()).toHaveLength(1));
    await answerHeld(demo());
    await waitFor(() => expect(spinners()).toHaveLength(0));
    expect(screen.getByRole('button', { name: titleOf(first.articles[9]) })).toBeOnTheScreen();
    expect(await screen.findByText('Lajmet e tjera nuk u ngarkuan.')).toBeOnTheScreen();

    // The end of the list asks no more after the failure; the notice's retry asks for page 2.
    demo().clearFaults();
    for (let i = 0; i < 3; i += 1) await reportScrollAtEnd(list);
    await settle();
    expect(pageRequests('sport').filter((page) => page === '2')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
    await waitFor(() => expect(screen.queryByText('Lajmet e tjera nuk u ngarkuan.')).toBeNull());
    expect(pageRequests('sport').filter((page) => page === '2')).toHaveLength(2);
    // Page 2 is appended: the list goes on to page 3 at its end.
    await scrollUntil(list, () => expect(pageRequests('sport')).toContain('3'));
  });

  it('refreshes every loaded page in order from the first', async () => {
    const first = await servedPage('sport', 1);
    await showCategory('sport');
    const list = scrollViewAround(await screen.findByRole('button', { name: titleOf(first.articles[0]) }));
    await scrollUntil(list, () => expect(pageRequests('sport')).toContain('2'));
    await settled();
    const loaded = pageRequests('sport');

    // The pull spinner shows for as long as the refresh runs: while page 1's answer is held,
    // nothing else is asked and the refresh has not ended.
    demo().setFault('category/sport', { hold: true, times: 1 });
    const [refreshControl] = screen.container.queryAll((node) => node.type === 'RCTRefreshControl');
    // Not awaited here: the event's act would wait for the whole refresh, held answer and all.
    const refreshed = fireEvent(refreshControl, 'refresh');
    // Polled, not waited for with waitFor: that turns the act environment off while the event's
    // act is still open, and React then warns of every update the list makes meanwhile.
    while (demo().heldCount < 1) await new Promise<void>((resolve) => setTimeout(resolve, 20));
    expect(pageRequests('sport')).toEqual([...loaded, '1']);
    expect(list.props.refreshing).toBe(true);

    // The refresh ends in this act, not in the tail of the event's own.
    await act(async () => {
      demo().releaseHeld();
      await refreshed;
    });
    await waitFor(() => expect(list.props.refreshing).toBe(false));
    expect(pageRequests('sport')).toEqual([...loaded, ...loaded]);
  });

  it('opens the hero and the cards in the home stack', async () => {
    const first = await servedPage('sport', 1);
    await showCategory('sport');
    await fireEvent.press(await screen.findByRole('button', { name: titleOf(first.articles[2]) }));
    expect(await screen.findByText(`home stack article ${first.articles[2].slug}`)).toBeOnTheScreen();

    await act(async () => navigationRef.goBack());
    await fireEvent.press(await screen.findByRole('button', { name: titleOf(first.articles[0]) }));
    expect(await screen.findByText(`home stack article ${first.articles[0].slug}`)).toBeOnTheScreen();
  });

  it("shows a notice in the hero's place, the ad box and the footer for a failing service, and mends on a tap", async () => {
    const first = await servedPage('sport', 1);
    demo().setFault('category/sport', { status: 500 });
    await showCategory('sport');
    await screen.findByText('Advertise with us!');
    // No hero block, tag or share button without a story.
    expect(screen.queryByText('sport')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(adFrames()).toHaveLength(1);
    expect(adBoxes()).toHaveLength(1);
    expect(await screen.findByText('Lajmet nuk u ngarkuan.')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const asked = pageRequests('sport').length;

    demo().clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
    await screen.findByRole('button', { name: titleOf(first.articles[0]) });
    expect(pageRequests('sport')).toHaveLength(asked + 1);
  });

  it('tells a category that does not exist so, with no retry and no empty ad box, above the footer', async () => {
    demo().setFault('category/sport', { status: 404 });
    await showCategory('sport');
    await screen.findByText('Advertise with us!');
    expect(await screen.findByText('Kategoria nuk u gjet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Provo përsëri' })).toBeNull();
    expect(screen.queryByText('sport')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(adFrames()).toHaveLength(0);
    expect(adBoxes()).toHaveLength(0);
    expect(spinners()).toHaveLength(0);
  });

  it.each([
    ['korvo', 'korvo +', undefined],
    ['shendetesi', 'shendetesi', 'zoneid=228'],
    ['politike', 'politike', undefined],
  ])('tags %s as %p and looks its ad slot up by the slug', async (slug, tag, zone) => {
    await servedPage(slug, 1);
    await showCategory(slug);
    await screen.findByText('Advertise with us!');
    expect(screen.getByText(tag)).toBeOnTheScreen();
    // A slug without a slot has no box at all, grey or framed.
    expect(adFrames()).toHaveLength(zone === undefined ? 0 : 1);
    expect(adBoxes()).toHaveLength(zone === undefined ? 0 : 1);
    if (zone !== undefined) expect(adHtml()).toContain(zone);
  });

  it('loads a newly chosen category behind the loading view and starts it at its own hero', async () => {
    const sport = await servedPage('sport', 1);
    const tech = await servedPage('tech', 1);
    await showCategory('sport');
    await screen.findByRole('button', { name: titleOf(sport.articles[0]) });

    demo().setFault('category/tech', { hold: true, times: 1 });
    await act(async () => openCategory(navigationRef, { slug: 'tech' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answerHeld(demo());
    await screen.findByRole('button', { name: titleOf(tech.articles[0]) });
    expect(screen.queryByRole('button', { name: titleOf(sport.articles[0]) })).toBeNull();
    expect(screen.getByText('tech')).toBeOnTheScreen();
  });

  it.each([
    ['waits for the size of the hero image', 'https://img.test/hero.jpg', true],
    ['shows a hero without an image at once', '', false],
  ])('%s', async (_name, image, waits) => {
    // A probe that never answers: only an empty image may skip the wait.
    fakeImageSizes('held');
    demo().setFault('category/sport', {
      json: {
        articles: [
          { id: 1, title: 'Hero story', slug: 'hero', image },
          { id: 2, title: 'Second story', slug: 'second', image: '' },
        ],
        meta: { 'current-page': 1, 'last-page': 1 },
      },
    });
    await showCategory('sport');
    await waitFor(() => expect(pageRequests('sport')).toEqual(['1']));
    await settle();
    expect(screen.queryByLabelText('Loading') !== null).toBe(waits);
    expect(screen.queryByRole('button', { name: 'Hero story' }) === null).toBe(waits);
  });
});
