import { describe, expect, it, jest } from '@jest/globals';
import type { Dimensions } from 'react-native';

// Each font file gets a URI of its own, so the test can tell which asset landed in which rule.
jest.mock('../../assets/fonts/DMSans-Regular.ttf', () => 'DMSans-Regular.ttf');
jest.mock('../../assets/fonts/ObjectSans-Bold.ttf', () => 'ObjectSans-Bold.ttf');
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: string) => ({ uri: `https://assets.test/${file}` }) },
}));

type BuildHTMLModule = typeof import('./buildHTML');

/** A fresh copy of the builder loaded while the window is `width` wide. */
function loadBuilderAt(width: number): BuildHTMLModule & { windowOfBuilder: typeof Dimensions } {
  let loaded: BuildHTMLModule | undefined;
  let windowOfBuilder: typeof Dimensions | undefined;
  jest.isolateModules(() => {
    windowOfBuilder = jest.requireActual<typeof import('react-native')>('react-native').Dimensions;
    const spy = jest.spyOn(windowOfBuilder, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    loaded = jest.requireActual<BuildHTMLModule>('./buildHTML');
    spy.mockRestore();
  });
  return { ...loaded!, windowOfBuilder: windowOfBuilder! };
}

const fontUri = (file: string) => `https://assets.test/${file}`;

/** The declarations of the first rule of `selector` in the document's style element. */
function rule(html: string, selector: string): string {
  const style = /<style type="text\/css">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?:^|\\n)${escaped} \\{ ([^}]*) \\}`).exec(style)?.[1] ?? '';
}

describe('buildHTML', () => {
  const { buildHTML, dmSansRegular, objectSansBold, windowOfBuilder } = loadBuilderAt(390);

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

  it('writes the style rules of the table in order, with W - 20 taken from the window at load', () => {
    const html = buildHTML('', '');
    const style = /<style type="text\/css">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    const selectors = style
      .trim()
      .split('\n')
      .map((line) => line.slice(0, line.indexOf(' {')));
    expect(selectors).toEqual(['@font-face', '@font-face', 'body', '.content', 'strong', 'iframe', 'img', 'figure']);

    expect(rule(html, 'body')).toBe('margin: 0; max-width: 370px !important;');
    expect(rule(html, '.content')).toBe(
      "background: white; font-size: 16px; line-height: 26px; font-family: 'DMSans-Regular';",
    );
    expect(rule(html, 'strong')).toBe(
      "font-family: 'ObjectSans-Bold'; font-size: 14px; line-height: 24px; letter-spacing: -0.42px;",
    );
    expect(rule(html, 'iframe')).toBe('max-width: 370px !important;');
    expect(rule(html, 'img')).toBe('max-width: 370px !important; object-fit: contain;');
    expect(rule(html, 'figure')).toBe(
      'max-width: 370px !important; margin: 0; margin-block-start: 0; margin-block-end: 0; ' +
        'margin-inline-start: 0; margin-inline-end: 0;',
    );
  });

  it('loads each face from its own font asset', () => {
    expect(dmSansRegular).toBe(fontUri('DMSans-Regular.ttf'));
    expect(objectSansBold).toBe(fontUri('ObjectSans-Bold.ttf'));
    expect(dmSansRegular).not.toBe(objectSansBold);

    const faces = buildHTML('', '').match(/@font-face \{[^}]*\}/g);
    expect(faces).toEqual([
      `@font-face { font-family: 'DMSans-Regular'; src: url("${dmSansRegular}") format('truetype'); font-style: normal; }`,
      `@font-face { font-family: 'ObjectSans-Bold'; src: url("${objectSansBold}") format('truetype'); font-style: normal; }`,
    ]);
  });

  it('keeps the width it measured at load when the window changes later', () => {
    const spy = jest
      .spyOn(windowOfBuilder, 'get')
      .mockReturnValue({ width: 1000, height: 800, scale: 2, fontScale: 1 });
    const html = buildHTML('', '');
    expect(windowOfBuilder.get('window').width).toBe(1000);
    spy.mockRestore();
    expect(rule(html, 'img')).toContain('max-width: 370px');
    expect(rule(loadBuilderAt(768).buildHTML('', ''), 'img')).toContain('max-width: 748px');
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
    ['a fragment with its own markup', '<p>Një &amp; dy</p>\n<figure><img src="a.jpg"><figcaption>Foto</figcaption></figure>'],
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
    expect(html).not.toContain(dmSansRegular);
    // Before the title, so nothing from the service can come ahead of it.
    expect(html.indexOf('<head>\n<script>ours()</script>\n<meta charset="UTF-8">')).toBeGreaterThan(0);
  });
});
