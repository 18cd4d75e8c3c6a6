import { describe, expect, it } from '@jest/globals';

import {
  extractContactInfoFromFooterOptions,
  isPlainMailAddress,
  type ContactInfo,
} from './extractContactInfoFromFooterOptions';

const EMPTY: ContactInfo = { redaksia: '', infoEmail: '', marketing: '', marketingEmail: '' };

const body = (fields: Record<string, unknown>): string => JSON.stringify(fields);
const mailLinks = (...addresses: string[]): string =>
  addresses.map((a) => `<a href="mailto:${a}">${a}</a>`).join(' | ');

describe('extractContactInfoFromFooterOptions', () => {
  it.each<[string, Record<string, unknown>, Partial<ContactInfo>]>([
    [
      'newsroom and marketing on one line',
      { nr_tel: 'Redaksia: 111 | Marketing: 222' },
      { redaksia: '111', marketing: '222' },
    ],
    ['newsroom without the closing " |"', { nr_tel: 'Redaksia: 111' }, { redaksia: '' }],
    ['the shortest newsroom run wins', { nr_tel: 'Redaksia: 1 | 2 | Marketing: 3' }, { redaksia: '1', marketing: '3' }],
    [
      'marketing stops at the end of its line',
      { nr_tel: 'Marketing: 044 123 456\nFax: 999\nMore' },
      { marketing: '044 123 456' },
    ],
    ['marketing stops at a carriage return', { nr_tel: 'Marketing: 1\r2' }, { marketing: '1' }],
    [
      'runs never cross U+2028 or U+2029',
      { nr_tel: 'Redaksia: 1\u2028 | Redaksia: 5 | Marketing: 7\u2029tail' },
      { redaksia: '5', marketing: '7' },
    ],
    [
      'the newsroom match may start at a later occurrence',
      { nr_tel: 'Redaksia: \nRedaksia: 42 |' },
      { redaksia: '42' },
    ],
    ['an empty marketing run does not match', { nr_tel: 'Marketing: ' }, { marketing: '' }],
    ['matching is case-sensitive', { nr_tel: 'redaksia: 1 | marketing: 2', email: 'MAILTO:x@y.al"' }, {}],
    [
      'two mail links give both addresses',
      { email: mailLinks('info@korvo.al', 'marketing@korvo.al') },
      { infoEmail: 'info@korvo.al', marketingEmail: 'marketing@korvo.al' },
    ],
    [
      'one mail link leaves the marketing address empty',
      { email: mailLinks('info@korvo.al') },
      { infoEmail: 'info@korvo.al', marketingEmail: '' },
    ],
    ['no mail link', { email: 'Shkruani te info@korvo.al' }, {}],
    [
      '"mailto:" without a quote on its line is no match',
      { email: 'mailto:broken\n<a href="mailto:info@korvo.al">' },
      { infoEmail: 'info@korvo.al' },
    ],
    [
      'an inner "mailto:" of the second match is removed too',
      { email: '"mailto:a@k.al" "mailto:b@mailto:k.al"' },
      { infoEmail: 'a@k.al', marketingEmail: 'b@k.al' },
    ],
    [
      'an empty first address still counts as a match',
      { email: 'mailto:" mailto:m@k.al"' },
      {
        infoEmail: '',
        marketingEmail: 'm@k.al',
      },
    ],
    ['wrong-typed fields read as empty', { nr_tel: 111, email: ['mailto:x"'] }, {}],
    ['missing fields read as empty', { footer_text: 'Redaksia: 1 |' }, {}],
  ])('%s', (_name, fields, expected) => {
    expect(extractContactInfoFromFooterOptions(body(fields))).toEqual({ ...EMPTY, ...expected });
  });

  it.each(['', 'not json', 'null', '[]', '"Redaksia: 1 |"', '42'])('gives all-empty details for %j', (text) => {
    expect(extractContactInfoFromFooterOptions(text)).toEqual(EMPTY);
  });
});

describe('isPlainMailAddress', () => {
  it.each<[string, boolean]>([
    ['info@korvonet.example', true],
    ['marketing.team+al@korvo.al', true],
    ['first_last-1@sub.korvo-net.example', true],
    // Labels of one letter are labels too.
    ['info@x.al', true],
    ['i@k.x.al', true],
    ['info@x?bcc=spy@evil.example&subject=Hi', false],
    ['info@korvo.al?subject=x', false],
    ['info@korvo.al&cc=spy@evil.example', false],
    ['info@korvo.al#x', false],
    ['info@korvo.al,spy@evil.example', false],
    ['info%40korvo.al', false],
    ['info@korvo.al%3Fbcc=spy@evil.example', false],
    ['info@korvo.al/x', false],
    ['"info"@korvo.al', false],
    ['info @korvo.al', false],
    ['info@korvo.al\n', false],
    ['info@localhost', false],
    ['.info@korvo.al', false],
    ['info..x@korvo.al', false],
    ['info@-korvo.al', false],
    ['@korvo.al', false],
    ['info@', false],
    ['', false],
    [`${'a'.repeat(250)}@k.al`, false],
  ])('%j -> %s', (text, plain) => {
    expect(isPlainMailAddress(text.replace('\\n', '\n'))).toBe(plain);
  });
});
