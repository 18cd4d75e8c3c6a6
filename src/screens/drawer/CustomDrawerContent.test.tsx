import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { navigationRef } from '@/app/navigationRef';
import { Palette } from '@/constants/Palette';
import { AppStack } from '@/navigation/AppStack';
import { navigateInHomeStack } from '@/navigation/routes/navigateTo';

import { withDemoService } from '../../../test/demoService';
import { nextFrame } from '../../../test/frames';
import { render } from '../../../test/render';

jest.mock('@/screens/home/Home', () => require('../../../test/screenMarkers').stubScreen('Home'));
jest.mock('@/screens/article/ArticleScreen', () => require('../../../test/screenMarkers').stubScreen('ArticleScreen'));

const demo = withDemoService();
afterEach(() => {
  jest.restoreAllMocks();
});

const DEMO_ENTRIES = ['lajme', 'sport', 'showbiz', 'ekonomi', 'shëndetësi', 'korvo+', 'auto', 'tech', 'opinion'];

/** Whether the drawer's state records it as open. */
function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    (Omit<NavigationState, 'history'> & { history?: { type: string }[] }) | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

// The drawer view plays a change of the drawer's state one frame later and then reports it back
// to the navigator; a tap before that frame would race the report, which no reader's tap can.
async function showDrawer() {
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await nextFrame();
  expect(drawerIsOpen()).toBe(true);
}

async function openDrawer() {
  await render(<AppStack />, { in: 'appShell' });
  await screen.findByText('home feed');
  await showDrawer();
}

/** The drawer panel: what holds its logo. */
const panel = () => {
  const logo = screen.getByRole('button', { name: 'KorvoNet', includeHiddenElements: true });
  if (!logo.parent) throw new Error('the logo stands alone');
  return within(logo.parent);
};
const selectionOf = (node: TestInstance) =>
  (node.props.accessibilityState as { selected?: boolean } | undefined)?.selected;
const rows = () =>
  panel()
    .queryAllByRole('button', { includeHiddenElements: true })
    .filter((node) => selectionOf(node) !== undefined);
const row = (label: string) => panel().getByRole('button', { name: label, includeHiddenElements: true });
const selectedRows = () => rows().filter((node) => selectionOf(node) === true);

describe('CustomDrawerContent', () => {
  it('lists the menu entries lower-cased and without "ballina", none selected', async () => {
    await openDrawer();
    await screen.findByText('lajme', { includeHiddenElements: true });
    for (const label of DEMO_ENTRIES) expect(row(label)).toBeTruthy();
    expect(screen.queryByText('ballina', { includeHiddenElements: true })).toBeNull();
    expect(rows()).toHaveLength(DEMO_ENTRIES.length);
    expect(selectedRows()).toHaveLength(0);
  });

  it('opens a category, closes the drawer and highlights the entry in its colour', async () => {
    await openDrawer();
    await fireEvent.press(await screen.findByRole('button', { name: 'korvo+', includeHiddenElements: true }));
    expect(drawerIsOpen()).toBe(false);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Category', params: { slug: 'korvo' } }),
    );
    expect(selectedRows()).toEqual([row('korvo+')]);
    const label = screen.getByText('korvo+', { includeHiddenElements: true });
    expect(label).toHaveStyle({ color: Palette.korvoPlus });
  });

  it('leads home from the logo and keeps the chosen category highlighted', async () => {
    await openDrawer();
    await fireEvent.press(await screen.findByRole('button', { name: 'sport', includeHiddenElements: true }));
    // The category opens on a later turn; a drawer opened before that would be closed by it.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Category'));
    await nextFrame();
    await showDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'KorvoNet', includeHiddenElements: true }));
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(selectedRows()).toEqual([row('sport')]);
  });

  it('shows the social links and the info address, which opens the mail composer', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDrawer();
    for (const name of ['Instagram', 'Facebook', 'Twitter']) {
      expect(screen.getByRole('link', { name, includeHiddenElements: true })).toBeTruthy();
    }
    const address = await screen.findByText('info@korvonet.example', { includeHiddenElements: true });
    await fireEvent.press(address);
    expect(openURL).toHaveBeenCalledWith('mailto:info@korvonet.example');
  });

  it('keeps the logo and the footer when the menu and the options fail', async () => {
    demo().setFault('menu/11', { status: 500 });
    demo().setFault('options', { status: 500 });
    await openDrawer();
    await waitFor(() => expect(demo().requests.some((request) => request.path.endsWith('/menu/11'))).toBe(true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'KorvoNet', includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Twitter', includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('info@korvonet.example', { includeHiddenElements: true })).toBeNull();
  });

  it('puts a notice with a retry in the place of a failed menu, and the entries once it answers', async () => {
    demo().setFault('menu/11', { status: 500 });
    await openDrawer();
    expect(await panel().findByText('Lajmet nuk u ngarkuan.', { includeHiddenElements: true })).toBeTruthy();
    demo().clearFaults();
    await fireEvent.press(panel().getByRole('button', { name: 'Provo përsëri', includeHiddenElements: true }));
    await waitFor(() => expect(rows()).toHaveLength(DEMO_ENTRIES.length));
    expect(panel().queryByText('Lajmet nuk u ngarkuan.', { includeHiddenElements: true })).toBeNull();
  });

  describe('a pick is one step of the path: hardware Back returns where the drawer was opened', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    /** The listeners of the hardware Back button, as the platform calls them: the last one first. */
    function listenToBack() {
      const listeners: BackListener[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
      });
      return () =>
        act(async () => {
          for (const listener of [...listeners].reverse()) if (listener({} as never)) return;
        });
    }
    const shown = () => {
      const route = navigationRef.getCurrentRoute();
      const slug = (route?.params as { slug?: string } | undefined)?.slug;
      return slug === undefined ? route?.name : `${route?.name} ${slug}`;
    };

    it.each<[string, string | undefined, Parameters<typeof navigateInHomeStack>[1] | undefined]>([
      ['the home feed', 'Home', undefined],
      ['the page of another category', 'Category lajme', { screen: 'Category', params: { slug: 'lajme' } }],
      ['a story', 'Article x', { screen: 'Article', params: { slug: 'x' } }],
    ])('from %s', async (_name, whereOpened, route) => {
      const pressBack = listenToBack();
      await render(<AppStack />, { in: 'appShell' });
      await screen.findByText('home feed');
      if (route) await act(async () => navigateInHomeStack(navigationRef, route));
      expect(shown()).toBe(whereOpened);

      await showDrawer();
      await fireEvent.press(row('sport'));
      await waitFor(() => expect(shown()).toBe('Category sport'));
      expect(drawerIsOpen()).toBe(false);

      await pressBack();
      await waitFor(() => expect(shown()).toBe(whereOpened));
    });
  });
});
