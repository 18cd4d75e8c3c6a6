import { describe, expect, it } from '@jest/globals';

import type { MenuItem } from '@/api/payloads';

import { deriveDrawerEntries } from './drawerEntries';

const item = (title: string, slug: string): MenuItem => ({ title, slug });

describe('deriveDrawerEntries', () => {
  it.each<[string, Partial<MenuItem>[] | undefined, [string, string][]]>([
    ['no menu yet', undefined, []],
    ['an empty menu', [], []],
    [
      'capitalised titles, ballina dropped',
      [item('Ballina', 'ballina'), item('Lajme', 'lajme'), item('SPORT', 'sport')],
      [
        ['lajme', 'lajme'],
        ['sport', 'sport'],
      ],
    ],
    ['ballina by label under another slug', [item('BALLINA', 'home-page'), item('Tech', 'tech')], [['tech', 'tech']]],
    ['the slug ballina under another title', [item('Kryefaqja', 'ballina')], [['kryefaqja', 'ballina']]],
    ['a capitalised slug', [item('Korvo+', 'KORVO')], [['korvo+', 'korvo']]],
    ['Ë in title and slug', [item('SHËNDETËSI', 'ShËndetËsi')], [['shëndetësi', 'shëndetësi']]],
    ['the dotted capital I by the default mapping', [item('İSTANBUL', 'I')], [['i̇stanbul', 'i']]],
    [
      'missing title and slug',
      [{}, { title: 'Auto' }],
      [
        ['', ''],
        ['auto', ''],
      ],
    ],
    ['non-text fields', [{ title: 7 as unknown as string, slug: null as unknown as string }], [['', '']]],
  ])('%s', (_name, menu, expected) => {
    expect(deriveDrawerEntries(menu).map((entry) => [entry.label, entry.value])).toEqual(expected);
  });

  it.each([
    ['korvo', 'korvoPlus'],
    ['sport', 'sport'],
    ['korvo+', 'korvo+'],
  ])('gives the value %s the colour key %s', (slug, colourKey) => {
    expect(deriveDrawerEntries([item('x', slug)])[0].colourKey).toBe(colourKey);
  });

  it('keeps the menu order and gives repeated values distinct keys', () => {
    const entries = deriveDrawerEntries([item('b', 'Sport'), item('a', 'sport'), item('c', 'auto')]);
    expect(entries.map((entry) => entry.label)).toEqual(['b', 'a', 'c']);
    expect(entries.map((entry) => entry.key)).toEqual(['sport', 'sport-2', 'auto']);
  });
});
