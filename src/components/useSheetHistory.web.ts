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

    // Landing on the page's entry itself, from the sheet's, is the Back that leaves the sheet.
    // Captured, so that it reaches the navigation's own listener no more.
    const onPopState = (event: PopStateEvent) => {
      const entry = entryNow();
      if (entry?.sheet === token || entry?.id !== pageId) return;
      window.removeEventListener('popstate', onPopState, true);
      event.stopImmediatePropagation();
      if (!closedHere) onBackRef.current();
    };
    window.addEventListener('popstate', onPopState, true);

    return () => {
      if (entryNow()?.sheet === token) {
        closedHere = true;
        window.history.back();
      } else {
        window.removeEventListener('popstate', onPopState, true);
      }
    };
  }, [open]);
}
