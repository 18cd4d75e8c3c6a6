import { hashKey, type QueryClient } from '@tanstack/react-query';
import { Image } from 'react-native';

import { apiQueries } from '@/api/apiHooks';
import type { ApiResponse } from '@/api/client';
import type { HomeFeed } from '@/api/payloads';
import { rememberImageSize } from '@/components/useImageSizes';

/**
 * Asks for the hero's picture, and its size, as soon as the home feed answers, beside the rest of
 * the start, instead of when the home screen mounts and probes it. The size gate still decides
 * when the feed is drawn: once the size is in, a home screen drawn after that shows its feed at
 * once; one drawn before waits as usual. Only the first answer counts: a refresh draws through
 * the gate as before.
 */
export function fetchHeroPictureEarly(client: QueryClient): void {
  const homeHash = hashKey(apiQueries.homeNews().queryKey);
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== homeHash) return;
    const { status, data } = event.query.state;
    if (status === 'pending') return;
    unsubscribe();
    const uri = (data as ApiResponse<HomeFeed> | undefined)?.data?.lajmi_fundit?.image;
    // The probe fetches the picture; a failed one leaves the gate to its own probe and limit.
    if (typeof uri === 'string' && uri !== '')
      Image.getSize(
        uri,
        (width, height) => rememberImageSize(uri, width, height),
        () => {},
      );
  });
}
