import { useEffect, useState } from 'react';
import { Image } from 'react-native';

type ImageSize = { width: number; height: number };

/**
 * How long a screen waits for an image's size before it shows itself anyway. The probe
 * never answers for an unreachable image on some platforms, and the hero's height does not
 * depend on the size, so a short bound costs nothing.
 */
export const IMAGE_SIZE_WAIT_MS = 3000;

const NO_SIZE: ImageSize = { width: 0, height: 0 };

// Sizes learnt before any screen asked: the hero's picture is fetched, and its size probed, as
// soon as the feed answers (src/app/heroPicture.ts). A screen first drawn after that shows itself
// at once, without a drawing of its loading view and a second probe in between. Few pictures are
// ever learnt this way (the first hero of a start), so the table stays small.
const learntSizes = new Map<string, ImageSize>();
const LEARNT_SIZES_KEPT = 20;

/** Keeps a picture's size for `useImageSizes`; a zero width or height is no size. */
export function rememberImageSize(url: string, width: number, height: number): void {
  if (url === '' || width <= 0 || height <= 0) return;
  learntSizes.delete(url);
  learntSizes.set(url, { width, height });
  for (const oldest of learntSizes.keys()) {
    if (learntSizes.size <= LEARNT_SIZES_KEPT) break;
    learntSizes.delete(oldest);
  }
}

const learntSize = (url: string | undefined): ImageSize | undefined => (url ? learntSizes.get(url) : undefined);

/**
 * The pixel size of a remote image, and whether the caller should still wait for it.
 * The wait ends when a non-zero size for the current URL arrives, when its probe fails,
 * after IMAGE_SIZE_WAIT_MS without a usable answer, or at once for an empty URL or a size
 * already learnt (`rememberImageSize`).
 */
export function useImageSizes(url?: string): { imageSize: ImageSize; loading: boolean } {
  const [imageSize, setImageSize] = useState<ImageSize>(() => learntSize(url) ?? NO_SIZE);
  const [loading, setLoading] = useState(() => Boolean(url) && learntSize(url) === undefined);
  const [seenUrl, setSeenUrl] = useState(url);

  // A new URL starts a new wait at once, in the same drawing, keeping the old size meanwhile.
  const urlChanged = url !== seenUrl;
  const learnt = urlChanged ? learntSize(url) : undefined;
  if (urlChanged) {
    setSeenUrl(url);
    if (learnt) setImageSize(learnt);
    setLoading(Boolean(url) && learnt === undefined);
  }

  useEffect(() => {
    // Probed even when learnt: a size learnt after this drawing would otherwise never end its wait.
    if (!url) return;
    let current = true;
    const endWait = () => {
      if (current) setLoading(false);
    };
    const giveUp = setTimeout(endWait, IMAGE_SIZE_WAIT_MS);
    const onSize = (width: number, height: number) => {
      // Probes are not cancelled: whichever answers last sets the size. The same size again
      // draws nothing anew (a learnt picture's probe answers so).
      setImageSize((held) => (held.width === width && held.height === height ? held : { width, height }));
      if (width > 0 && height > 0) endWait();
    };
    try {
      Image.getSize(url, onSize, endWait);
    } catch {
      endWait();
    }
    return () => {
      current = false;
      clearTimeout(giveUp);
    };
  }, [url]);

  return { imageSize: learnt ?? imageSize, loading: urlChanged ? Boolean(url) && learnt === undefined : loading };
}
