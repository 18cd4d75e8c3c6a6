// The web's twin: in a browser every search is a page of its own, so Back and Forward walk the
// terms searched, as they walk the pages of any search site.
import { CommonActions } from '@react-navigation/native';

import { withSearchStep, type SearchNavigation } from './searchTerm.shared';

/** Shows a submitted term as a step of the reader's path: the address before it stays one Back away. */
export function showSubmittedTerm(navigation: SearchNavigation, routeKey: string, term: string): void {
  navigation.dispatch(CommonActions.reset(withSearchStep(navigation.getState(), routeKey, term)));
}

/** The keyboard reader stays in the field after Enter, ready for the next term or Tab to the results. */
export const SUBMIT_KEEPS_FOCUS = true;
