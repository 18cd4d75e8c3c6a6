// The web's twin: a screen drawn late (its code is fetched on first use) must not pull the focus
// from where the reader has put it meanwhile, nor from a drawer or dialog opened over it.

/** React's autoFocus would take the focus unasked; the field asks once drawn instead. */
export const FOCUSES_ITSELF_WHEN_SHOWN = false;

/**
 * Whether the field may take the focus now: only while nothing drawn over the page hides it, and
 * only while the focus is on nothing or on the selected tab, where the press that showed the
 * screen left it.
 */
export function mayTakeFocus(field: unknown): boolean {
  if (!(field instanceof HTMLElement) || !field.isConnected) return false;
  if (field.closest('[aria-hidden="true"], [inert]') !== null) return false;
  const active = document.activeElement;
  if (active === null || active === document.body || active === field) return true;
  return active.getAttribute('role') === 'tab' && active.getAttribute('aria-selected') === 'true';
}
