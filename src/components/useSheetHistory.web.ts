import { useEffect, useRef } from 'react';

type HistoryEntry = { id?: unknown; sheet?: string } | null;

const entryNow = () => window.history.state as HistoryEntry;

let sheetsOpened = 0;

/**
 * While a sheet is open the browser holds a history entry for it, so that Back puts the sheet
 * away before it leaves the screen, as it does the drawer. The entry keeps the navigation's
 * record of the page (its `id`), so the navigation still sees the page it knows; the Back that
 * leaves the entry is the sheet's own and goes no further. A sheet closed any other way takes
 * its entry with it.
 */
export function useSheetHistory(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!open) return undefined;
    sheetsOpened += 1;
    const token = `sheet-${sheetsOpened}`;
    const pageId = entryNow()?.id;
    window.history.pushState({ ...entryNow(), sheet: token }, '');
    let closedHere = false;
    // Whether the browser stands on the sheet's entry. The navigation may rewrite that entry's
    // state (it does when the reader comes back to it from a story opened from the sheet), so the
    // entry is known by this, not by its mark alone.
    let onSheetEntry = true;

    // Landing on the page's entry itself, from the sheet's, is the Back that leaves the sheet.
    // Captured, so that it reaches the navigation's own listener no more. The entry landed on is
    // read from the event: a listener before this one may already have rewritten its state.
    const onPopState = (event: PopStateEvent) => {
      const entry = ('state' in event ? event.state : entryNow()) as HistoryEntry;
      if (entry?.sheet === token) {
        onSheetEntry = true;
        return;
      }
      onSheetEntry = false;
      if (entry?.id !== pageId) return;
      window.removeEventListener('popstate', onPopState, true);
      event.stopImmediatePropagation();
      if (!closedHere) onBackRef.current();
    };
    window.addEventListener('popstate', onPopState, true);

    return () => {
      const now = entryNow();
      if (now?.sheet === token || (onSheetEntry && now?.id === pageId && now?.sheet === undefined)) {
        closedHere = true;
        window.history.back();
      } else {
        window.removeEventListener('popstate', onPopState, true);
      }
    };
  }, [open]);
}
