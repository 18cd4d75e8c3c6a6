import type { QueryClient } from '@tanstack/react-query';

/** Phones open a story's screen at the tap itself: its query asks then. */
export function startStoriesOnPress(_client: QueryClient): void {}
