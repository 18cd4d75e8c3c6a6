import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { useContentWidth } from '@/components/readingColumn';
import { Palette } from '@/constants/Palette';
import { buildHTML } from '@/utils/buildHTML';
import { useLastTouch } from '@/utils/webViewLinks';

import type { ArticleWebViewProps } from './ArticleWebViewComponent.shared';
import { useBodyLayout } from './bodyLayout';
import { bodyTextZoom, documentTextScale } from './bodyTextZoom';
import { MIN_BODY_HEIGHT, readSizeMessage } from './documentSize';
import { sizeReporterScript } from './injectedScripts';
import { useBodyFonts } from './useBodyFonts';
import { useDocumentSize } from './useDocumentSize';
import { handleBodyOpenWindow, handleWebViewNavigationStateChange } from './webViewNavigation';

// iOS expects the injected script to end in a value.
const injectedJavaScript = `${sizeReporterScript('reactNativeWebView')}\ntrue;`;

/**
 * The story's body in a web view that never scrolls by itself: it takes the height its
 * document reports, so the article screen scrolls title, body and related stories as one.
 */
export function ArticleWebViewComponent({ content, title }: ArticleWebViewProps) {
  const { fontScale } = useWindowDimensions();
  const windowWidth = useContentWidth();
  const textZoom = bodyTextZoom(fontScale);
  const fonts = useBodyFonts();
  const webView = useRef<WebView>(null);
  // The document whose first load has ended, and the reader's last touch: the link rule needs
  // both to tell a tap on a link from a script or a refresh (see webViewNavigation.ts).
  const loadedDocument = useRef<string | null>(null);
  const { onTouch, touch } = useLastTouch();
  const { columnWidth, screenHeight } = useBodyLayout();
  const html = useMemo(
    () =>
      fonts
        ? buildHTML(content, title, { fonts, columnWidth, screenHeight, textScale: documentTextScale(textZoom) })
        : '',
    [content, title, fonts, textZoom, columnWidth, screenHeight],
  );
  const [documentSize, onSize] = useDocumentSize(html);

  if (!fonts) return <ActivityIndicator color={Palette.black} />;

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const size = readSizeMessage(nativeEvent.data);
    if (size) onSize(size);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    handleWebViewNavigationStateChange(request, {
      ...touch(),
      documentLoaded: loadedDocument.current === html,
    });
  const onLoadEnd = () => {
    loadedDocument.current = html;
  };
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) =>
    handleBodyOpenWindow(nativeEvent.targetUrl, touch());

  return (
    <WebView
      ref={webView}
      testID="article-body"
      source={{ html, baseUrl: '' }}
      containerStyle={[styles.box, { width: documentSize?.width ?? windowWidth, height: documentSize?.height }]}
      style={styles.page}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      onTouchStart={onTouch}
      onTouchEnd={onTouch}
      // A new window (target="_blank", window.open) goes through the same rule and never opens
      // a web view of its own (webViewNavigation.ts names the library files).
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      javaScriptCanOpenWindowsAutomatically={false}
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
      // No file access (the library's own default, RNCWebViewManagerImpl.kt): the body fonts do
      // not need it. Their URLs are the expo-asset `uri`s: the Metro server's http URLs in
      // development; in a release build an Android raw-resource name (no file URL at all) and on
      // iOS a file URL in the app bundle, where allowFileAccess (Android only) plays no part.
      // A face that does not load falls back to the system face.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // The document (about:blank) is not a secure page, so its own http images still load;
      // "never" only keeps an https embed from pulling http parts into itself.
      mixedContentMode="never"
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      textZoom={textZoom}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsAirPlayForMediaPlayback
      // DRM is for paid streams, which a story does not embed.
      allowsProtectedMedia={false}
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
