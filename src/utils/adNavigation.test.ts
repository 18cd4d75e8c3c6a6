import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';

import { handleShouldStartLoadWithRequest, staysInsideAdBox } from './adNavigation';

const AD_SERVER = 'https://ads.korvo.example/';

describe('staysInsideAdBox', () => {
  it.each<[string, boolean]>([
    ['about:blank', true],
    ['', true],
    ['https://ads.korvo.example/www/delivery/afr.php?zoneid=220&cb=1', true],
    ['http://ads.korvo.example/www/delivery/ck.php?n=a0585efe', true],
    ['https://ADS.Korvo.Example/landing', true],
    ['https://ads.korvo.example./x', true],
    ['https://ads.korvo.example:8443/x', true],
    ['https://shop.example/?ref=ads.korvo.example', false],
    ['https://shop.example/ads.korvo.example/page', false],
    ['https://ads.korvo.example.evil.example/', false],
    ['https://evilads.korvo.example/', false],
    ['https://ads.korvo.example@evil.example/', false],
    ['https://evil.example\\@ads.korvo.example/', false],
    ['https://evil.example#@ads.korvo.example', false],
    ['https://shop.example/', false],
    ['javascript://ads.korvo.example/%0Aalert(1)', false],
    ['file:///ads.korvo.example/index.html', false],
    ['data:text/html,ads.korvo.example', false],
    ['about:srcdoc', false],
    ['not a url ads.korvo.example', false],
  ])('%j -> %s', (url, expected) => {
    expect(staysInsideAdBox(url, AD_SERVER)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['http://127.0.0.1:9/ads/www/delivery/afr.php', true],
    ['http://127.0.0.1:09/ads/x', true],
    ['http://127.0.0.1/ads/x', false],
    ['http://127.0.0.1:8080/ads/x', false],
    ['http://127.0.0.2:9/ads/x', false],
  ])('with a port in the ad server URL, %j -> %s', (url, expected) => {
    expect(staysInsideAdBox(url, 'http://127.0.0.1:9/ads/')).toBe(expected);
  });

  it('keeps nothing but blank pages inside when the ad server URL is unusable', () => {
    expect(staysInsideAdBox('https://ads.korvo.example/x', '')).toBe(false);
    expect(staysInsideAdBox('about:blank', '')).toBe(true);
  });
});

describe('handleShouldStartLoadWithRequest', () => {
  // The jest settings point the ad server at http://127.0.0.1:9/ads/.
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each(['about:blank', '', 'http://127.0.0.1:9/ads/www/delivery/ck.php?n=1'])(
    'lets %j load in the box without opening anything',
    (url) => {
      expect(handleShouldStartLoadWithRequest({ url })).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['https://shop.example/?via=127.0.0.1:9', 'https://shop.example/landing'])(
    'hands %j to the system and refuses it',
    (url) => {
      expect(handleShouldStartLoadWithRequest({ url })).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('refuses all the same when the system cannot open the URL', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(handleShouldStartLoadWithRequest({ url: 'weird://x' })).toBe(false);
    await Promise.resolve();
    openURL.mockImplementation(() => {
      throw new Error('sync failure');
    });
    expect(handleShouldStartLoadWithRequest({ url: 'weird://y' })).toBe(false);
  });
});
