import { describe, expect, it } from '@jest/globals';

import { buildHTML as build } from './buildHTML';

const FONTS = {
  dmSansRegular: 'https://assets.test/DMSans-Regular.ttf',
  objectSansBold: 'https://assets.test/ObjectSans-Bold.ttf',
};

// A phone 390 wide and 800 high, with both faces, unless a case says otherwise.
const buildHTML = (content: string, title?: string, options: Parameters<typeof build>[2] = {}) =>
  build(content, title, { fonts: FONTS, columnWidth: 390, screenHeight: 800, ...options });

/** The declarations of the first rule of `selector` in the document's style element. */
function rule(html: string, selector: string): string {
  const style = /<style type="text\/css">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?:^|\\n)${escaped} \\{ ([^}]*) \\}`).exec(style)?.[1] ?? '';
}

/** The declarations of every rule of `selector` outside media queries, joined. */
function allRules(html: string, selector: string): string {
  const style = /<style type="text\/css">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return [...style.matchAll(new RegExp(`(?:^|\\n)${escaped} \\{ ([^}]*) \\}`, 'g'))].map((m) => m[1]).join(' ');
}

describe('buildHTML', () => {
  it('builds the document in order: doctype, html lang, head (charset, viewport, compat, title, style), body', () => {
    const html = buildHTML('<p>Tekst</p>', 'Titulli');
    const order = [
      '<!DOCTYPE html>',
      '<html lang="en">',
      '<head>',
      '<meta charset="UTF-8">',
      '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">',
      '<meta http-equiv="X-UA-Compatible" content="ie=edge">',
      '<title>Titulli</title>',
      '<style type="text/css">',
      '</style>',
      '</head>',
      '<body>',
      '<div class="content"><p>Tekst</p></div>',
      '</body>',
      '</html>',
    ];
    const positions = order.map((part) => html.indexOf(part));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html.trimEnd().endsWith('</html>')).toBe(true);
  });

  it('writes the base style rules first, in order, with W - 20 taken from the column it is given', () => {
    const html = buildHTML('', '');
    const style = /<style type="text\/css">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    const selectors = style
      .trim()
      .split('\n')
      .map((line) => line.slice(0, line.indexOf(' {')));
    expect(selectors.slice(0, 8)).toEqual([
      '@font-face',
      '@font-face',
      'body',
      '.content',
      'strong',
      'iframe',
      'img',
      'figure',
    ]);

    expect(rule(html, 'body')).toBe('margin: 0; max-width: 370px !important;');
    expect(rule(html, '.content')).toBe(
      "background: white; font-size: 16px; line-height: 26px; font-family: 'DMSans-Regular';",
    );
    expect(rule(html, 'strong')).toBe(
      "font-family: 'ObjectSans-Bold'; font-size: 14px; line-height: 24px; letter-spacing: -0.42px;",
    );
    expect(rule(html, 'iframe')).toBe('max-width: 370px !important;');
    // height: auto beside the max-width: without it, an image with a height attribute keeps
    // that height when scaled down and object-fit letterboxes it.
    expect(rule(html, 'img')).toBe('max-width: 370px !important; height: auto; object-fit: contain;');
    expect(rule(html, 'figure')).toBe(
      'max-width: 370px !important; margin: 0; margin-block-start: 0; margin-block-end: 0; ' +
        'margin-inline-start: 0; margin-inline-end: 0;',
    );
  });

  // What the browser suite measures on real markup; here, that each rule is there at all.
  it.each<[behaviour: string, selector: string, declarations: string[]]>([
    ['the measured box holds floats and margins', '.content', ['display: flow-root']],
    ['long words and addresses break', '.content', ['overflow-wrap: anywhere']],
    ['an author height cannot pin the measured root', 'html, body', ['height: auto !important']],
    [
      'a block with a fixed width stays in the column, so the story never scrolls sideways',
      '.content div, .content figure, .content p, .content ul, .content ol, .content blockquote, ' +
        '.content video, .content canvas, .content svg, .content object, .content embed, .content section',
      ['max-width: 100% !important', 'box-sizing: border-box'],
    ],
    ['images stay in narrower boxes than the body', '.content img', ['max-width: 100% !important']],
    [
      'frames take the column at 16:9 unless sized otherwise',
      '.content iframe',
      ['width: 100%', 'height: auto', 'aspect-ratio: 16 / 9'],
    ],
    ['code scrolls inside itself', '.content pre', ['overflow-x: auto', 'max-width: 100%']],
    ['tables scroll inside themselves', '.content table', ['display: block', 'overflow-x: auto', 'max-width: 100%']],
    ['a classic caption with an inline width fits', '.content .wp-caption', ['width: auto !important']],
    [
      'galleries wrap',
      '.content .gallery, .content .wp-block-gallery, .content .blocks-gallery-grid',
      ['display: flex', 'flex-wrap: wrap'],
    ],
    [
      'gallery items may shrink',
      '.content .gallery-item, .content .wp-block-gallery > figure, .content .blocks-gallery-item',
      ['min-width: 0', 'width: auto !important'],
    ],
    ['columns wrap and may shrink', '.content .wp-block-columns', ['flex-wrap: wrap']],
    ['a column may shrink below its content', '.content .wp-block-column', ['min-width: 0']],
    ['media and text sit side by side on wide screens', '.content .wp-block-media-text', ['display: grid']],
    [
      'a cover image fills its block',
      '.content .wp-block-cover__image-background, .content .wp-block-cover__video-background',
      ['position: absolute', 'object-fit: cover'],
    ],
    ['floats are held to half the column', '.content .alignleft', ['float: left', 'max-width: 50% !important']],
    [
      'a centred block is centred',
      '.content .aligncenter',
      ['display: block', 'margin-left: auto', 'margin-right: auto'],
    ],
    [
      'social posts read as quotes',
      '.content blockquote.twitter-tweet, .content blockquote.instagram-media, .content blockquote.tiktok-embed, .content blockquote.fb-xfbml-parse-ignore, .content blockquote.wp-embedded-content',
      ['min-width: 0 !important', 'width: auto !important', 'border-left: 3px solid #ccc !important'],
    ],
  ])('%s', (_behaviour, selector, declarations) => {
    const found = allRules(buildHTML('', ''), selector);
    for (const declaration of declarations) expect(found).toContain(declaration);
  });

  it('stacks floats, columns and media-and-text on a phone, and only there', () => {
    const narrow = /@media \(max-width: 599px\) \{ (.*) \}\n/.exec(`${buildHTML('', '')}\n`)?.[1] ?? '';
    expect(narrow).toContain('.content .alignleft, .content .alignright { float: none;');
    expect(narrow).toContain('.content .wp-block-column { flex-basis: 100% !important; }');
    expect(narrow).toContain('.content .wp-block-media-text { grid-template-columns: 100% !important; }');
  });

  it.each<[number | undefined, string, string]>([
    [undefined, 'font-size: 16px; line-height: 26px;', 'font-size: 14px; line-height: 24px; letter-spacing: -0.42px;'],
    [
      1.15,
      'font-size: 18.4px; line-height: 29.9px;',
      'font-size: 16.1px; line-height: 27.6px; letter-spacing: -0.48px;',
    ],
    [
      2.3,
      'font-size: 36.8px; line-height: 59.8px;',
      'font-size: 32.2px; line-height: 55.2px; letter-spacing: -0.97px;',
    ],
  ])('scales the type by %s', (textScale, body, strong) => {
    const html = buildHTML('', '', { textScale });
    expect(rule(html, '.content')).toContain(body);
    expect(rule(html, 'strong')).toContain(strong);
  });

  it('ends the body with its own layout script, which is valid and never closes its element early', () => {
    const html = buildHTML('<p>x</p>', '');
    const script = /<\/div>\n<script>([\s\S]*)<\/script>\n<\/body>/.exec(html)?.[1] ?? '';
    expect(script).toContain('aspectRatio');
    expect(script).toContain('var SCREEN = 800;');
    expect(() => new Function(script)).not.toThrow();
    expect(script).not.toMatch(/<\/script/i);
  });

  it('loads each face from its own source, and leaves the faces out when it has none', () => {
    const faces = buildHTML('', '').match(/@font-face \{[^}]*\}/g);
    expect(faces).toEqual([
      `@font-face { font-family: 'DMSans-Regular'; src: url("${FONTS.dmSansRegular}") format('truetype'); font-style: normal; }`,
      `@font-face { font-family: 'ObjectSans-Bold'; src: url("${FONTS.objectSansBold}") format('truetype'); font-style: normal; }`,
    ]);
    expect(build('', '')).not.toContain('@font-face');
    // Inlined WOFF2 faces are declared as such.
    const inlined = build('', '', {
      fonts: { dmSansRegular: 'data:font/woff2;base64,d09GMg==', objectSansBold: 'data:font/woff2;base64,d09GMh==' },
    });
    expect(inlined.match(/format\('woff2'\)/g)).toHaveLength(2);
  });

  it.each<[string, number | undefined, string]>([
    ['a phone', 390, '370px'],
    ['a larger phone', 412, '392px'],
    // A wide window lays the body out in the reading column, not across the whole window.
    ['the reading column', 640, '620px'],
    ['no column given (the widest column)', undefined, '620px'],
  ])('holds blocks to the column less 20: %s', (_name, columnWidth, max) => {
    const html = build('', '', { columnWidth });
    for (const selector of ['body', 'iframe', 'img', 'figure'])
      expect(rule(html, selector)).toContain(`max-width: ${max}`);
  });

  it.each<[number | undefined, string]>([
    [800, 'var SCREEN = 800;'],
    [667, 'var SCREEN = 667;'],
    [undefined, 'var SCREEN = 800;'],
  ])('reads viewport heights as a screen of %p', (screenHeight, line) => {
    expect(build('', '', { screenHeight })).toContain(line);
  });

  it.each([
    ['markup and entities', 'Qeveria &amp; <b>opozita</b> "po" \'jo\''],
    ['an empty title', ''],
  ])('puts the title in unescaped: %s', (_name, title) => {
    expect(buildHTML('', title)).toContain(`<title>${title}</title>`);
  });

  it('defaults the title to empty text', () => {
    expect(buildHTML('<p>x</p>')).toContain('<title></title>');
  });

  it.each([
    [
      'a fragment with its own markup',
      '<p>Një &amp; dy</p>\n<figure><img src="a.jpg"><figcaption>Foto</figcaption></figure>',
    ],
    ['a script and a frame', '<script>var a = 1 < 2 && "x";</script><iframe src="https://v.test/e"></iframe>'],
    ['empty content', ''],
  ])('puts the content in unescaped: %s', (_name, content) => {
    expect(buildHTML(content, 't')).toContain(`<div class="content">${content}</div>`);
  });

  it('takes other font URLs and markup for the start of the head when asked', () => {
    const html = buildHTML('<p>x</p>', '</title><p>', {
      fonts: { dmSansRegular: 'data:font/ttf;base64,AAA=', objectSansBold: 'data:font/ttf;base64,BBB=' },
      headStart: '<script>ours()</script>',
    });
    expect(html).toContain(`src: url("data:font/ttf;base64,AAA=") format('truetype')`);
    expect(html).toContain(`src: url("data:font/ttf;base64,BBB=") format('truetype')`);
    expect(html).not.toContain(FONTS.dmSansRegular);
    // After the character set, which comes first of all, and before the title, so nothing from
    // the service can come ahead of it.
    expect(
      html.indexOf('<head>\n<meta charset="UTF-8">\n<script>ours()</script>\n<meta name="viewport"'),
    ).toBeGreaterThan(0);
  });
});
