import type { QueryClient } from '@tanstack/react-query';

// Phones open a story from a link once the app runs; there is no address to read at start.
export function startStoryFromAddress(_client: QueryClient): void {}
