// The web fetches a picture only once its box is within about one and a half screens of what
// the reader sees: the home feed draws every block at once, and a reader on a metered plan
// should not pay for pictures they never scroll to. The pictures of the first screen are in
// that reach from the start, so they load at once. Every picture waiting to come near is watched
// by one observer, which the browser checks once a frame for all of them, rather than by one each.
import { useEffect, useRef, useState } from 'react';
import type { Image } from 'react-native';

import { PictureBox } from './PictureBox';
import type { RemoteImageProps } from './PictureBox.shared';

export type { RemoteImageProps } from './PictureBox.shared';

// Margins around the window and around every scrolling box between it and the picture (the
// feed, a carousel): without the second, a box clips what lies beyond its own edges.
const NEAR_MARGIN = '150%';

const canObserve = () => typeof IntersectionObserver !== 'undefined';

type Watch = { observer: IntersectionObserver; waiting: Map<Element, () => void> };
// Made for the first picture that waits, let go with the last.
let watch: Watch | undefined;

function stopWatching(current: Watch, box: Element) {
  if (!current.waiting.delete(box)) return;
  current.observer.unobserve(box);
  if (current.waiting.size > 0) return;
  current.observer.disconnect();
  if (watch === current) watch = undefined;
}

/** Calls `near` once, when `box` comes within reach; the returned function stops the watch. */
function whenNear(box: Element, near: () => void): () => void {
  if (watch === undefined) {
    const waiting = new Map<Element, () => void>();
    const current: Watch = {
      waiting,
      observer: new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const reached = entry.isIntersecting ? waiting.get(entry.target) : undefined;
            if (reached === undefined) continue;
            stopWatching(current, entry.target);
            reached();
          }
        },
        { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
      ),
    };
    watch = current;
  }
  const current = watch;
  current.waiting.set(box, near);
  current.observer.observe(box);
  return () => stopWatching(current, box);
}

/** A story picture cropped to fill its box, fetched as the reader comes near it. */
export function RemoteImage(props: RemoteImageProps) {
  const boxRef = useRef<Image>(null);
  // Without an observer there is no telling where the box is: it loads at once.
  const [near, setNear] = useState(() => !canObserve());

  useEffect(() => {
    const box = boxRef.current as unknown as Element | null;
    if (near || box === null) return;
    return whenNear(box, () => setNear(true));
  }, [near]);

  return <PictureBox {...props} ref={boxRef} held={!near} />;
}
