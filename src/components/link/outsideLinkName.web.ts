/**
 * For text inside a link that its name (the story's title) leaves out, such as the date or the
 * tags: kept out of what assistive technology reads, so that the name it announces and the
 * link's own text agree.
 */
export const outsideLinkName = { 'aria-hidden': true } as const;
