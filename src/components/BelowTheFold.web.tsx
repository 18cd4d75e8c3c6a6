// What lies below the first screen of a long page is drawn once the first screen's picture has
// painted and the page is idle: on a slow phone, building the whole home feed before its first
// frame held the hero back by about a second.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterFirstScreen } from '@/utils/afterFirstScreen';

export function BelowTheFold({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    // Built in slices between frames, so that a tap or a scroll meanwhile is not held up.
    afterFirstScreen(() => current && startTransition(() => setShown(true)));
    return () => {
      current = false;
    };
  }, []);
  return shown ? <>{children}</> : null;
}
