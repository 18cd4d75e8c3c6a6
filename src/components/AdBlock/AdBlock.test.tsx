/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ALL_ADS } from '@/constants/ads';

import { AdBlock } from './AdBlock';
import { describeAdBox, onlyHost, WRAPPED_HOME } from '../../../test/adBlockCases';

describeAdBox(AdBlock, 'RNCWebView');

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

      await fireEvent(onlyHost('View'), 'touchEnd', { nativeEvent: {} });
      expect(onlyHost('RNCWebView').props.setSupportMultipleWindows).toBe(true);
      expect(onShouldStartLoadWithRequest({ url: 'https://landing.example/?from=127.0.0.1:9' })).toBe(false);
      expect(openURL).toHaveBeenLastCalledWith('https://landing.example/?from=127.0.0.1:9');
      onOpenWindow({ nativeEvent: { targetUrl: 'http://127.0.0.1:9/ads/www/delivery/ck.php?n=1' } });
      expect(openURL).toHaveBeenLastCalledWith('http://127.0.0.1:9/ads/www/delivery/ck.php?n=1');
    } finally {
      openURL.mockRestore();
    }
  });
});
