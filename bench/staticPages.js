// The limit the app is measured against: plain pages of the same first screen, story and
// category, written into the app's build so that the same server serves them, with the same
// two faces of the first screen (the build's own WOFF2 files) and the same pictures. No script.
const fs = require('node:fs');
const path = require('node:path');

const { DEMO_APP_TOKEN } = require('../demo/settings');

const STATIC_DIR = 'bench-static';

/**
 * @typedef {{ title?: string, date?: string, image?: string, slug?: string }} Story
 * @typedef {{ home: string, story: string, category: string, tappedTitle: string, storySlug: string, storyText: string, heroImage: string }} StaticSite
 */

/** @param {string} text */
const escapeHtml = (text) =>
  text
    .replace(/&(?![a-z]+;|#\d+;)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/** @param {string} html */
const decodeEntities = (html) =>
  html
    .replace(/&amp;/g, '&')
    .replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)))
    .replace(/&nbsp;/g, ' ');

/**
 * The path, inside the build, of the WOFF2 file of a face.
 * @param {string} outputDir
 * @param {string} face
 */
function facePath(outputDir, face) {
  /** @type {string[]} */
  const found = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.startsWith(`${face}.`) && entry.name.endsWith('.woff2')) found.push(file);
    }
  };
  walk(path.join(outputDir, 'assets'));
  if (found.length === 0) throw new Error(`no WOFF2 file for ${face} in ${outputDir}`);
  return `/${path.relative(outputDir, found[0]).split(path.sep).join('/')}`;
}

/**
 * @param {string} title
 * @param {{ heading: string, text: string }} fonts
 * @param {string} head
 * @param {string} body
 */
function page(title, fonts, head, body) {
  return `<!doctype html><html lang="sq"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="${fonts.heading}" as="font" type="font/woff2" crossorigin>
<link rel="preload" href="${fonts.text}" as="font" type="font/woff2" crossorigin>
<style>
@font-face{font-family:ObjectSans-Bold;src:url(${fonts.heading}) format("woff2");font-display:block}
@font-face{font-family:DMSans-Regular;src:url(${fonts.text}) format("woff2");font-display:block}
body{margin:0;font-family:DMSans-Regular,sans-serif;color:#111}
header{height:56px;background:#000;color:#fff;display:flex;align-items:center;padding:0 16px;font:24px ObjectSans-Bold}
h1,h2{font-family:ObjectSans-Bold;margin:8px 16px}h1{font-size:24px}h2{font-size:16px}
a{color:inherit;text-decoration:none;display:block}
.hero{width:100%;aspect-ratio:16/9;object-fit:cover;display:block;background:#eee}
.card{display:flex;gap:12px;padding:12px 16px;min-height:80px}
.card img{width:120px;height:80px;object-fit:cover;background:#eee;flex:none}
.date{font-size:12px;color:#666;margin:0 16px}
article p,article h3,article figure{margin:12px 16px}article img,article iframe{max-width:100%;height:auto}
</style>${head}</head><body>${body}</body></html>
`;
}

/**
 * @param {Story} story
 * @param {string} href
 */
const card = (story, href) =>
  `<a class="card" href="${href}"><img src="${story.image ?? ''}" alt="" loading="lazy"><h2>${story.title ?? ''}</h2></a>`;

/**
 * @param {string} serviceUrl the demo's own origin, asked directly for the answers
 * @param {string} apiPath
 */
async function fetchJson(serviceUrl, apiPath) {
  const response = await fetch(`${serviceUrl}/wp-json/app/v1/${apiPath}`, {
    headers: { 'x-mobile-app': DEMO_APP_TOKEN },
  });
  if (!response.ok) throw new Error(`${apiPath}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Writes the static home, story and category pages into the build and returns their paths.
 * @param {{ outputDir: string, serviceUrl: string, categoryRows: (page: number) => Story[], categoryPages: number }} options
 * @returns {Promise<StaticSite>}
 */
async function writeStaticPages({ outputDir, serviceUrl, categoryRows, categoryPages }) {
  const fonts = { heading: facePath(outputDir, 'ObjectSans-Bold'), text: facePath(outputDir, 'DMSans-Regular') };
  /** @type {{ lajmi_fundit: Story, banner_posts: Story[] }} */
  const home = await fetchJson(serviceUrl, 'home');
  const hero = home.lajmi_fundit;
  const tapped = home.banner_posts[0];
  /** @type {{ article: { title: string, content: string } }} */
  const { article } = await fetchJson(serviceUrl, `article/${encodeURIComponent(tapped.slug ?? '')}`);
  const dir = path.join(outputDir, STATIC_DIR);
  fs.mkdirSync(dir, { recursive: true });

  const storyHref = `/${STATIC_DIR}/story.html`;
  const cards = home.banner_posts.map((story, index) => card(story, index === 0 ? storyHref : '#'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    page(
      'KorvoNet',
      fonts,
      `<link rel="preload" href="${hero.image}" as="image" fetchpriority="high">`,
      `<header>KorvoNet</header><main><a href="#"><img class="hero" src="${hero.image}" alt="" fetchpriority="high">` +
        `<h1>${hero.title}</h1></a><p class="date">${hero.date ?? ''}</p>${cards.join('')}</main>`,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'story.html'),
    page(
      article.title,
      fonts,
      '',
      `<header>KorvoNet</header><h1>${article.title}</h1><article>${article.content}</article>`,
    ),
  );
  const rows = [];
  for (let number = 1; number <= categoryPages; number += 1) rows.push(...categoryRows(number));
  fs.writeFileSync(
    path.join(dir, 'category.html'),
    page(
      'Kategoria',
      fonts,
      '<style>.card{content-visibility:auto;contain-intrinsic-size:auto 104px}</style>',
      `<header>KorvoNet</header><main>${rows.map((story) => card(story, '#')).join('')}</main>`,
    ),
  );

  const firstParagraph = /<p>([\s\S]*?)<\/p>/.exec(article.content)?.[1] ?? '';
  const storyText = decodeEntities(firstParagraph.replace(/<[^>]+>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
  return {
    home: `/${STATIC_DIR}/index.html`,
    story: storyHref,
    category: `/${STATIC_DIR}/category.html`,
    tappedTitle: decodeEntities(tapped.title ?? ''),
    storySlug: tapped.slug ?? '',
    // A run of the first paragraph's words, clear of its bold lead-in.
    storyText: storyText.slice(Math.floor(storyText.length / 3), Math.floor(storyText.length / 3) + 24),
    heroImage: hero.image ?? '',
  };
}

module.exports = { writeStaticPages };
