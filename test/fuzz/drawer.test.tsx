/*
 * Property tests that mount the app's drawer menu in a real, already open drawer and check its
 * rows, links and navigation against generated menu and options bodies. Expected rows come from
 * the app's own menu reader, lower-cased and filtered, and are compared in order with the buttons
 * that carry a selection state. One row or the logo is then tapped, and both the destination and
 * the resulting highlight are checked. Bodies come from the cache in one run and over loopback in
 * the other; a fixed example covers items without a slug.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { readMenu, readSiteOptions } from '@/api/payloads';
import { CustomDrawerContent } from '@/screens/drawer/CustomDrawerContent';
import { extractContactInfoFromFooterOptions } from '@/utils/extractContactInfoFromFooterOptions';

import { contentRequests, withDemoService } from '../demoService';
import { menuBody, optionsBody } from './arbitraries';
import {
  caseBody,
  fuzzCase,
  renderFuzzScreen,
  seedCache,
  servedAs,
  settle,
  textContent,
  textsExactly,
} from './fuzzApp';
import { assertOptions, runSettings } from './runSettings';

jest.setTimeout(240_000);

const demo = withDemoService();

const Drawer = createDrawerNavigator<{ Feed: undefined }>();

function FeedStandIn() {
  return <Text>feed</Text>;
}

/** A real drawer, open from the start, whose panel is the app's drawer menu. */
function DrawerUnderTest() {
  // The panel is drawn through a function that passes none of the navigator's props on, so the
  // menu content has to work without them.
  return (
    <Drawer.Navigator
      defaultStatus="open"
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
      drawerContent={() => <CustomDrawerContent />}
    >
      <Drawer.Screen name="Feed" component={FeedStandIn} />
    </Drawer.Navigator>
  );
}

/**
 * Testing Library queries can leave out nodes hidden from accessibility; this keeps them in, so
 * the panel is found however the drawer marks it.
 */
const HIDDEN_TOO = { includeHiddenElements: true } as const;

/**
 * Gives undefined for a node without a selected flag, which differs from false: a row that is not
 * selected.
 */
const selectionOf = (node: TestInstance) =>
  (node.props.accessibilityState as { selected?: boolean } | undefined)?.selected;
/**
 * The selected flag is what tells menu rows from other buttons such as the logo. It is a function
 * because the tree must be queried afresh after a tap.
 */
const rows = () => screen.queryAllByRole('button', HIDDEN_TOO).filter((node) => selectionOf(node) !== undefined);

type DrawerCase = { menu: unknown; options: unknown; tap: number };

const drawerCase: fc.Arbitrary<DrawerCase> = fc.record({ menu: menuBody, options: optionsBody, tap: fc.nat() });

/** The rows the menu must give: labels and values lower-cased, "ballina" rows left out. */
const expectedEntries = (menu: unknown) =>
  readMenu(menu)
    .map((item) => ({ label: item.title.toLowerCase(), value: item.slug.toLowerCase() }))
    .filter((entry) => entry.label !== 'ballina');

function checkCase({ menu, options, tap }: DrawerCase, { seeded }: { seeded: boolean }) {
  const bodies = [caseBody.menu('11', menu), caseBody.options(options)];
  return fuzzCase({ seeded, server: demo(), bodies }, async (client, watch) => {
    await renderFuzzScreen(DrawerUnderTest, client);
    await settle(client, watch, () => {
      // The logo has to be found by its label alone, whatever the menu holds; served runs also
      // wait for the single menu request.
      expect(screen.getByRole('button', { name: 'KorvoNet', ...HIDDEN_TOO })).toBeTruthy();
      if (!seeded) expect(contentRequests(demo(), 'menu/11')).toHaveLength(1);
    });

    const entries = expectedEntries(seeded ? menu : servedAs(menu));
    // Compared as a full ordered list, so rows with the same title must all be drawn and none may
    // be merged.
    expect(rows().map(textContent)).toEqual(entries.map((entry) => entry.label));
    // Nothing may be highlighted before the first tap.
    expect(rows().filter((row) => selectionOf(row) === true)).toEqual([]);

    // The three social links always; the info address only when the options yield one.
    const info = extractContactInfoFromFooterOptions(
      JSON.stringify(readSiteOptions(seeded ? options : servedAs(options))),
    );
    const links = screen.queryAllByRole('link', HIDDEN_TOO);
    expect(links).toHaveLength(info.infoEmail === '' ? 3 : 4);
    if (info.infoEmail !== '') expect(textsExactly(info.infoEmail).length).toBeGreaterThan(0);

    // A row opens its category and becomes the selected one (with any row of the same value);
    // "ballina" as a value, like the logo, leads home.
    const targets = [...rows(), screen.getByRole('button', { name: 'KorvoNet', ...HIDDEN_TOO })];
    // The logo is the last target, so the list is never empty and the modulo holds even for an
    // empty menu. With 3 rows, a tap of 7 gives 7 % 4 = 3, the logo.
    const picked = tap % targets.length;
    // Rows labelled "ballina" were filtered out, but a row with another label can still have that
    // value, and then it leads home too.
    const value = picked < entries.length ? entries[picked].value : 'ballina';
    await fireEvent.press(targets[picked]);
    // The home text ends in a space because no slug follows the route name; the exact match needs
    // it.
    const destination = value === 'ballina' ? 'opened home stack Home ' : `opened home stack Category ${value}`;
    await settle(client, watch, () => expect(textsExactly(destination)).toHaveLength(1));
    // (A row without a slug selects the empty value: the example below has that case.)
    if (value !== '') {
      // Stays undefined for the logo and for a "ballina" value, in which case no row may be
      // highlighted.
      const chosen = picked < entries.length && value !== 'ballina' ? value : undefined;
      const selected = rows().map((row) => selectionOf(row) === true);
      // Selection goes by value, not by position: with values sport, auto, sport, tapping the
      // first must give true, false, true.
      expect(selected).toEqual(entries.map((entry) => chosen !== undefined && entry.value === chosen));
    }
  });
}

describe('CustomDrawerContent under bodies of every wrong shape', () => {
  const cached = runSettings(7101, 60);
  it(`lists the menu's rows, the links and the address, and opens a row, for any cached menu and options (${cached.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(drawerCase, (input) => checkCase(input, { seeded: true })),
      assertOptions(cached, false),
    );
  });

  const served = runSettings(7102, 15);
  it(`does the same when the demo service serves them over loopback (${served.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(drawerCase, (input) => checkCase(input, { seeded: false })),
      assertOptions(served, false),
    );
  });
});

describe('CustomDrawerContent with menu items that have no slug', () => {
  it('highlights no row after one of them is tapped: an empty selection selects nothing', async () => {
    // Two items lack a slug, so both would light up if an empty selection were matched against
    // their empty values.
    const menu = [{ title: 'Pa adresë' }, { title: 'Edhe kjo' }, { title: 'Sport', slug: 'sport' }];
    await fuzzCase({ seeded: true, server: demo() }, async (client, watch) => {
      // No bodies are passed to fuzzCase here; the cache is filled by hand, and before the render,
      // so that the drawer finds the menu there.
      seedCache.menu(client, '11', menu);
      seedCache.options(client, {});
      await renderFuzzScreen(DrawerUnderTest, client);
      await settle(client, watch, () => expect(rows()).toHaveLength(3));
      await fireEvent.press(rows()[0]);
      // The text ends right after the space, since the tapped row's value is empty.
      await settle(client, watch, () => expect(textsExactly('opened home stack Category ')).toHaveLength(1));
      expect(rows().map((row) => selectionOf(row) === true)).toEqual([false, false, false]);
    });
  });
});
