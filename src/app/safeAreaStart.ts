import type { Metrics } from 'react-native-safe-area-context';

/** Phones measure their insets natively: the provider starts without a guess. */
export const initialSafeArea = (): Metrics | undefined => undefined;
