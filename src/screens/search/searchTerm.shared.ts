import type { ParamListBase, TabNavigationState } from '@react-navigation/native';

import type { SearchParams, TabScreenProps } from '@/navigation/routes/types';

export type SearchNavigation = TabScreenProps<'Search'>['navigation'];

/**
 * The tab navigator's state with the Search route showing `term` as a step of its own: the route
 * takes the term, and the tabs' history (which keeps each step's params, as a browser keeps its
 * pages) gains an entry, so that Back returns to the term before. The tab in front stays.
 */
export function withSearchStep<State extends TabNavigationState<ParamListBase>>(
  state: State,
  routeKey: string,
  term: string,
): State {
  if (!state.routes.some((route) => route.key === routeKey)) return state;
  const stepOf = (params: object | undefined): SearchParams => ({ ...params, q: term });
  const routes = state.routes.map((route) =>
    route.key === routeKey ? { ...route, params: stepOf(route.params) } : route,
  );
  const params = routes.find((route) => route.key === routeKey)?.params;
  return { ...state, routes, history: [...state.history, { type: 'route', key: routeKey, params }] };
}
