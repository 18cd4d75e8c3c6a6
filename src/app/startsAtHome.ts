// Phones start at the home feed; a link or a notification that opens a story does so after the
// first requests have gone, so the feed's are not wasted on a usual start.
export const startsAtHome = (): boolean => true;
