// Where the keyboard's focus goes when the screen in view changes: a new screen takes it on its
// main region (or its Back control, for a screen without one), and a screen returned to gives it
// back to the control that had it when the reader left, so a Back lands where the reader was.
import { navigationRef } from '@/app/navigationRef';

const screens = new Map<string, HTMLElement>();

/**
 * The control that had the focus on a screen, held weakly: a story buried deep in its stack lets
 * its page go, and a strong hold here kept every such page's last card alive (about a hundred
 * nodes a story). The twin finds the same control in the page built again.
 */
type LastFocused = { element: WeakRef<HTMLElement>; twin: string | undefined };
const lastFocused = new Map<string, LastFocused>();

// Long enough for a screen whose code is fetched on first use on a slow connection.
const WAIT_MS = 20_000;
// A page built again draws what follows the story's body last; past this the main region will do.
const TWIN_WAIT_MS = 6_000;

/** A selector for the same control in a page built again: a link by its address, else by its name. */
function twinOf(element: HTMLElement): string | undefined {
  const href = element.getAttribute('href');
  if (href !== null) return `a[href="${CSS.escape(href)}"]`;
  const label = element.getAttribute('aria-label');
  return label === null ? undefined : `[aria-label="${CSS.escape(label)}"]`;
}

const onFocusIn = (event: FocusEvent) => {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  for (const [key, element] of screens) {
    if (element.contains(target)) lastFocused.set(key, { element: new WeakRef(target), twin: twinOf(target) });
  }
};

/** A screen's own element, under its route's key; returns its unregistration. */
export function registerScreen(routeKey: string, element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => {};
  if (screens.size === 0) document.addEventListener('focusin', onFocusIn, true);
  screens.set(routeKey, element);
  return () => {
    if (screens.get(routeKey) !== element) return;
    screens.delete(routeKey);
    lastFocused.delete(routeKey);
    if (screens.size === 0) document.removeEventListener('focusin', onFocusIn, true);
  };
}

const shown = (element: HTMLElement) => element.isConnected && element.checkVisibility();

function landingOf(screen: HTMLElement): HTMLElement | undefined {
  // Screens kept below the top of a stack are in the page too, hidden.
  const main = [...screen.querySelectorAll<HTMLElement>('main, [role="main"]')].find(shown);
  if (main !== undefined) return main;
  return [...screen.querySelectorAll<HTMLElement>('[role="button"][aria-label="Back"]')].find(shown);
}

// A screen shown again puts its own place back a moment later, and a place it read before the
// reader's last scroll came in leaves the control they left from out of sight. For a short while
// that control is brought back into view, until the reader scrolls, points or presses a key.
const KEEP_IN_VIEW_MS = 6_000;
const READER_MOVES = ['keydown', 'pointerdown', 'wheel', 'touchstart'] as const;

function keepInView(target: HTMLElement): void {
  const until = Date.now() + KEEP_IN_VIEW_MS;
  let frame = 0;
  const end = () => {
    cancelAnimationFrame(frame);
    for (const type of READER_MOVES) document.removeEventListener(type, end, true);
  };
  const check = () => {
    if (document.activeElement !== target || Date.now() > until) {
      end();
      return;
    }
    const box = target.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) target.scrollIntoView({ block: 'center' });
    frame = requestAnimationFrame(check);
  };
  for (const type of READER_MOVES) document.addEventListener(type, end, true);
  frame = requestAnimationFrame(check);
}

let cancelPending: (() => void) | undefined;

/**
 * Gives the focus to the screen of a route once it is drawn: to what had it there before when
 * `restore` is set and that is still in the page, else to its main region or its Back control.
 * A page built again gets the main region at once and the control's twin once that is drawn.
 * The route is read again at every try when it is given as a function. The reader pressing a key
 * or pointing meanwhile keeps the focus where they put it; a later request takes the place of
 * this one.
 */
export function focusScreen(route: string | (() => string | undefined), { restore = false } = {}): void {
  cancelPending?.();
  const started = Date.now();
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
    if (cancelPending === stop) cancelPending = undefined;
  };
  cancelPending = stop;
  // Read once: the landing's own focus would take its place.
  let remembered: LastFocused | undefined;
  let landed: number | undefined;
  // The page's own place is the screen's to put back; a twin in a page built again is brought
  // into view, as the reader left it there, should that place not come back.
  const focusOn = (target: HTMLElement, { inView = false } = {}) => {
    if (target.matches('main, [role="main"]') && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: !inView });
  };
  const step = () => {
    frame = undefined;
    const routeKey = typeof route === 'string' ? route : route();
    const screen = routeKey === undefined ? undefined : screens.get(routeKey);
    if (restore && routeKey !== undefined && remembered === undefined) remembered = lastFocused.get(routeKey);
    const before = remembered?.element.deref();
    const twin = remembered?.twin;
    const again =
      before !== undefined && shown(before)
        ? before
        : twin !== undefined && screen !== undefined
          ? [...screen.querySelectorAll<HTMLElement>(twin)].find(shown)
          : undefined;
    if (again !== undefined) {
      focusOn(again, { inView: again !== before });
      stop();
      keepInView(again);
      return;
    }
    const landing = landed === undefined ? screen && landingOf(screen) : undefined;
    if (landing !== undefined) {
      focusOn(landing);
      landed = Date.now();
      if (twin === undefined) {
        stop();
        return;
      }
    }
    const now = Date.now();
    if (now - started > WAIT_MS || (landed !== undefined && now - landed > TWIN_WAIT_MS)) stop();
    else frame = requestAnimationFrame(step);
  };
  // Listened for from the next frame: the press that changed the screen is not the reader moving on.
  frame = requestAnimationFrame(() => {
    document.addEventListener('keydown', stop, true);
    document.addEventListener('pointerdown', stop, true);
    step();
  });
}

// A pick that changes nothing reports no new state.
const PICK_REPORT_MS = 300;

/**
 * After a drawer pick: the focus goes to the screen the pick opened, not to the closed drawer.
 * The container reports the pick's state after the call; the screen in view is read from then on,
 * as a tab's navigator drawn for the first time adds its own screens to the state later.
 */
export function focusShownScreen(): void {
  let reported = false;
  const unsubscribe = navigationRef.addListener('state', () => {
    reported = true;
    unsubscribe();
  });
  const started = Date.now();
  focusScreen(() => {
    if (!reported && Date.now() - started < PICK_REPORT_MS) return undefined;
    unsubscribe();
    return navigationRef.getCurrentRoute()?.key;
  });
}
