import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigationRef';

import { afterLeaving, historyEntry } from './historyStep';

const CLOSE_REPORT_LIMIT_MS = 100;

type DrawerHolder = { dispatch(action: ReturnType<typeof DrawerActions.closeDrawer>): void };

/**
 * Closes the drawer, then takes the reader where they picked. The web's history keeper compares
 * each navigation state with the one before: the close and the pick in one change would read as
 * "the drawer's entry became the new page", so the pick would take the place of the screen the
 * drawer was opened on, and Back would skip that screen. One after the other, the close returns
 * to that screen's entry and the pick becomes a new step on top of it.
 *
 * The keeper listens to the container from the start and reads the new state in a task it
 * queues then; the pick is queued after it, so the keeper has taken the closed state first. On
 * the web the pick also waits for the browser's step back off the drawer's entry (historyStep).
 */
export function closeDrawerThen(navigation: DrawerHolder, drawerOpen: boolean, pick: () => void): void {
  if (!drawerOpen) {
    pick();
    return;
  }
  const drawerEntry = historyEntry();
  let picked = false;
  const pickOnce = () => {
    if (picked) return;
    picked = true;
    unsubscribe();
    clearTimeout(fallback);
    afterLeaving(drawerEntry, pick);
  };
  const unsubscribe = navigationRef.addListener('state', () => queueMicrotask(pickOnce));
  // Should the closed state never be reported, the pick still comes.
  const fallback = setTimeout(pickOnce, CLOSE_REPORT_LIMIT_MS);
  // The screen's own navigator does not know the action: the container's
  // navigationInChildEnabled hands it down to the drawer. Where nothing took it, the pick
  // need not wait.
  const before = navigationRef.getRootState();
  navigation.dispatch(DrawerActions.closeDrawer());
  if (navigationRef.getRootState() === before) pickOnce();
}
