import { READING_COLUMN_MAX } from '@/constants/layout';

/** Where the document's two font faces are loaded from. */
export type ArticleFontSources = { dmSansRegular: string; objectSansBold: string };

/** A phone's screen height, for a caller that does not say which screen the story is read on. */
const DEFAULT_SCREEN_HEIGHT = 800;

type BuildHTMLOptions = {
  /** Where the two faces come from; without them the document is drawn in the system faces. */
  fonts?: ArticleFontSources;
  /**
   * The width of the app's content the body frame sits in (the window on phones, the reading
   * column on wide windows). The frame starts 10 in, so the text keeps 20 clear of that width.
   */
  columnWidth?: number;
  /**
   * What a story's "100vh" means: one screen of the phone, not the body frame, which grows
   * with its document (a 100vh block would otherwise grow the frame without end).
   */
  screenHeight?: number;
  /** Markup placed at the start of the head (after the character set), before anything from the service. */
  headStart?: string;
  /** Factor for the body's type sizes, where the web view has no text zoom of its own (iOS). */
  textScale?: number;
};

// Font URLs are ours, but a data: or file: URL must not be able to end the url() early.
const cssUrl = (url: string) => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

const px = (value: number) => `${Math.round(value * 100) / 100}px`;

// Rules beyond the base table, for the markup newsrooms publish (WordPress classic and block
// editors): nothing may be wider than the column, and the page never scrolls sideways.
const LAYOUT_RULES: [selector: string, declarations: string][] = [
  ['html, body', 'height: auto !important; min-height: 0 !important;'],
  // flow-root keeps floats and child margins inside the measured box.
  ['.content', 'display: flow-root; overflow-wrap: break-word; overflow-wrap: anywhere;'],
  [
    '.content div, .content figure, .content p, .content ul, .content ol, .content blockquote, ' +
      '.content video, .content canvas, .content svg, .content object, .content embed, .content section',
    'max-width: 100% !important; box-sizing: border-box;',
  ],
  ['.content img', 'max-width: 100% !important; box-sizing: border-box;'],
  ['.content video', 'height: auto;'],
  [
    '.content iframe',
    'display: block; width: 100%; max-width: 100% !important; height: auto; aspect-ratio: 16 / 9; border: 0;',
  ],
  [
    '.content pre',
    'overflow-x: auto; max-width: 100%; white-space: pre; overflow-wrap: normal; font-size: 13px; line-height: 20px; padding: 8px; background: #f4f4f4;',
  ],
  ['.content code', 'font-size: 0.9em;'],
  ['.content table', 'display: block; max-width: 100%; overflow-x: auto; border-collapse: collapse;'],
  ['.content td, .content th', 'overflow-wrap: normal; padding: 4px 8px; border: 1px solid #ddd; vertical-align: top;'],
  ['.content ul, .content ol', 'padding-left: 1.5em;'],
  ['.content blockquote', 'margin: 16px 0; padding: 0 0 0 12px; border-left: 3px solid #ccc;'],
  // Posts from social networks come as quotes whose scripts cannot run here: read them as quotes.
  [
    '.content blockquote.twitter-tweet, .content blockquote.instagram-media, .content blockquote.tiktok-embed, ' +
      '.content blockquote.fb-xfbml-parse-ignore, .content blockquote.wp-embedded-content',
    'min-width: 0 !important; width: auto !important; max-width: 100% !important; margin: 16px 0 !important; ' +
      'padding: 0 0 0 12px !important; border: 0 !important; border-left: 3px solid #ccc !important; ' +
      'background: none !important; box-shadow: none !important;',
  ],
  [
    '.content .wp-block-pullquote',
    'margin: 16px 0; padding: 12px 0; border-top: 3px solid #ccc; border-bottom: 3px solid #ccc; text-align: center;',
  ],
  ['.content .wp-block-pullquote blockquote', 'border: 0; padding: 0; margin: 0;'],
  ['.content .aligncenter', 'display: block; margin-left: auto; margin-right: auto;'],
  ['.content .alignleft', 'float: left; margin: 4px 16px 8px 0; max-width: 50% !important;'],
  ['.content .alignright', 'float: right; margin: 4px 0 8px 16px; max-width: 50% !important;'],
  ['.content .alignwide, .content .alignfull', 'width: auto; margin-left: 0; margin-right: 0;'],
  ['.content figure, .content .wp-caption', 'margin: 16px 0;'],
  ['.content .wp-caption', 'width: auto !important;'],
  [
    '.content figcaption, .content .wp-caption-text',
    'font-size: 14px; line-height: 20px; color: #555; margin-top: 4px;',
  ],
  [
    '.content .gallery, .content .wp-block-gallery, .content .blocks-gallery-grid',
    'display: flex; flex-wrap: wrap; gap: 8px; padding: 0; list-style: none;',
  ],
  [
    '.content .gallery-item, .content .wp-block-gallery > figure, .content .blocks-gallery-item',
    'flex: 1 1 140px; min-width: 0; width: auto !important; margin: 0;',
  ],
  ['.content .gallery-item img, .content .wp-block-gallery img, .content .blocks-gallery-item img', 'width: 100%;'],
  ['.content .gallery br', 'display: none;'],
  ['.content .blocks-gallery-caption, .content .wp-block-gallery > figcaption', 'flex-basis: 100%;'],
  ['.content .wp-block-columns', 'display: flex; flex-wrap: wrap; gap: 16px;'],
  ['.content .wp-block-column', 'flex: 1 1 0; min-width: 0;'],
  ['.content .wp-block-media-text', 'display: grid; grid-template-columns: 50% 1fr; gap: 16px; align-items: center;'],
  ['.content .wp-block-media-text > *', 'min-width: 0;'],
  ['.content .wp-block-media-text__media img', 'width: 100%;'],
  [
    '.content .wp-block-cover',
    'position: relative; display: flex; align-items: center; justify-content: center; min-height: 240px; ' +
      'padding: 16px; overflow: hidden; color: #fff; box-sizing: border-box;',
  ],
  [
    '.content .wp-block-cover__image-background, .content .wp-block-cover__video-background',
    'position: absolute; top: 0; left: 0; width: 100%; height: 100% !important; object-fit: cover; margin: 0;',
  ],
  [
    '.content .wp-block-cover__background',
    'position: absolute; top: 0; right: 0; bottom: 0; left: 0; background: #000; opacity: 0.5;',
  ],
  ['.content .wp-block-cover__inner-container', 'position: relative; width: 100%;'],
  ['.content .wp-block-group', 'box-sizing: border-box;'],
  ['.content .has-background', 'padding: 16px;'],
  ['.content .wp-block-embed__wrapper', 'max-width: 100%;'],
];

// On a phone a float would leave a sliver of text beside it, and side-by-side blocks would be
// too narrow to read: they stack.
const NARROW_RULES: [selector: string, declarations: string][] = [
  [
    '.content .alignleft, .content .alignright',
    'float: none; display: block; margin: 16px auto; max-width: 100% !important;',
  ],
  ['.content .wp-block-column', 'flex-basis: 100% !important;'],
  ['.content .wp-block-media-text', 'grid-template-columns: 100% !important;'],
];
const NARROW_WIDTH = 600;

// The faces come inlined as WOFF2; any other file is taken to be the TrueType original.
const formatOf = (url: string) => (/^data:font\/woff2[;,]/i.test(url) ? 'woff2' : 'truetype');
const fontFace = (family: string, url: string) =>
  `@font-face { font-family: '${family}'; src: ${cssUrl(url)} format('${formatOf(url)}'); font-style: normal; }`;

const fontFaces = (fonts: ArticleFontSources | undefined): string[] =>
  fonts ? [fontFace('DMSans-Regular', fonts.dmSansRegular), fontFace('ObjectSans-Bold', fonts.objectSansBold)] : [];

const styles = (fonts: ArticleFontSources | undefined, contentMaxWidth: string, textScale = 1) =>
  [
    ...fontFaces(fonts),
    `body { margin: 0; max-width: ${contentMaxWidth} !important; }`,
    `.content { background: white; font-size: ${px(16 * textScale)}; line-height: ${px(26 * textScale)}; font-family: 'DMSans-Regular'; }`,
    `strong { font-family: 'ObjectSans-Bold'; font-size: ${px(14 * textScale)}; line-height: ${px(24 * textScale)}; letter-spacing: ${px(-0.42 * textScale)}; }`,
    `iframe { max-width: ${contentMaxWidth} !important; }`,
    // height: auto: with only a max-width, an image keeps its height attribute and object-fit
    // letterboxes it in white bands; auto scales the height with the width.
    `img { max-width: ${contentMaxWidth} !important; height: auto; object-fit: contain; }`,
    `figure { max-width: ${contentMaxWidth} !important; margin: 0; margin-block-start: 0; ` +
      `margin-block-end: 0; margin-inline-start: 0; margin-inline-end: 0; }`,
    ...LAYOUT_RULES.map(([selector, declarations]) => `${selector} { ${declarations} }`),
    `@media (max-width: ${NARROW_WIDTH - 1}px) { ` +
      NARROW_RULES.map(([selector, declarations]) => `${selector} { ${declarations} }`).join(' ') +
      ' }',
  ].join('\n');

/**
 * Runs after the story's markup, on phones and on the web:
 * - a frame takes the column's width at the ratio of its width and height attributes (16:9
 *   without them); one with only a height keeps that height;
 * - viewport heights (vh) in the story's styles mean one screen of the phone, so a "100vh"
 *   block cannot grow the frame that it is measured against.
 */
const layoutScript = (screen: number) => `(function () {
  var SCREEN = ${screen};
  var VH = /(-?\\d*\\.?\\d+)(?:s|l|d)?vh\\b/g;
  function fixed(value) {
    return value.replace(VH, function (_m, n) { return Math.round(parseFloat(n) * SCREEN) / 100 + 'px'; });
  }
  function fixStyle(style) {
    for (var i = 0; i < style.length; i += 1) {
      var name = style[i];
      var value = style.getPropertyValue(name);
      if (value.indexOf('vh') !== -1) style.setProperty(name, fixed(value), style.getPropertyPriority(name));
    }
  }
  function fixRules(rules) {
    for (var i = 0; i < rules.length; i += 1) {
      var rule = rules[i];
      if (rule.style) fixStyle(rule.style);
      try { if (rule.cssRules) fixRules(rule.cssRules); } catch (e) {}
    }
  }
  function fixViewportHeights() {
    for (var i = 0; i < document.styleSheets.length; i += 1) {
      try { fixRules(document.styleSheets[i].cssRules); } catch (e) {}
    }
    var styled = document.querySelectorAll('[style*="vh"]');
    for (var j = 0; j < styled.length; j += 1) fixStyle(styled[j].style);
  }
  var LENGTH = /^\\s*(\\d+(?:\\.\\d+)?)\\s*(?:px)?\\s*$/;
  function sizeFrames() {
    var frames = document.querySelectorAll('.content iframe');
    for (var i = 0; i < frames.length; i += 1) {
      var frame = frames[i];
      if (frame.style.height || frame.style.aspectRatio) continue;
      var w = LENGTH.exec(frame.getAttribute('width') || '');
      var h = LENGTH.exec(frame.getAttribute('height') || '');
      if (w && h && parseFloat(w[1]) > 0 && parseFloat(h[1]) > 0) {
        frame.style.aspectRatio = w[1] + ' / ' + h[1];
      } else if (h && parseFloat(h[1]) > 0) {
        frame.style.aspectRatio = 'auto';
        frame.style.height = h[1] + 'px';
      }
    }
  }
  function run() {
    try { fixViewportHeights(); } catch (e) {}
    try { sizeFrames(); } catch (e) {}
  }
  run();
  document.addEventListener('DOMContentLoaded', run);
  window.addEventListener('load', run);
})();`;

// Text inside <title> is never parsed as markup; only a closing "</title" can end it early and
// let the rest of the title into the page. Written as "&lt;" it still reads as "<".
const titleText = (title: string) => title.replace(/<(\/title)/gi, '&lt;$1');

/**
 * The complete document around a story's HTML fragment. The title and the fragment go in as
 * received: the fragment is the service's own markup, and the title is shown as its text
 * (only a closing title tag inside it is neutralised).
 */
export function buildHTML(content: string, title = '', options: BuildHTMLOptions = {}): string {
  const contentMaxWidth = `${(options.columnWidth ?? READING_COLUMN_MAX) - 20}px`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    // First of all, so the parser reads every later byte in the right encoding.
    '<meta charset="UTF-8">',
    options.headStart ?? '',
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">',
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">',
    `<title>${titleText(title)}</title>`,
    `<style type="text/css">\n${styles(options.fonts, contentMaxWidth, options.textScale)}\n</style>`,
    '</head>',
    '<body>',
    `<div class="content">${content}</div>`,
    `<script>${layoutScript(options.screenHeight ?? DEFAULT_SCREEN_HEIGHT)}</script>`,
    '</body>',
    '</html>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}
