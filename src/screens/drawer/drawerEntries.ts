import type { MenuItem } from '@/api/payloads';
import { paletteKeyForSlug } from '@/constants/Palette';
import { uniqueKeys } from '@/utils/uniqueKeys';

export type DrawerEntry = {
  key: string;
  label: string;
  value: string;
  /** The Palette key of the entry's category colour. */
  colourKey: string;
};

/** Leads to the home feed rather than to a category page. */
export const HOME_VALUE = 'ballina';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The drawer's rows from a server menu, in menu order. Titles and slugs are lower-cased with
 * the Unicode default mapping (toLowerCase, never a locale's), and a row labelled "ballina"
 * is left out: the logo already leads home.
 */
export function deriveDrawerEntries(menu: readonly Partial<MenuItem>[] | undefined): DrawerEntry[] {
  const entries = (menu ?? [])
    .map((item) => ({ label: textOf(item.title).toLowerCase(), value: textOf(item.slug).toLowerCase() }))
    .filter((entry) => entry.label !== HOME_VALUE);
  const keys = uniqueKeys(entries.map((entry) => entry.value));
  return entries.map((entry, index) => ({
    ...entry,
    key: keys[index],
    colourKey: paletteKeyForSlug(entry.value),
  }));
}
