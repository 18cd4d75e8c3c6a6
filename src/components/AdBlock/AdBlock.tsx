import { useState } from 'react';
import { Linking, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useTapTracker, type UrlOpener } from '@/utils/webViewLinks';

import {
  adBoxStyle,
  adDocument,
  adFrameSize,
  adRoom,
  placeAdFrame,
  type AdBlockProps,
  type AdFramePlacement,
  type AdSize,
} from './AdBlock.shared';
import { decideAdNavigation, handleAdOpenWindow, handleShouldStartLoadWithRequest } from './adNavigation';

const AD_RESTORES = 3;

/**
 * One ad slot in a fixed-size box. Pages of the ad server stay in the box; a tap on the ad that
 * leads elsewhere opens the system browser; nothing else leaves (see adNavigation.ts).
 */
export function AdBlock({ iframeCode, position, style }: AdBlockProps) {
  // The reader's taps on the box: neither phone tells the rule whether a person or the
  // creative's script started a navigation.
  const taps = useTapTracker();
  // Every top-frame load that may not stay in the box brings a fresh box with the ad back; an ad
  // that keeps leaving is given up, and the box stays empty.
  const [restores, setRestores] = useState(0);
  // One tap sends at most one address out.
  const opener: UrlOpener = {
    openURL: (url) => {
      taps.consume();
      return Linking.openURL(url);
    },
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    handleShouldStartLoadWithRequest(request, taps.touch(), opener);
  // The guard that does not depend on the rule's answer (Android lets a load go on when the
  // rule answers late): the load of a page that may not stay in the box puts the ad back, and a
  // tapped one still opens outside.
  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    const request = { url: nativeEvent.url, isTopFrame: true, navigationType: nativeEvent.navigationType };
    if (decideAdNavigation(request, taps.touch()) === 'load') return;
    handleShouldStartLoadWithRequest(request, taps.touch(), opener);
    setRestores((count) => count + 1);
  };
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) =>
    handleAdOpenWindow(nativeEvent.targetUrl, taps.touch(), opener);

  const boxStyle = adBoxStyle(position, style);
  const [box, setBox] = useState<AdSize>();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const placement = placeAdFrame(adFrameSize(iframeCode), adRoom(box, boxStyle));

  return (
    <View
      style={[boxStyle, styles.centred]}
      onLayout={onLayout}
      onTouchStart={taps.onTouchStart}
      onTouchMove={taps.onTouchMove}
      onTouchEnd={taps.onTouchEnd}
      onTouchCancel={taps.onTouchCancel}
    >
      {iframeCode && restores <= AD_RESTORES ? (
        <WebView
          key={`${restores}`}
          containerStyle={placement === undefined ? styles.fill : framePlacement(placement)}
          style={styles.webView}
          source={{ html: adDocument(iframeCode) }}
          scalesPageToFit
          javaScriptEnabled
          domStorageEnabled
          // Ads never need the phone's files; keeping file:// out of third-party markup is safer.
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          // Anything narrower would make the library open refused URLs by itself (WebViewShared.tsx).
          originWhitelist={['*']}
          startInLoadingState
          scrollEnabled={false}
          allowsBackForwardNavigationGestures={false}
          // On, with onOpenWindow, so that Android hands a new window to the rule instead of
          // loading it in a bare WebView (RNCWebChromeClient.java, onCreateWindow).
          setSupportMultipleWindows
          onOpenWindow={onOpenWindow}
          javaScriptCanOpenWindowsAutomatically={false}
          geolocationEnabled={false}
          mediaCapturePermissionGrantType="deny"
          allowsLinkPreview={false}
          renderToHardwareTextureAndroid
          androidLayerType="software"
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={onLoadStart}
          // Nothing plays, with or without sound, until the reader starts it.
          mediaPlaybackRequiresUserAction
        />
      ) : null}
    </View>
  );
}

// The web view takes the creative's own size, so that the page inside lays the ad out whole, and
// is drawn scaled down to the room in its box; a tag without a size fills the room.
const framePlacement = ({ width, height, scale, marginRight, marginBottom }: AdFramePlacement): ViewStyle => ({
  flex: 0,
  width,
  height,
  marginRight,
  marginBottom,
  transform: [{ scale }],
  transformOrigin: 'top left',
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
