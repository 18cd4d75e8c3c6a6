// What lies below the first screen of a long page is drawn once the first screen's picture has
// painted, one block per idle period: on a slow phone, building the whole home feed before its
// first frame held the hero back by about a second, and building it all at once after that made
// one commit (and one layout) long enough to hold up a tap.
import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterFirstScreen } from '@/utils/afterFirstScreen';

export function BelowTheFold({ children }: { children?: ReactNode }) {
  // Keyed by place, so a block keeps its state as the ones after it come in.
  const blocks = Children.toArray(children);
  const [shown, setShown] = useState(0);
  const total = blocks.length;
  useEffect(() => {
    if (shown >= total) return;
    let current = true;
    // Rendered in slices between frames, so that a tap or a scroll meanwhile is not held up.
    afterFirstScreen(() => current && startTransition(() => setShown((count) => count + 1)));
    return () => {
      current = false;
    };
  }, [shown, total]);
  return <>{blocks.slice(0, shown)}</>;
}
