import type { SearchNavigation } from './searchTerm.shared';

/** Shows a submitted term: on phones it takes the place of the one before, as a field's text does. */
export function showSubmittedTerm(navigation: SearchNavigation, _routeKey: string, term: string): void {
  navigation.setParams({ q: term });
}

/** Phones put the keyboard away on submit, so that the results show. */
export const SUBMIT_KEEPS_FOCUS = false;
