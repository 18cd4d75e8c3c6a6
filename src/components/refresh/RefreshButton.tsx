import type { RefreshButtonProps } from './RefreshButton.shared';

export type { RefreshButtonProps } from './RefreshButton.shared';

/** Phones pull the screen to refresh it: no button of their own. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
