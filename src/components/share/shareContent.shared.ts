/** How a share request ended, when it did not fail. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copiedLink' | 'copiedTitle';
