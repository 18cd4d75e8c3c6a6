import { useCallback, useState } from 'react';

import type { DocumentSize } from './documentSize';

/**
 * The last size reported for this exact document. A new document starts over without a size,
 * so a short story never inherits the height of the long one shown before it.
 */
export function useDocumentSize(html: string): [DocumentSize | undefined, (size: DocumentSize) => void] {
  const [report, setReport] = useState<{ html: string; size: DocumentSize }>();
  const onSize = useCallback(
    (size: DocumentSize) =>
      setReport((previous) =>
        previous?.html === html && previous.size.width === size.width && previous.size.height === size.height
          ? previous
          : { html, size },
      ),
    [html],
  );
  return [report?.html === html ? report.size : undefined, onSize];
}
