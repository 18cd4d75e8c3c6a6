import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

// What the Tab key can reach; the browser's own order among them is the page's order.
const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

const elementOf = (ref: RefObject<View | null>): HTMLElement | null => {
  const node = ref.current as unknown;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
};

/** The controls inside `container` that Tab reaches, in the page's order. */
function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Makes everything of the page but `keep` inert: the siblings of `keep` and of each of its
 * ancestors. Parts that were inert already (a closed drawer) are left as they are, and stay so
 * when the page is given back.
 */
function inertOutside(keep: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node = keep; node.parentElement !== null && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((element) => (element.inert = false));
}

/**
 * Whether the screen that holds the caller is the one the reader sees; always so outside a
 * navigator. A story opened from the sheet covers its screen, and the page must be live there.
 */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (notify: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', notify);
      const offBlur = navigation.addListener('blur', notify);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isShown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isShown, isShown);
}

/**
 * A sheet as a modal dialog of the page: while it is open (and its screen shown) focus moves
 * into `dialog`, Tab and Shift+Tab go round its controls, the rest of the page is inert, and a
 * press outside `keep` (the sheet with its veil) puts it away as a press on the veil does. Once
 * it is put away, focus goes back to the control that opened it.
 */
export function useSheetFocus(
  keepRef: RefObject<View | null>,
  dialogRef: RefObject<View | null>,
  open: boolean,
  onPressOutside: () => void,
): void {
  const shown = useScreenShown();
  const openerRef = useRef<HTMLElement | null>(null);
  const onPressOutsideRef = useRef(onPressOutside);
  useEffect(() => {
    onPressOutsideRef.current = onPressOutside;
  }, [onPressOutside]);

  useEffect(() => {
    const keep = elementOf(keepRef);
    const dialog = elementOf(dialogRef);
    if (!open || !shown || keep === null || dialog === null) return undefined;

    const release = inertOutside(keep);
    const active = document.activeElement;
    if (!(active instanceof Node) || !dialog.contains(active)) {
      // Kept from the first time the sheet opened: coming back to it from a story is no new opener.
      if (openerRef.current === null && active instanceof HTMLElement && active !== document.body) {
        openerRef.current = active;
      }
      dialog.focus({ preventScroll: true });
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = tabbables(dialog);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const now = document.activeElement;
      const inside = now instanceof Node && dialog.contains(now);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        dialog.focus({ preventScroll: true });
      } else if (event.shiftKey && (!inside || now === first || now === dialog)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || now === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // The tab bar lies beside the veil, not under it; a press there puts the sheet away too, and,
    // as on the veil, leaves the focus to go back to the opener rather than to the page.
    const onPointerDown = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || keep.contains(event.target)) return;
      event.preventDefault();
      onPressOutsideRef.current();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      release();
    };
  }, [keepRef, dialogRef, open, shown]);

  useEffect(() => {
    if (open) return;
    const opener = openerRef.current;
    openerRef.current = null;
    if (opener?.isConnected && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
  }, [open]);
}
