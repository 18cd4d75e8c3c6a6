import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Palette } from '@/constants/Palette';
import { buildHTML } from '@/utils/buildHTML';

import type { ArticleWebViewProps } from './ArticleWebViewComponent.shared';
import { bodyTextZoom, documentTextScale } from './bodyTextZoom';
import { MIN_BODY_HEIGHT, readSizeMessage } from './documentSize';
import { sizeReporterScript } from './injectedScripts';
import { useBodyFonts } from './useBodyFonts';
import { useDocumentSize } from './useDocumentSize';
import { handleWebViewNavigationStateChange } from './webViewNavigation';

// iOS expects the injected script to end in a value.
const injectedJavaScript = `${sizeReporterScript('reactNativeWebView')}\ntrue;`;

/**
 * The story's body in a web view that never scrolls by itself: it takes the height its
 * document reports, so the article screen scrolls title, body and related stories as one.
 */
export function ArticleWebViewComponent({ content, title }: ArticleWebViewProps) {
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const textZoom = bodyTextZoom(fontScale);
  const fonts = useBodyFonts();
  const webView = useRef<WebView>(null);
  const html = useMemo(
    () => (fonts ? buildHTML(content, title, { fonts, textScale: documentTextScale(textZoom) }) : ''),
    [content, title, fonts, textZoom],
  );
  const [documentSize, onSize] = useDocumentSize(html);

  if (!fonts) return <ActivityIndicator color={Palette.black} />;

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const size = readSizeMessage(nativeEvent.data);
    if (size) onSize(size);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    handleWebViewNavigationStateChange(request, webView.current);

  return (
    <WebView
      ref={webView}
      testID="article-body"
      source={{ html, baseUrl: '' }}
      containerStyle={[
        styles.box,
        { width: documentSize?.width ?? windowWidth, height: documentSize?.height },
      ]}
      style={styles.page}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      dataDetectorTypes="none"
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      originWhitelist={['*']}
      // The fonts may be files on the phone; but no page of the story may use file URLs to
      // read other files or other sites.
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="always"
      geolocationEnabled={false}
      textZoom={textZoom}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsAirPlayForMediaPlayback
      allowsProtectedMedia
      setSupportMultipleWindows
      renderToHardwareTextureAndroid
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  // Sized by its document, never by its parent.
  box: { flexGrow: 0, flexShrink: 0, minHeight: MIN_BODY_HEIGHT, backgroundColor: 'transparent' },
  page: { backgroundColor: 'transparent' },
});
