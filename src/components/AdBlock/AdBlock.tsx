import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { useLastTouch } from '@/utils/webViewLinks';

import { adBoxStyle, adDocument, type AdBlockProps } from './AdBlock.shared';
import { handleAdOpenWindow, handleShouldStartLoadWithRequest } from './adNavigation';

/**
 * One ad slot in a fixed-size box. Pages of the ad server stay in the box; a tap on the ad that
 * leads elsewhere opens the system browser; nothing else leaves (see adNavigation.ts).
 */
export function AdBlock({ iframeCode, position, style }: AdBlockProps) {
  // The reader's last touch on the box: neither phone tells the rule whether a person or the
  // creative's script started a navigation.
  const { onTouch, touch } = useLastTouch();
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    handleShouldStartLoadWithRequest(request, touch());
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => handleAdOpenWindow(nativeEvent.targetUrl, touch());

  return (
    <View style={adBoxStyle(position, style)} onTouchStart={onTouch} onTouchEnd={onTouch}>
      {iframeCode ? (
        <WebView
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
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
