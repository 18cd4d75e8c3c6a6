import { describe, expect, it, jest } from '@jest/globals';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'html-entities';
import type { TestInstance } from 'test-renderer';

import type { ArticleNavigator } from '@/navigation/routes/navigateTo';

import { CategoryPage } from './CategoryPage';
import { contentRequests, withDemoService } from '../../../test/demoService';
import { withFakeIntersectionObservers } from '../../../test/fakes/intersectionObserver';
import { render } from '../../../test/render';

// The page as the browser draws it: the plain list of rows in place of the virtualised one.
jest.mock('./CategoryList', () => jest.requireActual('./CategoryList.web'));

const demo = withDemoService();

// The list's observers: the test says what the layout put where, and the page shows what it
// asks for in answer.
const observers = withFakeIntersectionObservers<TestInstance>();
type Observed = (typeof observers)[number];

const SHOWN = { height: 844 };
const isBlock = (target: TestInstance) => target.props['data-block'] !== undefined;
const live = () => observers.filter((observer) => !observer.disconnected);
const endObservers = () => observers.filter((observer) => [...observer.targets].some((target) => !isBlock(target)));
const blockObserver = () => {
  const [observer] = live().filter((candidate) => [...candidate.targets].some(isBlock));
  if (observer === undefined) throw new Error('no block is watched');
  return observer;
};

type Report = { target: TestInstance; near: boolean; height?: number; shown?: { height: number } };
const report = (observer: Observed, reports: Report[]) =>
  act(async () =>
    observer.callback(
      reports.map(({ target, near, height = 0, shown = SHOWN }) => ({
        // The list reads a block's number from its element, as the browser gives it.
        target: { dataset: { block: String(target.props['data-block']) } },
        isIntersecting: near,
        rootBounds: shown,
        boundingClientRect: { height },
      })) as unknown as IntersectionObserverEntry[],
      observer as unknown as IntersectionObserver,
    ),
  );

/** The mark after the last row comes within reach of the view, or leaves it. */
const endComes = (near = true) => {
  const observer = live().find((candidate) => endObservers().includes(candidate));
  if (observer === undefined) throw new Error('the end of the list is not watched');
  return report(
    observer,
    [...observer.targets].map((target) => ({ target, near })),
  );
};

const block = (index: number) => {
  const found = [...blockObserver().targets].find((target) => target.props['data-block'] === index);
  if (found === undefined) throw new Error(`block ${index} is not watched`);
  return found;
};

type Listing = { articles: { id: number; title: string; slug: string }[] };

async function servedPage(page: number): Promise<Listing> {
  const response = await fetch(`${demo().url}/wp-json/app/v1/category/sport?page=${page}&posts_per_page=10`, {
    headers: { 'x-mobile-app': 'demotoken123' },
  });
  const listing = (await response.json()) as Listing;
  demo().requests.splice(0);
  return listing;
}

const pagesAsked = () => contentRequests(demo(), 'category/sport').map((request) => request.query.page);
const card = (story: { title: string }) => screen.queryByRole('button', { name: decode(story.title) });
const settle = (ms = 300) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function SportPage() {
  return <CategoryPage slug="sport" navigation={useNavigation<ArticleNavigator>()} />;
}

/** The sport category's page, with its first two pages as the service holds them. */
async function showSport() {
  const first = await servedPage(1);
  const second = await servedPage(2);
  await render(<SportPage />, { in: 'homeStack', at: { name: 'Category', params: { slug: 'sport' } } });
  await screen.findByRole('button', { name: decode(first.articles[1].title) });
  return { first, second };
}

describe('the category list in the browser', () => {
  it('asks for the next page once as the end comes near, again for each page drawn, never past the last', async () => {
    await showSport();
    expect(endObservers()[0].options.rootMargin).toBe('0px 0px 100% 0px');
    await endComes(false);
    await settle();
    expect(pagesAsked()).toEqual(['1']);

    // The end comes and goes while page 2 loads: the page is asked for once.
    await endComes();
    await endComes(false);
    await endComes();
    await waitFor(() => expect(endObservers()).toHaveLength(2));
    expect(pagesAsked()).toEqual(['1', '2']);

    // The rows of page 2 left the end in reach: the new watch asks for page 3.
    await endComes();
    await waitFor(() => expect(endObservers()).toHaveLength(3));
    await endComes();
    await settle();
    // Page 3 of 3 is the last.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('tells of a failed next page with a retry, and asks nothing more until it is pressed', async () => {
    const { first, second } = await showSport();
    demo().setFault((request) => request.query.page === '2', { status: 500, times: 1 });
    await endComes();
    expect(await screen.findByText('Lajmet e tjera nuk u ngarkuan.')).toBeOnTheScreen();
    expect(card(first.articles[9])).toBeOnTheScreen();

    for (let i = 0; i < 3; i += 1) {
      await endComes(false);
      await endComes();
    }
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);

    await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
    await waitFor(() => expect(screen.queryByText('Lajmet e tjera nuk u ngarkuan.')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    // Page 2's first story ends the block that page 1 began.
    expect(await screen.findByRole('button', { name: decode(second.articles[0].title) })).toBeOnTheScreen();
    await endComes();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2', '3']));
  });

  it('draws the rows near the view only, holding the place of the others at the height they had', async () => {
    const { first, second } = await showSport();
    await endComes();
    await waitFor(() => expect(endObservers()).toHaveLength(2));
    expect(blockObserver().options.rootMargin).toBe('100% 0px');

    // Page 2 fills block 1 and adds blocks 2 and 3, built only as they come near.
    const lastOfPage2 = second.articles[9];
    expect(card(lastOfPage2)).toBeNull();
    await report(blockObserver(), [{ target: block(3), near: true }]);
    expect(await screen.findByRole('button', { name: decode(lastOfPage2.title) })).toBeOnTheScreen();

    // The top block goes out of reach: its rows go, its place stays as high as it was.
    await report(blockObserver(), [{ target: block(0), near: false, height: 1234 }]);
    await waitFor(() => expect(card(first.articles[1])).toBeNull());
    expect(block(0).props.style).toEqual({ height: 1234 });

    // A story opened over the page hides it: every block reads as gone, and none is let go.
    const everyBlock = [...blockObserver().targets];
    await report(
      blockObserver(),
      everyBlock.map((target) => ({ target, near: false, height: 0, shown: { height: 0 } })),
    );
    await settle();
    expect(card(lastOfPage2)).toBeOnTheScreen();

    await report(blockObserver(), [{ target: block(0), near: true }]);
    expect(await screen.findByRole('button', { name: decode(first.articles[1].title) })).toBeOnTheScreen();
  });
});
