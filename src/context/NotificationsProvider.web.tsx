// The web has no push: it holds no push key and receives no alerts, so nothing of the push
// library comes into its bundle. The provider keeps its place in the composition.
import type { ReactNode } from 'react';

export function NotificationsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
