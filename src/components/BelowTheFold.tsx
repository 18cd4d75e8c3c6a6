import type { ReactNode } from 'react';

/** Phones draw a long screen whole: their first frame does not wait on the page's code. */
export function BelowTheFold({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
