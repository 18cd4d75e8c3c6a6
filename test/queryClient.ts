import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

const created = new Set<QueryClient>();

/**
 * A fresh cache as the tests need it: no retries, nothing collected while a test runs. Every
 * client made here is cleared after its test (see setupAfterEnv.ts), so none keeps Jest alive.
 */
export function createTestQueryClient(
  queries: NonNullable<QueryClientConfig['defaultOptions']>['queries'] = {},
): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, ...queries } } });
  created.add(client);
  return client;
}

export function clearTestQueryClients(): void {
  created.forEach((client) => client.clear());
  created.clear();
}

/** How many queries of this test's caches are fetching now. */
export const fetchingQueries = (): number => [...created].reduce((sum, client) => sum + client.isFetching(), 0);
