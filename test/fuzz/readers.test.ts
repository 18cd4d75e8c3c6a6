import { describe, expect, it } from '@jest/globals';
import * as fc from 'fast-check';

import { getNextPageParam } from '@/api/nextPage';
import {
  readArticleDetail,
  readArticleSummary,
  readCategoryListing,
  readHomeFeed,
  readMenu,
  readSearchResults,
  readSiteOptions,
} from '@/api/payloads';
import { extractContactInfoFromFooterOptions } from '@/utils/extractContactInfoFromFooterOptions';

import {
  articleBody,
  categoryBody,
  homeBody,
  menuBody,
  optionsBody,
  searchBody,
  summaryBody,
  wrongValue,
} from './arbitraries';
import { assertOptions, runSettings } from './runSettings';
import {
  expectArticleDetail,
  expectCategoryListing,
  expectHomeFeed,
  expectMenu,
  expectSearchResults,
  expectSiteOptions,
  expectSummary,
} from './shapes';

// Each body is tried as generated and as it arrives over the wire (through JSON), since the
// client hands the readers parsed JSON: NaN becomes null, undefined keys vanish, -0 becomes 0.
const overTheWire = (body: unknown): unknown => {
  const text = JSON.stringify(body);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Any value at all, also ones JSON cannot carry (undefined, NaN, records without a prototype). */
const anyValue = fc.anything({ withNullPrototype: true, withBoxedValues: true, maxDepth: 3 });

const endpoints = [
  { endpoint: 'home', body: homeBody, read: readHomeFeed, expectShape: expectHomeFeed, seed: 1101 },
  { endpoint: 'options', body: optionsBody, read: readSiteOptions, expectShape: expectSiteOptions, seed: 1102 },
  { endpoint: 'menu/<id>', body: menuBody, read: readMenu, expectShape: expectMenu, seed: 1103 },
  {
    endpoint: 'category/<slug>',
    body: categoryBody,
    read: readCategoryListing,
    expectShape: expectCategoryListing,
    seed: 1104,
  },
  {
    endpoint: 'article/<slug>',
    body: articleBody,
    read: readArticleDetail,
    expectShape: expectArticleDetail,
    seed: 1105,
  },
  {
    endpoint: 'search?query=',
    body: searchBody,
    read: readSearchResults,
    expectShape: expectSearchResults,
    seed: 1106,
  },
] as const;

describe.each(endpoints)('the reader of $endpoint', ({ body, read, expectShape, seed }) => {
  // The generic parameter of each row differs; the checks only need "unknown in, record out".
  const readBody = read as (sent: unknown) => unknown;
  const expectRead = expectShape as (read: unknown, sent: unknown) => void;

  const shaped = runSettings(seed, 200);
  it(`never throws and keeps the documented shape for bodies of every wrong shape (${shaped.label})`, () => {
    fc.assert(
      fc.property(body, (sent) => {
        for (const arrived of [sent, overTheWire(sent)]) {
          const record = readBody(arrived);
          expectRead(record, arrived);
          // A read record is a well-formed body: reading it again changes nothing.
          expect(readBody(record)).toEqual(record);
        }
      }),
      assertOptions(shaped),
    );
  });

  const anything = runSettings(seed + 50, 200);
  it(`reads any value at all, also non-JSON ones, as a complete record (${anything.label})`, () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, wrongValue), (sent) => {
        expectRead(readBody(sent), sent);
      }),
      assertOptions(anything),
    );
  });
});

describe('readers of the parts every list shares', () => {
  const summaries = runSettings(1201, 200);
  it(`read one story entry in full from any entry (${summaries.label})`, () => {
    fc.assert(
      fc.property(fc.oneof(summaryBody, wrongValue), (sent) => expectSummary(readArticleSummary(sent), sent)),
      assertOptions(summaries),
    );
  });

  const paging = runSettings(1202, 200);
  it(`the paging rule answers every read listing with no page or the next one within the last (${paging.label})`, () => {
    fc.assert(
      fc.property(categoryBody, (sent) => {
        const next = getNextPageParam({ data: readCategoryListing(sent) });
        if (next !== undefined) {
          expect(Number.isSafeInteger(next)).toBe(true);
          const lastPage = readCategoryListing(sent).meta?.['last-page'];
          expect(lastPage).toBeDefined();
          expect(next).toBeLessThanOrEqual(lastPage ?? Number.NaN);
        }
      }),
      assertOptions(paging),
    );
  });

  const contacts = runSettings(1203, 200);
  it(`the contact details come out of any options body as four texts (${contacts.label})`, () => {
    fc.assert(
      fc.property(optionsBody, (sent) => {
        const fromRead = extractContactInfoFromFooterOptions(JSON.stringify(readSiteOptions(sent)));
        const fromRaw = extractContactInfoFromFooterOptions(JSON.stringify(sent) ?? '');
        for (const info of [fromRead, fromRaw]) {
          expect(Object.keys(info).sort()).toEqual(['infoEmail', 'marketing', 'marketingEmail', 'redaksia']);
          for (const value of Object.values(info)) expect(typeof value).toBe('string');
        }
        // The reader keeps everything the extraction looks at.
        expect(fromRead).toEqual(extractFromTexts(sent));
      }),
      assertOptions(contacts),
    );
  });
});

/** The extraction over the two texts it reads, with every other key left out. */
function extractFromTexts(sent: unknown) {
  const record =
    typeof sent === 'object' && sent !== null && !Array.isArray(sent) ? (sent as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return extractContactInfoFromFooterOptions(
    JSON.stringify({ email: text(record.email), nr_tel: text(record.nr_tel) }),
  );
}
