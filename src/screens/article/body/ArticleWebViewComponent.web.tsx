import { decode } from 'html-entities';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useContentWidth } from '@/components/readingColumn';
import { Palette } from '@/constants/Palette';
import { buildHTML } from '@/utils/buildHTML';

import { RESTORES_WITH_SCRIPTS, type ArticleWebViewProps } from './ArticleWebViewComponent.shared';
import { useBodyLayout } from './bodyLayout';
import { MIN_BODY_HEIGHT, reachedHeightLimit, readSizeMessage } from './documentSize';
import { frameLinkScript, sizeReporterScript } from './injectedScripts';
import { useBodyFonts } from './useBodyFonts';
import { useDocumentSize } from './useDocumentSize';

// Ours, and first in the head, so nothing the story sends can come before it.
const frameScripts = `<script>${sizeReporterScript('parentWindow')}\n${frameLinkScript}</script>`;

// The story's markup comes from outside and may carry scripts. Without allow-same-origin the
// frame gets an opaque origin: its scripts run, but can neither read nor script nor navigate
// the app's page. Popups stay allowed (and unsandboxed) so its links can open in new tabs.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
// A story that keeps navigating its frame away is shown without scripts after a few restores.
const SANDBOX_WITHOUT_SCRIPTS = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The story's body in a sandboxed frame that never scrolls by itself: it takes the height its
 * document reports, so the page scrolls title, body and related stories as one.
 */
export function ArticleWebViewComponent({ content, title }: ArticleWebViewProps) {
  const windowWidth = useContentWidth();
  const fonts = useBodyFonts();
  const frame = useRef<HTMLIFrameElement>(null);
  const { columnWidth, screenHeight } = useBodyLayout();
  const html = useMemo(
    () =>
      fonts !== undefined
        ? buildHTML(content, title, { fonts: fonts ?? undefined, columnWidth, screenHeight, headStart: frameScripts })
        : '',
    [content, title, fonts, columnWidth, screenHeight],
  );
  const [documentSize, onSize] = useDocumentSize(html);
  // Every load after the first is the frame leaving its story: a fresh frame brings it back.
  const [restores, setRestores] = useState({ html, count: 0 });
  const restoreCount = restores.html === html ? restores.count : 0;
  const loads = useRef({ html, count: 0 });
  const onLoad = () => {
    // A new story loads into the same frame: that first load is its own.
    if (loads.current.html !== html) loads.current = { html, count: 0 };
    loads.current.count += 1;
    if (loads.current.count > 1) {
      loads.current.count = 0;
      setRestores({ html, count: restoreCount + 1 });
    }
  };
  const scrollsInside = reachedHeightLimit(documentSize);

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

  if (fonts === undefined) return <ActivityIndicator color={Palette.black} />;

  return (
    <iframe
      key={`${restoreCount}`}
      ref={frame}
      data-testid="article-body"
      title={decode(title)}
      srcDoc={html}
      sandbox={restoreCount > RESTORES_WITH_SCRIPTS ? SANDBOX_WITHOUT_SCRIPTS : SANDBOX}
      // Embedded players may go full screen, as on phones.
      allowFullScreen
      onLoad={onLoad}
      // Past the height limit the frame scrolls, so the story stays readable to its end.
      scrolling={scrollsInside ? 'yes' : 'no'}
      style={{
        display: 'block',
        flexShrink: 0,
        border: 0,
        padding: 0,
        margin: 0,
        overflow: scrollsInside ? 'auto' : 'hidden',
        background: 'transparent',
        width: documentSize?.width ?? windowWidth,
        height: documentSize?.height ?? MIN_BODY_HEIGHT,
        minHeight: MIN_BODY_HEIGHT,
      }}
    />
  );
}
