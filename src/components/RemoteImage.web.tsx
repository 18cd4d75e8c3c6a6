// The web fetches a picture only once its box is within about one and a half screens of what
// the reader sees: the home feed draws every block at once, and a reader on a metered plan
// should not pay for pictures they never scroll to. The pictures of the first screen are in
// that reach from the start, so they load at once.
import { useEffect, useRef, useState } from 'react';
import type { Image } from 'react-native';

import { PictureBox } from './PictureBox';
import type { RemoteImageProps } from './PictureBox.shared';

export type { RemoteImageProps } from './PictureBox.shared';

// Margins around the window and around every scrolling box between it and the picture (the
// feed, a carousel): without the second, a box clips what lies beyond its own edges.
const NEAR_MARGIN = '150%';

const canObserve = () => typeof IntersectionObserver !== 'undefined';

/** A story picture cropped to fill its box, fetched as the reader comes near it. */
export function RemoteImage(props: RemoteImageProps) {
  const boxRef = useRef<Image>(null);
  // Without an observer there is no telling where the box is: it loads at once.
  const [near, setNear] = useState(() => !canObserve());

  useEffect(() => {
    const box = boxRef.current as unknown as Element | null;
    if (near || box === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [near]);

  return <PictureBox {...props} ref={boxRef} held={!near} />;
}
