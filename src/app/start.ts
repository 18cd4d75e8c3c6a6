// The first screen's requests leave before the rest of the bundle runs.
import './startEarly';

import { registerRootComponent } from 'expo';

import App from './App';

/** Phones evaluate their bundle at once: no page of theirs waits on it for a frame or a tap. */
export function start(): void {
  registerRootComponent(App);
}
