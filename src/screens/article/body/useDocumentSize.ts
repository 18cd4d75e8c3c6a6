import { useCallback, useEffect, useMemo, useState } from 'react';

import { useContentWidth } from '@/components/readingColumn';

import { useBodyHold } from './bodyHold';
import { latestOncePerFrame, type DocumentSize } from './documentSize';

/**
 * The last size reported for this exact document, applied at most once a frame. A new document
 * starts over without a size, so a short story never inherits the height of the long one shown
 * before it. The width never exceeds the window's: a document wider than it would push the
 * page sideways.
 */
export function useDocumentSize(html: string): [DocumentSize | undefined, (size: DocumentSize) => void] {
  const windowWidth = useContentWidth();
  const { onBodySized } = useBodyHold();
  const [report, setReport] = useState<{ html: string; size: DocumentSize }>();
  const throttle = useMemo(
    () =>
      latestOncePerFrame((size: DocumentSize) =>
        setReport((previous) =>
          previous?.html === html && previous.size.width === size.width && previous.size.height === size.height
            ? previous
            : { html, size },
        ),
      ),
    [html],
  );
  useEffect(() => () => throttle.cancel(), [throttle]);
  const onSize = useCallback((size: DocumentSize) => throttle.push(size), [throttle]);

  const size = report?.html === html ? report.size : undefined;
  const sized = size !== undefined;
  useEffect(() => {
    if (sized) onBodySized();
  }, [sized, onBodySized]);
  return [size && { width: Math.min(size.width, windowWidth), height: size.height }, onSize];
}
