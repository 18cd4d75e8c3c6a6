import { Asset } from 'expo-asset';
import { Dimensions } from 'react-native';

import { bodyFontModules } from '@/app/fonts';

/** Where the document's two font faces are loaded from. */
export type ArticleFontSources = { dmSansRegular: string; objectSansBold: string };

/** The document's two faces: the files the app registers under these face names, so the body matches the header. */
export const bodyFontAssets = (): [regular: Asset, bold: Asset] => [
  Asset.fromModule(bodyFontModules.dmSansRegular),
  Asset.fromModule(bodyFontModules.objectSansBold),
];

const [regularAsset, boldAsset] = bodyFontAssets();
export const dmSansRegular: string = regularAsset.uri;
export const objectSansBold: string = boldAsset.uri;

// Taken once at start-up: a later rotation keeps the body at the width it was laid out for.
const contentMaxWidth = `${Dimensions.get('window').width - 20}px`;

type BuildHTMLOptions = {
  /** Font URLs to use instead of the asset URIs (the web inlines them as data: URLs). */
  fonts?: ArticleFontSources;
  /** Markup placed first in the head, before anything that comes from the service. */
  headStart?: string;
};

// Font URLs are ours, but a data: or file: URL must not be able to end the url() early.
const cssUrl = (url: string) => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

const styles = ({ dmSansRegular: regular, objectSansBold: bold }: ArticleFontSources) =>
  [
    `@font-face { font-family: 'DMSans-Regular'; src: ${cssUrl(regular)} format('truetype'); font-style: normal; }`,
    `@font-face { font-family: 'ObjectSans-Bold'; src: ${cssUrl(bold)} format('truetype'); font-style: normal; }`,
    `body { margin: 0; max-width: ${contentMaxWidth} !important; }`,
    `.content { background: white; font-size: 16px; line-height: 26px; font-family: 'DMSans-Regular'; }`,
    `strong { font-family: 'ObjectSans-Bold'; font-size: 14px; line-height: 24px; letter-spacing: -0.42px; }`,
    `iframe { max-width: ${contentMaxWidth} !important; }`,
    `img { max-width: ${contentMaxWidth} !important; object-fit: contain; }`,
    `figure { max-width: ${contentMaxWidth} !important; margin: 0; margin-block-start: 0; ` +
      `margin-block-end: 0; margin-inline-start: 0; margin-inline-end: 0; }`,
  ].join('\n');

// Text inside <title> is never parsed as markup; only a closing "</title" can end it early and
// let the rest of the title into the page. Written as "&lt;" it still reads as "<".
const titleText = (title: string) => title.replace(/<(\/title)/gi, '&lt;$1');

/**
 * The complete document around a story's HTML fragment. The title and the fragment go in as
 * received: the fragment is the service's own markup, and the title is shown as its text
 * (only a closing title tag inside it is neutralised).
 */
export function buildHTML(content: string, title = '', options: BuildHTMLOptions = {}): string {
  const fonts = options.fonts ?? { dmSansRegular, objectSansBold };
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    options.headStart ?? '',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">',
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">',
    `<title>${titleText(title)}</title>`,
    `<style type="text/css">\n${styles(fonts)}\n</style>`,
    '</head>',
    '<body>',
    `<div class="content">${content}</div>`,
    '</body>',
    '</html>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}
