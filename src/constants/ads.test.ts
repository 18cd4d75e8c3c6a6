import { describe, expect, it } from '@jest/globals';

import { ALL_ADS, findAdSlot } from './ads';

// The jest settings point the ad server at http://127.0.0.1:9/ads/.
const B = 'http://127.0.0.1:9/ads/';

describe('ALL_ADS', () => {
  it('holds the twelve slots in order', () => {
    expect(Object.keys(ALL_ADS)).toEqual([
      'home',
      'article',
      'lajme',
      'sport',
      'showbiz',
      'korvo+',
      'kuriozitete',
      'shendetesi',
      'ekonomi',
      'tech',
      'auto',
      'search',
    ]);
  });

  it('writes the ad server tag of a slot exactly', () => {
    expect(ALL_ADS.home.ads).toBe(
      `<iframe id='aee299b1' name='aee299b1' src='${B}www/delivery/afr.php?zoneid=220&amp;cb=1556565464'` +
        ` frameborder='0' scrolling='no' width='300' height='250' allow='autoplay'>` +
        `<a href='${B}www/delivery/ck.php?n=a0585efe&amp;cb=1556565464' target='_blank'>` +
        `<img src='${B}www/delivery/avw.php?zoneid=220&amp;cb=1556565464&amp;n=a0585efe' border='0' alt='' />` +
        `</a></iframe>`,
    );
  });

  it.each([
    ['home', 220, 300, 250, 'aee299b1', 'a0585efe'],
    ['article', 222, 320, 100, 'a24be63b', 'ada7801f'],
    ['lajme', 223, 300, 250, 'adbb7fa2', 'ac7a0fc1'],
    ['sport', 224, 300, 250, 'aa66a795', 'a95a76d9'],
    ['showbiz', 225, 468, 60, 'a28f4d85', 'a526e2e8'],
    ['korvo+', 226, 300, 250, 'a52db246', 'acaf5ddb'],
    ['kuriozitete', 227, 300, 250, 'a518520d', 'a1e59954'],
    ['shendetesi', 228, 300, 250, 'aa7fc9c7', 'af44a8b6'],
    ['ekonomi', 229, 300, 250, 'acbfebed', 'a31fa091'],
    ['tech', 230, 300, 250, 'aae7c96b', 'add59319'],
    ['auto', 232, 300, 250, 'a9da9fd4', 'ac4343bd'],
    ['search', 233, 300, 250, 'ab4cd5c8', 'aac66ddf'],
  ])('slot %s names zone %i at %ix%i with tag %s and click value %s', (key, zone, w, h, tag, n) => {
    const { ads } = findAdSlot(key) ?? { ads: '' };
    expect(ads).toContain(`id='${tag}' name='${tag}'`);
    expect(ads).toContain(`afr.php?zoneid=${zone}&amp;cb=1556565464'`);
    expect(ads).toContain(`width='${w}' height='${h}'`);
    expect(ads).toContain(`ck.php?n=${n}&amp;cb=1556565464'`);
    expect(ads).toContain(`avw.php?zoneid=${zone}&amp;cb=1556565464&amp;n=${n}'`);
  });

  it.each(['korvo', 'constructor', 'toString', '', undefined])('finds no slot for %j', (key) => {
    expect(findAdSlot(key)).toBeUndefined();
  });
});
