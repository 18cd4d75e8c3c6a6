// The look of the web's category list, written once as a style sheet: every row built while the
// reader scrolls takes its look from a class, where styles of its own would have the browser set
// each property and match each element anew. The measures are the app's story cards'.
import { useInsertionEffect } from 'react';

import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';
import { textVariants } from '@/constants/textVariants';

/** The usual height of each kind of card, for rows not drawn yet. */
export const CARD_HEIGHT_GUESS = { headline: 352, default: 128 } as const;
/** Above and below each card. */
export const CARD_MARGIN = 8;

export const BLOCK_CLASS = 'kn-list-block';
export const CARD_CLASS = {
  headline: 'kn-card kn-card-headline',
  row: 'kn-card',
  title: 'kn-card-title',
  date: 'kn-card-date',
  duration: 'kn-card-duration',
  picture: 'kn-card-picture',
} as const;

type Variant = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight?: 'bold';
  letterSpacing?: number;
  color?: string;
};

const font = ({ fontFamily, fontSize, lineHeight, fontWeight, letterSpacing = 0, color = Palette.black }: Variant) =>
  `font-family:${fontFamily};font-size:${fontSize}px;line-height:${lineHeight}px;` +
  `font-weight:${fontWeight ?? 'normal'};letter-spacing:${letterSpacing}px;color:${color};`;

// A row: title and date beside the picture, whose height the date's track takes up when the
// title is short, so the date sits right under the title. A headline: the picture over them.
const SHEET = `
.${BLOCK_CLASS}{display:flex;flex-direction:column}
.kn-card{position:relative;display:grid;grid-template-columns:minmax(0,1fr) 150px;grid-template-rows:auto 1fr;column-gap:12px;align-items:start;margin:${CARD_MARGIN}px ${GUTTER}px;color:${Palette.black};text-decoration:none;content-visibility:auto;contain-intrinsic-size:auto ${CARD_HEIGHT_GUESS.default}px}
.kn-card-headline{grid-template-columns:minmax(0,1fr);grid-template-rows:auto;contain-intrinsic-size:auto ${CARD_HEIGHT_GUESS.headline}px}
.kn-card-title{margin:0;overflow-wrap:break-word;grid-column:1;grid-row:1;${font(textVariants.h3)}}
.kn-card-headline .kn-card-title{padding-top:10px;grid-row:2;${font(textVariants.h2)}}
.kn-card-date{margin:0;overflow-wrap:break-word;grid-column:1;grid-row:2;${font(textVariants.dateAndTime)}}
.kn-card-headline .kn-card-date{grid-row:3}
.kn-card-duration{margin-left:5px}
.kn-card-picture{display:block;width:150px;height:112px;object-fit:cover;border:0;overflow:hidden;background-color:${Palette.gray50};grid-column:2;grid-row:1 / span 2}
.kn-card-headline .kn-card-picture{width:100%;height:240px;grid-column:1;grid-row:1}
`;

let sheetAdded = false;

/** Puts the list's style sheet in the page's head, once for the page's life. */
export function useCategoryListStyle() {
  useInsertionEffect(() => {
    if (sheetAdded || typeof document === 'undefined') return;
    sheetAdded = true;
    const sheet = document.createElement('style');
    sheet.textContent = SHEET;
    document.head.appendChild(sheet);
  }, []);
}
