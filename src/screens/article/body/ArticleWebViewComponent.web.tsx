import { decode } from 'html-entities';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { Palette } from '@/constants/Palette';
import { buildHTML } from '@/utils/buildHTML';

import type { ArticleWebViewProps } from './ArticleWebViewComponent.shared';
import { MIN_BODY_HEIGHT, readSizeMessage } from './documentSize';
import { frameLinkScript, sizeReporterScript } from './injectedScripts';
import { useBodyFonts } from './useBodyFonts';
import { useDocumentSize } from './useDocumentSize';

// Ours, and first in the head, so nothing the story sends can come before it.
const frameScripts = `<script>${sizeReporterScript('parentWindow')}\n${frameLinkScript}</script>`;

// The story's markup comes from outside and may carry scripts. Without allow-same-origin the
// frame gets an opaque origin: its scripts run, but can neither read nor script nor navigate
// the app's page. Popups stay allowed (and unsandboxed) so its links can open in new tabs.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The story's body in a sandboxed frame that never scrolls by itself: it takes the height its
 * document reports, so the page scrolls title, body and related stories as one.
 */
export function ArticleWebViewComponent({ content, title }: ArticleWebViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const fonts = useBodyFonts();
  const frame = useRef<HTMLIFrameElement>(null);
  const html = useMemo(
    () => (fonts ? buildHTML(content, title, { fonts, headStart: frameScripts }) : ''),
    [content, title, fonts],
  );
  const [documentSize, onSize] = useDocumentSize(html);

  useEffect(() => {
    // Ads and other frames post messages too: only our own frame's window is listened to.
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const size = readSizeMessage(event.data);
      if (size) onSize(size);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onSize]);

  if (!fonts) return <ActivityIndicator color={Palette.black} />;

  return (
    <iframe
      ref={frame}
      data-testid="article-body"
      title={decode(title)}
      srcDoc={html}
      sandbox={SANDBOX}
      scrolling="no"
      style={{
        display: 'block',
        flexShrink: 0,
        border: 0,
        padding: 0,
        margin: 0,
        overflow: 'hidden',
        background: 'transparent',
        width: documentSize?.width ?? windowWidth,
        height: documentSize?.height ?? MIN_BODY_HEIGHT,
        minHeight: MIN_BODY_HEIGHT,
      }}
    />
  );
}
