import { hashKey, type QueryClient } from '@tanstack/react-query';
import { Image } from 'react-native';

import { apiQueries } from '@/api/apiHooks';
import type { ApiResponse } from '@/api/client';
import type { HomeFeed } from '@/api/payloads';

/**
 * Asks for the hero's picture as soon as the home feed answers, beside the rest of the start,
 * instead of when the home screen mounts and probes its size. The size gate still decides when
 * the feed is drawn; it then finds the picture on its way or in. Only the first answer counts:
 * a refresh draws through the gate as before.
 */
export function fetchHeroPictureEarly(client: QueryClient): void {
  const homeHash = hashKey(apiQueries.homeNews().queryKey);
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== homeHash) return;
    const { status, data } = event.query.state;
    if (status === 'pending') return;
    unsubscribe();
    const uri = (data as ApiResponse<HomeFeed> | undefined)?.data?.lajmi_fundit?.image;
    if (typeof uri === 'string' && uri !== '') Image.prefetch(uri).catch(() => {});
  });
}
