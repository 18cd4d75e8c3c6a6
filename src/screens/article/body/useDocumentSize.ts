import { useCallback, useEffect, useMemo, useState } from 'react';

import { useContentWidth, useReadingColumn } from '@/components/readingColumn';

import { useBodyHold } from './bodyHold';
import { throttledSizes, type DocumentSize } from './documentSize';

/**
 * The last size reported for this exact document, applied at a bounded rate (throttledSizes). A
 * new document starts over without a size, so a short story never inherits the height of the
 * long one shown before it. The width stays between the content column and the window's width:
 * a wider document would push the page sideways, a narrower one (a forged width of 1) would
 * squeeze the story into a sliver.
 */
export function useDocumentSize(html: string): [DocumentSize | undefined, (size: DocumentSize) => void] {
  const windowWidth = useContentWidth();
  const column = useReadingColumn().width;
  const { onBodySized } = useBodyHold();
  const [report, setReport] = useState<{ html: string; size: DocumentSize }>();
  const throttle = useMemo(() => throttledSizes((size: DocumentSize) => setReport({ html, size })), [html]);
  useEffect(() => () => throttle.cancel(), [throttle]);
  const onSize = useCallback((size: DocumentSize) => throttle.push(size), [throttle]);

  const size = report?.html === html ? report.size : undefined;
  const sized = size !== undefined;
  useEffect(() => {
    if (sized) onBodySized();
  }, [sized, onBodySized]);
  const narrowest = Math.min(column, windowWidth);
  return [size && { width: Math.min(Math.max(size.width, narrowest), windowWidth), height: size.height }, onSize];
}
