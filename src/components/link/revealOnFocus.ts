import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

export type Reveal = 'start' | 'nearest';

/** Phones move the focus with the screen reader, which scrolls a list by itself. */
export const revealOnFocus =
  (_inline: Reveal) =>
  (_event: NativeSyntheticEvent<TargetedEvent>): void => {};
