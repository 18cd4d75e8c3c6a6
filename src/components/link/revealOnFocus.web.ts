import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import type { Reveal } from './revealOnFocus';

const scrollsSideways = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);

/**
 * A control of a sideways list that takes the keyboard's focus is brought wholly into view: the
 * browser scrolls only what is out of sight entirely and leaves a half-shown card as it is. Only
 * the list itself moves (`scrollIntoView` would scroll every box around it, the app's column
 * sideways too). `start` lines a carousel card up where the list comes to rest.
 */
export const revealOnFocus =
  (inline: Reveal) =>
  (event: NativeSyntheticEvent<TargetedEvent>): void => {
    const control = event.currentTarget as unknown as Element;
    let list = control.parentElement;
    while (list !== null && !scrollsSideways(list)) list = list.parentElement;
    if (list === null) return;
    const shown = list.getBoundingClientRect();
    const box = control.getBoundingClientRect();
    if (inline === 'start') list.scrollLeft += box.left - shown.left;
    else if (box.left < shown.left) list.scrollLeft -= shown.left - box.left;
    else if (box.right > shown.right) list.scrollLeft += box.right - shown.right;
  };
