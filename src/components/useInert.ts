import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a part the reader cannot see (a closed drawer, a part held back until it is laid out) out
 * of the keyboard's order and the accessibility tree on the web. React Native has no name for
 * `inert`; the web's element takes it directly, and phones have no such element.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node !== null && 'inert' in node) node.inert = inert;
  }, [ref, inert]);
}
