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

/**
 * The pixel size of a remote image, and whether the caller should still wait for it.
 * The wait ends when a non-zero size for the current URL arrives, when its probe fails,
 * after IMAGE_SIZE_WAIT_MS without a usable answer, or at once for an empty URL.
 */
export function useImageSizes(url?: string): { imageSize: ImageSize; loading: boolean } {
  const [imageSize, setImageSize] = useState<ImageSize>(NO_SIZE);
  const [loading, setLoading] = useState(Boolean(url));
  const [seenUrl, setSeenUrl] = useState(url);

  // A new URL starts a new wait at once, in the same drawing, keeping the old size meanwhile.
  const urlChanged = url !== seenUrl;
  if (urlChanged) {
    setSeenUrl(url);
    setLoading(Boolean(url));
  }

  useEffect(() => {
    if (!url) return;
    let current = true;
    const endWait = () => {
      if (current) setLoading(false);
    };
    const giveUp = setTimeout(endWait, IMAGE_SIZE_WAIT_MS);
    const onSize = (width: number, height: number) => {
      // Probes are not cancelled: whichever answers last sets the size.
      setImageSize({ width, height });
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

  return { imageSize, loading: urlChanged ? Boolean(url) : loading };
}
