/*
 * Checks the article screen end to end by rendering it in a real stack against a demo service and
 * reading the drawn tree. A test sets its fault or held answer first, then renders, waits for text
 * to appear, and inspects buttons, ad frames and recorded requests. Where the story's body is
 * drawn, the test usually has to report the body's size itself, because the screen holds back the
 * label, ad and footer until the body has a height. Sharing is replaced by a mock, so the tests
 * see its arguments and decide when it ends.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { readHomeFeed } from '@/api/payloads';
import { queryKeys } from '@/api/queryKeys';
import { shareContent } from '@/components/share/shareContent';
import { ALL_ADS } from '@/constants/ads';

import { ArticleScreen } from './ArticleScreen';
import { answerHeld, contentRequests, withDemoService } from '../../../test/demoService';
import { bodyReportsSize } from '../../../test/frames';
import { createTestQueryClient } from '../../../test/queryClient';
import { PHONE_METRICS, render } from '../../../test/render';

// Jest lifts this call above the imports, so the screen and this file both receive the same mocked
// function.
jest.mock('@/components/share/shareContent', () => ({ shareContent: jest.fn() }));

const LONG_STORY = 'nje-dite-e-gjate-ne-kuvend-kronika-e-plote';
const ENTITY_STORY = 'qeveria-opozita-arrijne-marreveshje-per-reformen-zgjedhore';
const TOP_INSET = PHONE_METRICS.insets.top;

const demo = withDemoService();
afterEach(() => {
  jest.restoreAllMocks();
});

// The stack hands the screen its route and its navigation.
const ArticleRoute = ArticleScreen as unknown as ComponentType;

/** The article screen over the home feed's stand-in, in a real stack. */
async function renderArticle(slug: string | undefined) {
  await render(<ArticleRoute />, { in: 'homeStack', at: { name: 'Article', params: { slug } } });
}

/**
 * Finds drawn nodes by their native type name, for web views and images that are not looked up by
 * role or test id here.
 */
const hosts = (type: string) => screen.container.queryAll((node) => node.type === type);
const bodyDocument = (): string => screen.getByTestId('article-body').props.source.html;
/**
 * The story's body may be a web view too, so frames are kept only when their HTML contains the
 * article ad's own code. Frames without inline HTML are dropped before the search.
 */
const adDocuments = () =>
  hosts('RNCWebView')
    .map((node) => node.props.source?.html as string)
    .filter((html) => html !== undefined && html.includes(ALL_ADS.article.ads));
/**
 * The pattern leaves the end open because the category's slug follows it. The lookup throws when
 * no label or more than one matches, so absence is checked with queryByText instead.
 */
const categoryLabel = () => screen.getByText(/^të fundit nga/);

describe('ArticleScreen', () => {
  // The fault's type is taken from the second parameter of setFault, so the table follows the
  // helper's signature. The second row matters because its status is a success: only the
  // unreadable body can reveal the failure.
  it.each<[string, Parameters<ReturnType<typeof demo>['setFault']>[1], string]>([
    ['a failing service', { status: 500 }, 'Artikulli nuk u ngarkua.'],
    ['an error page served as 200', { body: '<b>Warning</b>: database error' }, 'Artikulli nuk u ngarkua.'],
  ])(
    'shows a notice with the retry in place of the body, then the ad and the footer, for %s',
    async (_name, fault, text) => {
      // The fault must stand before rendering, since the screen asks for its story as soon as it
      // mounts.
      demo().setFault('article/', fault);
      await renderArticle(LONG_STORY);

      // The notice takes the body's place, so nothing below waits for a body's height.
      await screen.findByText('Advertise with us!');
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByTestId('article-body')).toBeNull();
      expect(screen.queryByText(/^të fundit nga/)).toBeNull();
      expect(adDocuments()).toHaveLength(1);
      // Nothing to share without a story, and no related story cards.
      const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      // Sorted so that the check is about which buttons exist, not where they stand. The exact
      // list also proves that both share buttons are gone.
      expect(buttons.sort()).toEqual(['Back', 'Provo përsëri']);

      demo().clearFaults();
      await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
      await screen.findByText('Një ditë e gjatë në Kuvend: kronika e plotë e seancës për buxhetin');
      expect(screen.queryByText(text)).toBeNull();
      expect(await screen.findByTestId('article-body')).toBeTruthy();
    },
  );

  it('says a story that does not exist is not found, with nothing to retry, share or follow', async () => {
    demo().setFault('article/', { status: 404 });
    await renderArticle(LONG_STORY);
    await screen.findByText('Artikulli nuk u gjet.');
    await screen.findByText('Advertise with us!');
    // One request shows that a missing story is not asked for again by itself, unlike a failure
    // that may pass.
    expect(contentRequests(demo(), `article/${LONG_STORY}`)).toHaveLength(1);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    expect(screen.queryByText(/^të fundit nga/)).toBeNull();
  });

  it.each<[string, string]>([
    ['".."', '..'],
    ['a lone surrogate', 'lajm-\uD800'],
  ])('says a slug like %s is not found at once, without a request', async (_name, slug) => {
    // Neither slug can form an address: a ".." segment is resolved away in a URL path, and
    // encodeURIComponent throws on a lone surrogate. The not-found page therefore has to come
    // without the service's help.
    await renderArticle(slug);
    await screen.findByText('Artikulli nuk u gjet.');
    expect(contentRequests(demo(), 'article/')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Provo përsëri' })).toBeNull();
  });

  it('draws the empty page, without a category label, for a body of the wrong shape', async () => {
    // The answer is valid JSON with a string where the story belongs and an object where the list
    // belongs. The screen treats the story as undefined and the list as empty, yet does not count
    // this as a failure, so no retry is offered.
    demo().setFault('article/', { json: { article: 'nope', related: { 0: 'x' } } });
    await renderArticle(LONG_STORY);
    await screen.findByTestId('article-body');
    await bodyReportsSize();
    await screen.findByText('Advertise with us!');
    expect(screen.queryByText(/^të fundit nga/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Provo përsëri' })).toBeNull();
    expect(adDocuments()).toHaveLength(1);
  });

  it('shows the loading view until the first answer, then the story', async () => {
    // Only the first answer is held back; answerHeld lets it go later, so the loading state lasts
    // as long as the test needs.
    demo().setFault('article/', { hold: true, times: 1 });
    await renderArticle(LONG_STORY);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Advertise with us!')).toBeNull();
    // A slow story is no dead end: its Back leads to the screen behind.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    await answerHeld(demo());

    await screen.findByText('Një ditë e gjatë në Kuvend: kronika e plotë e seancës për buxhetin');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await bodyReportsSize();
    expect(categoryLabel().props.children).toBe('të fundit nga lajme');
    expect(bodyDocument()).toContain('<p>Fundi i artikullit.</p>');
  });

  it('builds what follows the body only once the body has its height', async () => {
    await renderArticle(LONG_STORY);
    await screen.findByText('Një ditë e gjatë në Kuvend: kronika e plotë e seancës për buxhetin');
    await screen.findByTestId('article-body');
    const hidden = { includeHiddenElements: true };
    // The small button in the picture comes first in the tree, the large one under the body
    // second. The large one is already built but held invisible, so hidden elements must be
    // included to reach it.
    const [, largeShare] = screen.getAllByRole('button', { name: 'Share', ...hidden });
    expect(screen.queryByText(/^të fundit nga/, hidden)).toBeNull();
    expect(adDocuments()).toHaveLength(0);
    expect(StyleSheet.flatten(largeShare.props.style)).toMatchObject({ opacity: 0 });

    // The reported height ends the hold, which lets the screen build the label, related cards, ad
    // and footer.
    await bodyReportsSize(5000);
    expect(categoryLabel().props.children).toBe('të fundit nga lajme');
    expect(adDocuments()).toHaveLength(1);
    // Hidden elements are left out this time, so finding two buttons proves the large one can be
    // reached again.
    const shown = screen.getAllByRole('button', { name: 'Share' });
    expect(shown).toHaveLength(2);
    expect(StyleSheet.flatten(shown[1].props.style)).not.toMatchObject({ opacity: 0 });
  });

  it('draws the tapped card’s title, date and picture while the story comes, then the story', async () => {
    const client = createTestQueryClient();
    const card = {
      slug: LONG_STORY,
      title: 'Kuvendi &amp; buxheti',
      date: 'sot, 10:30',
      image: 'https://example.org/kuvend.png',
    };
    // The preview is looked up in the query cache, so the card is seeded there in the form of a
    // whole response, under the home feed's key. The same client must then be passed to render, or
    // the screen would find no card.
    client.setQueryData([queryKeys.main.homeNews], { status: 200, headers: {}, data: readHomeFeed({ lajme: [card] }) });
    demo().setFault('article/', { hold: true, times: 1 });
    await render(<ArticleRoute />, { in: 'homeStack', at: { name: 'Article', params: { slug: LONG_STORY } }, client });

    expect(screen.getByText('Kuvendi & buxheti')).toBeOnTheScreen();
    expect(screen.getByText('sot, 10:30')).toBeOnTheScreen();
    expect(hosts('Image').map((image) => image.props.source?.uri)).toContain(card.image);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // No body, nothing under it and nothing to refresh before the story is in.
    expect(screen.queryByTestId('article-body')).toBeNull();
    expect(screen.queryByText('Advertise with us!')).toBeNull();
    expect(screen.queryByText(/^të fundit nga/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    await answerHeld(demo());
    await screen.findByText('Një ditë e gjatë në Kuvend: kronika e plotë e seancës për buxhetin');
    // The story's own header takes precedence over the card's once it is in, so the two titles
    // never stand together.
    expect(screen.queryByText('Kuvendi & buxheti')).toBeNull();
    await screen.findByTestId('article-body');
    await bodyReportsSize();
    expect(categoryLabel().props.children).toBe('të fundit nga lajme');
    expect(contentRequests(demo(), `article/${LONG_STORY}`)).toHaveLength(1);
  });

  it('forgets the card once the story turns out not to exist', async () => {
    const client = createTestQueryClient();
    const card = { slug: LONG_STORY, title: 'Një lajm i fshirë', date: 'dje', image: 'https://example.org/x.png' };
    client.setQueryData([queryKeys.main.homeNews], { status: 200, headers: {}, data: readHomeFeed({ lajme: [card] }) });
    demo().setFault('article/', { status: 404 });
    await render(<ArticleRoute />, { in: 'homeStack', at: { name: 'Article', params: { slug: LONG_STORY } }, client });
    await screen.findByText('Artikulli nuk u gjet.');
    // The card is used only during the first load. The 404 ends that load, so the title falls back
    // to empty.
    expect(screen.queryByText('Një lajm i fshirë')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('asks for an empty slug when the route has none', async () => {
    await renderArticle(undefined);
    await screen.findByText('Advertise with us!');
    // A missing slug becomes an empty string and is still requested, which leaves the path ending
    // right after "article/".
    expect(contentRequests(demo(), 'article/').map((r) => r.path)).toEqual(['/wp-json/app/v1/article/']);
  });

  it('decodes the title in the header and the shared text; the body document gets it raw', async () => {
    let finishShare: (outcome: 'dismissed') => void = () => {};
    // A promise's executor runs at once, so finishShare already holds the resolver before any
    // button is pressed. The share then stays under way until the test calls it.
    jest.mocked(shareContent).mockReturnValue(new Promise((resolve) => (finishShare = resolve)));
    await renderArticle(ENTITY_STORY);

    const decoded = 'Qeveria & opozita arrijnë marrëveshje për reformën zgjedhore';
    const raw = 'Qeveria &amp; opozita arrijnë marrëveshje për reformën zgjedhore';
    await screen.findByText(decoded);
    // The body is an HTML document, where "&amp;" is the correct spelling of "&", so decoding the
    // title first would be wrong there.
    expect(bodyDocument()).toContain(`<title>${raw}</title>`);

    const [small, large] = screen.getAllByRole('button', { name: 'Share' });
    await fireEvent.press(small);
    expect(shareContent).toHaveBeenCalledWith(decoded, `https://korvonet.example/${ENTITY_STORY}`);
    // One busy flag: both buttons spin while the one share runs.
    expect(within(small).getByTestId('share-spinner')).toBeTruthy();
    expect(within(large).getByTestId('share-spinner')).toBeTruthy();

    // Resolving inside act lets the state update that clears the busy flag finish before the
    // spinners are counted.
    await act(async () => finishShare('dismissed'));
    expect(screen.queryAllByTestId('share-spinner')).toHaveLength(0);
  });

  it('lays the gradient over exactly the top inset and the back button 4 below it', async () => {
    await renderArticle(LONG_STORY);
    await screen.findByTestId('article-body');
    await bodyReportsSize();
    await screen.findByText('Advertise with us!');
    const shade = StyleSheet.flatten(screen.getByTestId('top-inset-shade').props.style);
    expect(shade).toMatchObject({ position: 'absolute', top: 0, height: TOP_INSET });
    const back = StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style);
    // The button spans 4 to 36 units below the inset, so the shade, which ends at the inset, stops
    // just above it.
    expect(back).toMatchObject({ top: TOP_INSET + 4, left: 10, width: 32, height: 32 });
  });

  it('pushes a related story as a new article, and back returns to the first one, then leaves', async () => {
    const first = 'Një ditë e gjatë në Kuvend: kronika e plotë e seancës për buxhetin';
    const second = 'Intervista: ministri flet për pjesën e dytë të reformës';
    // Screens under the top one are hidden from accessibility, so count them all.
    const all = { includeHiddenElements: true };
    // A function rather than a stored list, because the buttons must be looked up afresh after
    // each push and pop. The screen on top comes last, so index 1 is the second article's button.
    const backButtons = () => screen.getAllByRole('button', { name: 'Back', ...all });
    await renderArticle(LONG_STORY);
    await screen.findByText(first);
    await bodyReportsSize();
    // The first story lists the second among its related stories.
    expect(screen.getAllByText(second, all)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: second }));
    await waitFor(() => expect(backButtons()).toHaveLength(2));
    // Its header now shows too, above the first article that stays on the stack.
    await waitFor(() => expect(screen.getAllByText(second, all)).toHaveLength(2));
    // The second slug contains "/", "?" and "#", which would split the address if sent raw.
    // Encoded, it stays one path segment: intervista%2Fministri%3Fpjesa%3D2%23fundi. The exact
    // list also shows that the push did not request the first story again.
    expect(contentRequests(demo(), 'article/').map((r) => r.path)).toEqual([
      `/wp-json/app/v1/article/${LONG_STORY}`,
      `/wp-json/app/v1/article/${encodeURIComponent('intervista/ministri?pjesa=2#fundi')}`,
    ]);

    await fireEvent.press(backButtons()[1]);
    await waitFor(() => expect(backButtons()).toHaveLength(1));
    expect(screen.getByText(first)).toBeTruthy();
    // Only the related card's title is left, so the second article was removed and not merely
    // covered.
    expect(screen.getAllByText(second, all)).toHaveLength(1);

    await fireEvent.press(backButtons()[0]);
    expect(await screen.findByText('Home')).toBeTruthy();
    // Hidden elements are counted here too, so zero means the article has left the stack rather
    // than lying under Home.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Back', ...all })).toHaveLength(0));
  });
});
