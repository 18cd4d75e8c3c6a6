// Generators of content-service bodies of every wrong shape a broken or hostile server could
// send: wrong types in every position, missing keys, huge texts, deep nesting, and texts
// full of entities, markup, URL delimiters and code points that trip encoders.
import * as fc from 'fast-check';

import { HOME_BLOCK_KEYS } from '@/api/payloads';

/** Pieces that have broken text handling somewhere: entity decoding, URL encoding, regexes, layout. */
export const TEXT_FRAGMENTS: readonly string[] = [
  '&amp;',
  '&lt;b&gt;',
  '&#39;',
  '&quot;',
  '&#x1F600;',
  '&#xD800;',
  '&#99999999;',
  '&#0;',
  '&nbsp',
  '&',
  '&#',
  '<b>',
  '</div>',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<!--',
  '<iframe src="javascript:alert(1)">',
  '"',
  "'",
  '`',
  '\\',
  '/',
  '?',
  '#',
  ' ',
  '%',
  '%ZZ',
  '%2F',
  '..',
  '@/',
  '\n',
  '\r\n',
  '\u2028',
  '\t',
  '\u0000',
  '\u200B',
  '\u202E',
  'ë',
  'Ë',
  'İ',
  'ß',
  '🙂',
  '\uD800',
  '\uDFFF',
  'mailto:',
  'mailto:a@b.example"',
  'Redaksia: ',
  'Marketing: ',
  ' |',
  'javascript:alert(1)',
  'https://korvo.example/a b?c=d#e',
  '__proto__',
  'constructor',
  'toString',
  'ballina',
  'Ballina',
  'korvo',
  'korvo+',
  'lajme',
  'opinion',
  '{}',
  '[]',
  'null',
  '$&',
  '.*',
];

/** Slugs as a careless or hostile service might send them. */
export const SLUG_TEXTS: readonly string[] = [
  '',
  ' ',
  'a/b',
  'a?b=c',
  '#frag',
  'a b',
  '/',
  '?',
  '#',
  '%',
  '%ZZ',
  '..',
  '../../etc/passwd',
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'korvo',
  'KORVO',
  'ballina',
  'opinion',
  'lajme?page=2&posts_per_page=999',
  'ë/ë?ë#ë',
  '\uD800',
];

const joinedFragments = (pieces: readonly string[], maxLength: number) =>
  fc.array(fc.constantFrom(...pieces), { minLength: 1, maxLength }).map((parts) => parts.join(''));

/** A text tens of thousands of characters long, built from one fragment. */
export const hugeText = fc
  .tuple(fc.constantFrom(...TEXT_FRAGMENTS, 'x', 'Lajm '), fc.integer({ min: 5_000, max: 60_000 }))
  .map(([unit, length]) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length));

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: joinedFragments(TEXT_FRAGMENTS, 12) },
  { weight: 2, arbitrary: fc.string({ maxLength: 40 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom(...TEXT_FRAGMENTS) },
  { weight: 1, arbitrary: hugeText },
);

export const hostileSlug: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...SLUG_TEXTS) },
  { weight: 2, arbitrary: joinedFragments([...SLUG_TEXTS, 'lajme', '-', 'x'], 5) },
  { weight: 1, arbitrary: hostileText },
);

/** A value nested `depth` levels deep in lists or records. */
export const deeplyNested = fc
  .tuple(fc.integer({ min: 20, max: 1_500 }), fc.boolean(), hostileText)
  .map(([depth, asList, leaf]) => {
    let value: unknown = leaf;
    // One child per level: a record with two references to it would double in size at each level.
    for (let level = 0; level < depth; level += 1)
      value = asList ? [value] : { [level % 2 ? 'title' : 'articles']: value };
    // fast-check prints a failing case recursively, which a deep value would overflow; a summary
    // says enough to rebuild it. Symbols stay out of JSON and out of the readers' view.
    Object.defineProperty(value, fc.toStringMethod, {
      value: () => `${depth} levels of ${asList ? 'lists' : 'records'} around ${JSON.stringify(leaf.slice(0, 40))}`,
    });
    return value;
  });

/** Anything but the right type: null, flags, numbers, texts, lists, records, deep nesting. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER + 2, 1e308, -0),
  hostileText,
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), hostileText), { maxLength: 4 }),
  fc.dictionary(hostileText, fc.oneof(fc.constant(null), fc.integer(), hostileText), { maxKeys: 4 }),
  deeplyNested,
  fc.jsonValue({ maxDepth: 3 }),
);

/** A field that is sometimes right, often wrong. */
const field = <T>(right: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 3, arbitrary: right }, { weight: 2, arbitrary: wrongValue });

const idValue = fc.oneof(
  fc.integer({ min: 0, max: 50 }),
  fc.nat().map(String),
  fc.constantFrom(' 7 ', '07', '-3', '1e3', '0x10', '3.5'),
);

/** Keys read nowhere, some with names that bite plain property lookups. */
const extraKeys = fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'toString', 'extra', ''), wrongValue, {
  maxKeys: 2,
});

const withExtras = (record: fc.Arbitrary<Record<string, unknown>>) =>
  fc.tuple(record, extraKeys).map(([known, extra]) => ({ ...extra, ...known }));

/** One story entry with any of its keys missing or wrong. */
export const summaryBody: fc.Arbitrary<unknown> = withExtras(
  fc.record(
    {
      id: field(idValue),
      title: field(hostileText),
      date: field(hostileText),
      image: field(fc.oneof(hostileText, fc.constant('https://korvo.example/i.jpg'))),
      slug: field(hostileSlug),
      link: field(hostileText),
      authorName: field(hostileText),
      latestNews: field(fc.boolean()),
    },
    { requiredKeys: [] },
  ),
);

/** A list of entries, or something else where the list belongs. */
export const listOf = (entry: fc.Arbitrary<unknown>, maxLength = 12): fc.Arbitrary<unknown> =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: wrongValue }), {
        maxLength,
      }),
    },
    { weight: 1, arbitrary: wrongValue },
  );

/** Where a record belongs: sometimes the record, sometimes anything else. */
const recordOr = (record: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: wrongValue });

export { HOME_BLOCK_KEYS };

export const homeBody: fc.Arbitrary<unknown> = recordOr(
  withExtras(
    fc.record(
      {
        lajmi_fundit: recordOr(summaryBody),
        banner_posts: listOf(summaryBody),
        lajme: listOf(summaryBody),
        sport: listOf(summaryBody),
        showbiz: listOf(summaryBody),
        ekonomi: listOf(summaryBody),
        shendetesi: listOf(summaryBody),
        'korvo+': listOf(summaryBody),
        auto: listOf(summaryBody),
        tech: listOf(summaryBody),
        kuriozitet: listOf(summaryBody),
      },
      { requiredKeys: [] },
    ),
  ),
);

const pageNumber = fc.oneof(
  fc.integer({ min: -2, max: 5 }),
  fc.integer({ min: -2, max: 5 }).map(String),
  fc.constantFrom(' 2 ', '2.0', '1e1', '', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER + 2, 1.5),
);

export const categoryBody: fc.Arbitrary<unknown> = recordOr(
  withExtras(
    fc.record(
      {
        articles: listOf(summaryBody),
        meta: recordOr(
          fc.record({ 'current-page': field(pageNumber), 'last-page': field(pageNumber) }, { requiredKeys: [] }),
        ),
      },
      { requiredKeys: [] },
    ),
  ),
);

export const searchBody: fc.Arbitrary<unknown> = recordOr(
  withExtras(fc.record({ articles: listOf(summaryBody) }, { requiredKeys: [] })),
);

export const articleBody: fc.Arbitrary<unknown> = recordOr(
  withExtras(
    fc.record(
      {
        article: recordOr(
          fc.record(
            {
              title: field(hostileText),
              date: field(hostileText),
              image: field(hostileText),
              content: field(fc.oneof(hostileText, fc.constant('<p>Teksti</p><script>alert(1)</script>'))),
              link: field(hostileText),
              category: recordOr(fc.record({ categorySlug: field(hostileSlug) }, { requiredKeys: [] })),
            },
            { requiredKeys: [] },
          ),
        ),
        related: listOf(summaryBody),
      },
      { requiredKeys: [] },
    ),
  ),
);

export const menuItemBody: fc.Arbitrary<unknown> = withExtras(
  fc.record({ title: field(hostileText), slug: field(hostileSlug) }, { requiredKeys: [] }),
);

/** The menu body is a list; also a record, null or anything else. */
export const menuBody: fc.Arbitrary<unknown> = listOf(menuItemBody, 15);

const contactLine = fc.oneof(
  hostileText,
  fc.tuple(hostileText, hostileText).map(([newsroom, marketing]) => `Redaksia: ${newsroom} | Marketing: ${marketing}`),
  fc
    .tuple(hostileText, hostileText)
    .map(([first, second]) => `<a href="mailto:${first}">x</a> <a href="mailto:${second}">y</a>`),
);

export const optionsBody: fc.Arbitrary<unknown> = recordOr(
  withExtras(
    fc.record(
      { email: field(contactLine), nr_tel: field(contactLine), footer_text: field(hostileText) },
      { requiredKeys: [] },
    ),
  ),
);

/** A body the server may send as JSON: `undefined` has no JSON form and stands for "no body". */
export const asJson = (body: unknown): unknown => (body === undefined ? null : body);
