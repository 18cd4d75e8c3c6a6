import { useCallback, useState } from 'react';

/** Pull-to-refresh state around a query's refresh operation. */
export const useRefetching = (refetch: () => Promise<unknown>) => {
  const [refetching, setRefetching] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefetching(true);
    try {
      await refetch();
    } catch {
      // The query keeps its previous answer, and the screen shows what it has.
    } finally {
      setRefetching(false);
    }
  }, [refetch]);

  return { refetching, onRefresh };
};
