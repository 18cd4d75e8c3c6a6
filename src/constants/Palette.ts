import { BRAND_RED } from './brandColours';

// Category keys are spelled like the service's slugs so a slug can be looked up directly;
// the slug "korvo" is the one exception and maps to `korvoPlus` (see paletteKeyForSlug).
const categoryColours = {
  ballina: '#827f7f',
  lajme: BRAND_RED,
  korvoPlus: '#D7394D',
  showbiz: '#9E00FF',
  turizem: '#FF7826',
  opinion: '#484C52',
  auto: '#1C274C',
  ekonomi: '#F7D40C',
  shendetesi: '#0D8EE0',
  sport: '#47E676',
  tech: '#1E0DFF',
  lajmi_fundit: BRAND_RED,
  kuriozitete: 'black',
} as const;

// Note: the grey numbers do not follow lightness (gray50 is darker than gray100).
const neutrals = {
  black: '#000000',
  white: '#FFFFFF',
  gray50: '#EEEEEE',
  gray75: '#D9D9D9',
  gray100: '#F5F5F5',
  gray200: '#E7E7E7',
  gray300: '#ADADAD',
  gray400: '#717171',
} as const;

export const Palette = {
  ...categoryColours,
  ...neutrals,
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
  },
  dark: {
    text: '#fff',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
  },
} as const;

const colours: Readonly<Record<string, string>> = { ...categoryColours, ...neutrals };

/** The colour of a key, or undefined when the key names no colour (callers pick their fallback). */
export const paletteColour = (key: string | undefined): string | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(colours, key) ? colours[key] : undefined;

/** The Palette key of a category slug: "korvo" is spelled `korvoPlus` in the Palette. */
export const paletteKeyForSlug = (slug: string): string => (slug === 'korvo' ? 'korvoPlus' : slug);
