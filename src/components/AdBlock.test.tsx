import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ALL_ADS } from '@/constants/ads';
import { Palette } from '@/constants/Palette';

import { AdBlock } from './AdBlock';
import type { AdBlockPosition } from './AdBlock.shared';

// The web view is a native view: stand in for it with a host element that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const hostsOfType = (type: string): TestInstance[] =>
  screen.container.queryAll((node) => node.type === type);
const onlyHost = (type: string): TestInstance => {
  const [node, ...rest] = hostsOfType(type);
  if (!node || rest.length > 0) throw new Error(`expected one ${type}`);
  return node;
};
const boxStyle = () => StyleSheet.flatten(onlyHost('View').props.style);

const WRAPPED_HOME =
  '<html><head><meta name="viewport" content="width=300, height=250, initial-scale=1, ' +
  `maximum-scale=0.9, user-scalable=no"></head><body>${ALL_ADS.home.ads}</body></html>`;

describe('AdBlock box', () => {
  it.each<[AdBlockPosition, ViewStyle]>([
    ['portrait', { height: 366, paddingVertical: 50, paddingHorizontal: 38 }],
    ['landscape', { height: 200, paddingVertical: 25, paddingHorizontal: 20 }],
  ])('draws the %s box on gray50', async (position, look) => {
    await render(<AdBlock iframeCode={ALL_ADS.search.ads} position={position} />);
    expect(boxStyle()).toMatchObject({ ...look, backgroundColor: Palette.gray50 });
    expect(hostsOfType('RNCWebView')).toHaveLength(1);
  });

  it('lets the caller style win over the look', async () => {
    await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" style={{ height: 300, marginTop: 4 }} />);
    expect(boxStyle()).toMatchObject({ height: 300, marginTop: 4, paddingVertical: 50 });
  });

  it.each([undefined, ''])('keeps the box but loads nothing for the tag %j', async (iframeCode) => {
    await render(<AdBlock iframeCode={iframeCode} position="portrait" />);
    expect(boxStyle()).toMatchObject({ height: 366, backgroundColor: Palette.gray50 });
    expect(hostsOfType('RNCWebView')).toHaveLength(0);
  });
});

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
    });
  });

  it('keeps ad server pages in the box and sends other pages and new windows outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />);
      const { onShouldStartLoadWithRequest, onOpenWindow } = onlyHost('RNCWebView').props;
      expect(onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:9/ads/www/delivery/ck.php' })).toBe(true);
      expect(openURL).not.toHaveBeenCalled();
      expect(onShouldStartLoadWithRequest({ url: 'https://landing.example/?from=127.0.0.1:9' })).toBe(false);
      expect(openURL).toHaveBeenLastCalledWith('https://landing.example/?from=127.0.0.1:9');
      onOpenWindow({ nativeEvent: { targetUrl: 'http://127.0.0.1:9/ads/www/delivery/ck.php?n=1' } });
      expect(openURL).toHaveBeenLastCalledWith('http://127.0.0.1:9/ads/www/delivery/ck.php?n=1');
    } finally {
      openURL.mockRestore();
    }
  });
});
