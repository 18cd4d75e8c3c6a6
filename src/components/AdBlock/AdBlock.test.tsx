/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { ALL_ADS } from '@/constants/ads';

import { AdBlock } from './AdBlock';
import { describeAdBox, hostsOfType, onlyHost, WRAPPED_HOME } from '../../../test/adBlockCases';

describeAdBox(AdBlock, 'RNCWebView');

/** One finger down on the box and up again, `move` points away: 0 is a tap, more is a scroll. */
async function touchBox(move = 0) {
  await fireEvent(onlyHost('View'), 'touchStart', { nativeEvent: { pageX: 50, pageY: 50, touches: [{}] } });
  if (move > 0) {
    await fireEvent(onlyHost('View'), 'touchMove', { nativeEvent: { pageX: 50, pageY: 50 + move, touches: [{}] } });
  }
  await fireEvent(onlyHost('View'), 'touchEnd', { nativeEvent: { pageX: 50, pageY: 50 + move, touches: [] } });
}
const loadStart = (url: string, navigationType?: string) =>
  act(async () => onlyHost('RNCWebView').props.onLoadStart({ nativeEvent: { url, loading: true, navigationType } }));

describe('AdBlock on phones', () => {
  it('renders the wrapped tag with the ad web view settings', async () => {
    await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />);
    const props = onlyHost('RNCWebView').props;
    expect(props.source).toEqual({ html: WRAPPED_HOME });
    expect(props).toMatchObject({
      scalesPageToFit: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      originWhitelist: ['*'],
      startInLoadingState: true,
      scrollEnabled: false,
      allowsBackForwardNavigationGestures: false,
      setSupportMultipleWindows: true,
      renderToHardwareTextureAndroid: true,
      androidLayerType: 'software',
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it('keeps ad server pages in the box and sends a tapped page elsewhere, or a tapped new window, outside', async () => {
    jest.clearAllMocks();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />);
      const { onShouldStartLoadWithRequest, onOpenWindow } = onlyHost('RNCWebView').props;
      expect(onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:9/ads/www/delivery/ck.php' })).toBe(true);
      // No touch on the box yet: an ad that navigates itself opens nothing.
      expect(onShouldStartLoadWithRequest({ url: 'https://landing.example/?from=127.0.0.1:9' })).toBe(false);
      onOpenWindow({ nativeEvent: { targetUrl: 'https://landing.example/popup' } });
      expect(openURL).not.toHaveBeenCalled();

      // A scroll across the ad is no tap.
      await touchBox(40);
      expect(onShouldStartLoadWithRequest({ url: 'https://landing.example/?from=127.0.0.1:9' })).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      await touchBox();
      expect(onlyHost('RNCWebView').props.setSupportMultipleWindows).toBe(true);
      expect(onShouldStartLoadWithRequest({ url: 'https://landing.example/?from=127.0.0.1:9' })).toBe(false);
      expect(openURL).toHaveBeenLastCalledWith('https://landing.example/?from=127.0.0.1:9');
      // That tap is spent; the next one opens a new window.
      onOpenWindow({ nativeEvent: { targetUrl: 'http://127.0.0.1:9/ads/www/delivery/ck.php?n=1' } });
      expect(openURL).toHaveBeenCalledTimes(1);
      await touchBox();
      onOpenWindow({ nativeEvent: { targetUrl: 'http://127.0.0.1:9/ads/www/delivery/ck.php?n=1' } });
      expect(openURL).toHaveBeenLastCalledWith('http://127.0.0.1:9/ads/www/delivery/ck.php?n=1');
    } finally {
      openURL.mockRestore();
    }
  });

  it('puts the ad back when the box starts loading a page that may not stay in it', async () => {
    jest.clearAllMocks();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />);
      const first = onlyHost('RNCWebView');
      // The wrapper document and the ad server's own pages stay.
      await loadStart('about:blank');
      await loadStart('http://127.0.0.1:9/ads/www/delivery/ck.php?n=1', 'click');
      expect(onlyHost('RNCWebView')).toBe(first);

      // The ad moving the box on its own (a load the rule let through): the ad comes back.
      await loadStart('https://landing.example/');
      const restored = onlyHost('RNCWebView');
      expect(restored).not.toBe(first);
      expect(restored.props.source).toEqual(first.props.source);
      await loadStart('market://details?id=x');
      expect(onlyHost('RNCWebView')).not.toBe(restored);
      expect(openURL).not.toHaveBeenCalled();

      // After a tap on the ad, the landing page opens outside, and the ad is back all the same.
      await touchBox();
      await loadStart('https://landing.example/');
      expect(openURL.mock.calls).toEqual([['https://landing.example/']]);

      // An ad that keeps leaving is given up: the box stays, empty.
      await loadStart('https://landing.example/again');
      expect(hostsOfType('RNCWebView')).toHaveLength(0);
      expect(hostsOfType('View')).toHaveLength(1);
    } finally {
      openURL.mockRestore();
    }
  });

  it.each<[string, string, number]>([
    ['the showbiz slot (468 x 60)', ALL_ADS.showbiz.ads, 314 / 484],
    ['the story slot (320 x 100)', ALL_ADS.article.ads, 314 / 336],
  ])('draws %s whole on a phone 390 wide, scaled down to its box', async (_name, tag, scale) => {
    await render(<AdBlock iframeCode={tag} position="portrait" />);
    await fireEvent(onlyHost('View'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 366 } } });
    const { transform, width, marginRight } = StyleSheet.flatten(
      onlyHost('RNCWebView').props.containerStyle,
    ) as ViewStyle & {
      transform: [{ scale: number }];
      width: number;
      marginRight: number;
    };
    expect(transform[0].scale).toBeCloseTo(scale, 6);
    expect(width + marginRight).toBeCloseTo(314, 6);
  });
});
