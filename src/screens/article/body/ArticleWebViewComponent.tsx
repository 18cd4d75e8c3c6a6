import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useContentWidth } from '@/components/readingColumn';
import { Palette } from '@/constants/Palette';
import { buildHTML } from '@/utils/buildHTML';
import { useTapTracker, type UrlOpener } from '@/utils/webViewLinks';

import { RESTORES_WITH_SCRIPTS, type ArticleWebViewProps } from './ArticleWebViewComponent.shared';
import { useBodyLayout } from './bodyLayout';
import { bodyTextZoom, documentTextScale } from './bodyTextZoom';
import { isReadyMessage, MIN_BODY_HEIGHT, reachedHeightLimit, readSizeMessage } from './documentSize';
import { newDocumentNonce, sizeReporterScript } from './injectedScripts';
import { useBodyFonts } from './useBodyFonts';
import { useDocumentSize } from './useDocumentSize';
import {
  handleBodyOpenWindow,
  handleWebViewNavigationStateChange,
  isOwnDocument,
  type BodyViewState,
} from './webViewNavigation';

/**
 * The story's body in a web view that never scrolls by itself: it takes the height its
 * document reports, so the article screen scrolls title, body and related stories as one.
 */
export function ArticleWebViewComponent({ content, title }: ArticleWebViewProps) {
  const { fontScale } = useWindowDimensions();
  const windowWidth = useContentWidth();
  const textZoom = bodyTextZoom(fontScale);
  const fonts = useBodyFonts();
  const { columnWidth, screenHeight } = useBodyLayout();
  // Our script's messages carry it; the frames embedded in the story cannot read it.
  const [nonce] = useState(newDocumentNonce);
  const html = useMemo(
    () =>
      fonts !== undefined
        ? buildHTML(content, title, {
            fonts: fonts ?? undefined,
            columnWidth,
            screenHeight,
            textScale: documentTextScale(fontScale),
            // In the document itself, so it runs as the page is parsed, in the top frame only,
            // and reports before slow embeds have loaded.
            headStart: `<script>${sizeReporterScript('reactNativeWebView', nonce)}</script>`,
          })
        : '',
    [content, title, fonts, fontScale, columnWidth, screenHeight, nonce],
  );
  const [documentSize, onSize] = useDocumentSize(html);
  // The document whose own markup is in (its embeds may still load), and the reader's taps:
  // the link rule needs both to tell a tap on a link from a script or a refresh.
  const loadedDocument = useRef<string | null>(null);
  const taps = useTapTracker();
  // Every load of the top frame that is not our document is the view leaving its story: a fresh
  // view brings the story back.
  const [restores, setRestores] = useState({ html, count: 0 });
  const restoreCount = restores.html === html ? restores.count : 0;

  if (fonts === undefined) return <ActivityIndicator color={Palette.black} />;

  // One tap sends at most one address out.
  const opener: UrlOpener = {
    openURL: (url) => {
      taps.consume();
      return Linking.openURL(url);
    },
  };
  const viewState = (): BodyViewState => ({ ...taps.touch(), documentLoaded: loadedDocument.current === html });
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isReadyMessage(nativeEvent.data, nonce)) {
      loadedDocument.current = html;
      return;
    }
    const size = readSizeMessage(nativeEvent.data, nonce);
    if (size) onSize(size);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    handleWebViewNavigationStateChange(request, viewState(), opener);
  // The guard that does not depend on the rule's answer: Android lets a load go on when the
  // rule answers late (RNCWebViewClient.java, shouldOverrideUrlLoading), and reports the load
  // here once it is under way (doUpdateVisitedHistory). A tapped link still opens outside.
  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    if (isOwnDocument(nativeEvent.url)) return;
    handleWebViewNavigationStateChange(
      {
        url: nativeEvent.url,
        loading: nativeEvent.loading,
        isTopFrame: true,
        navigationType: nativeEvent.navigationType,
      },
      viewState(),
      opener,
    );
    loadedDocument.current = null;
    setRestores({ html, count: restoreCount + 1 });
  };
  const onLoadEnd = () => {
    if (loadedDocument.current === null) loadedDocument.current = html;
  };
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) =>
    handleBodyOpenWindow(nativeEvent.targetUrl, taps.touch(), opener);
  // Past the height limit the view scrolls inside, so the story stays readable to its end.
  const scrollsInside = reachedHeightLimit(documentSize);

  return (
    <WebView
      key={`${restoreCount}`}
      testID="article-body"
      source={{ html, baseUrl: '' }}
      containerStyle={[styles.box, { width: documentSize?.width ?? windowWidth, height: documentSize?.height }]}
      style={styles.page}
      javaScriptEnabled={restoreCount <= RESTORES_WITH_SCRIPTS}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onTouchStart={taps.onTouchStart}
      onTouchMove={taps.onTouchMove}
      onTouchEnd={taps.onTouchEnd}
      onTouchCancel={taps.onTouchCancel}
      // A new window (target="_blank", window.open) goes through the same rule and never opens
      // a web view of its own (webViewNavigation.ts names the library files).
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      javaScriptCanOpenWindowsAutomatically={false}
      scrollEnabled={scrollsInside}
      nestedScrollEnabled={scrollsInside}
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
      // Nothing plays, with or without sound, until the reader starts it.
      mediaPlaybackRequiresUserAction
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
