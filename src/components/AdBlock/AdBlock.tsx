import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { handleShouldStartLoadWithRequest, openOutside } from '@/utils/adNavigation';

import { adBoxStyle, adDocument, type AdBlockProps } from './AdBlock.shared';

// A click-through that asks for a new window (target="_blank") has nowhere to go inside a
// small box, so it goes to the system browser like any other page off the ad server.
const openNewWindowOutside = ({ nativeEvent }: WebViewOpenWindowEvent) => {
  if (nativeEvent.targetUrl !== '' && nativeEvent.targetUrl !== 'about:blank') {
    openOutside(nativeEvent.targetUrl);
  }
};

/** One ad slot in a fixed-size box; pages off the ad server open in the system browser. */
export function AdBlock({ iframeCode, position, style }: AdBlockProps) {
  return (
    <View style={adBoxStyle(position, style)}>
      {iframeCode ? (
        <WebView
          style={styles.webView}
          source={{ html: adDocument(iframeCode) }}
          scalesPageToFit
          javaScriptEnabled
          domStorageEnabled
          // Ads never need the phone's files; keeping file:// out of third-party markup is safer.
          allowFileAccess={false}
          originWhitelist={['*']}
          startInLoadingState
          scrollEnabled={false}
          allowsBackForwardNavigationGestures={false}
          setSupportMultipleWindows
          onOpenWindow={openNewWindowOutside}
          renderToHardwareTextureAndroid
          androidLayerType="software"
          onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
