// The web's moment for work the first screen does not need (the other faces, the other screens'
// code, a feed under a deep link): once the first screen's picture has painted and the page is
// then idle, so that none of it competes with the hero. Phones do not use it.

import { useEffect, useState } from 'react';

type Task = () => void;

// A screen without a picture (search) or a browser without paint entries still gets there.
const FALLBACK_MS = 5_000;
const IDLE_TIMEOUT_MS = 2_000;

const waiting: Task[] = [];
let shown = false;

function whenIdle(task: Task): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 200);
}

// Each task in an idle period of its own: run together they made one long task that held a
// tap (and the page's quiet) back for a tenth of a second.
function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach(whenIdle);
}

function watchFirstPicture(): void {
  if (typeof window === 'undefined') return;
  setTimeout(firstScreenShown, FALLBACK_MS);
  if (typeof PerformanceObserver === 'undefined') return;
  try {
    const observer = new PerformanceObserver((list) => {
      const pictures = list.getEntries().filter((entry) => (entry as PerformanceEntry & { url?: string }).url);
      if (pictures.length === 0) return;
      observer.disconnect();
      firstScreenShown();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No paint entries here: the fallback decides.
  }
}

watchFirstPicture();

/** Runs `task` once the first screen's picture has painted and the page is idle. */
export function afterFirstScreen(task: Task): void {
  if (shown) whenIdle(task);
  else waiting.push(task);
}

/**
 * Whether a part the first screen does not show may be built: once it is shown (`shownNow`), or
 * once the first screen is up and the page idle, whichever comes first; then for good.
 */
export function useAfterFirstScreen(shownNow: boolean): boolean {
  const [wanted, setWanted] = useState(shownNow);
  if (shownNow && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted) return undefined;
    let current = true;
    afterFirstScreen(() => current && setWanted(true));
    return () => {
      current = false;
    };
  }, [wanted]);
  return wanted;
}
