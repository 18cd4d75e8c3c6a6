import { Platform } from 'react-native';

/**
 * How much of a long story list stays drawn: the visible length and two lengths on either
 * side, built a few rows at a time. A reader deep into thirty pages keeps about that many
 * rows, not every row loaded.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 6,
  windowSize: 5,
  // Detaching off-screen rows saves memory on Android; on iOS it is known to leave rows
  // blank after fast scrolls, and the web has nothing to detach.
  removeClippedSubviews: Platform.OS === 'android',
} as const;
