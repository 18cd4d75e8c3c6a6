/*
 * Tests the search step against the library's real tab router, without drawing anything. Helpers
 * open the search tab from the home tab and apply terms one after another; the tests then walk
 * Back through the history, or compare the state before and after a step. States are passed along
 * as values, so each action must be applied to the result of the one before.
 */
import { describe, expect, it } from '@jest/globals';
import { CommonActions, TabRouter, type ParamListBase, type TabNavigationState } from '@react-navigation/native';

import { withSearchStep } from './searchTerm.shared';

// The tabs' own router, as the app's tab navigator has it: each change of tab, and each search,
// a step that Back returns from.
const router = TabRouter({ backBehavior: 'fullHistory', initialRouteName: 'TabHome' });
/**
 * The router needs the route names to build its first state and to accept a navigation.
 */
const options = { routeNames: ['TabHome', 'Search', 'Menu'], routeParamList: {}, routeGetIdList: {} };
type State = TabNavigationState<ParamListBase>;

/**
 * The router answers null for an action it does not handle; throwing here names that action
 * instead of failing later on a missing state.
 */
const act = (state: State, action: Parameters<typeof router.getStateForAction>[1]): State => {
  const next = router.getStateForAction(state, action, options);
  if (next === null) throw new Error(`the router refused ${action.type}`);
  return next as State;
};
const searchKey = (state: State) => state.routes.find((route) => route.name === 'Search')?.key ?? '';
/**
 * Reads the params of the route in front, which is what the reader would see after a step.
 */
const shown = (state: State) => {
  const route = state.routes[state.index];
  return { tab: route?.name, q: (route?.params as { q?: string } | undefined)?.q };
};

/** The search tab opened from the home tab, then the terms searched one after another. */
function searched(terms: string[]): State {
  // Opening the tab is a step too, so the history holds the home tab and a search without a term
  // before the first term is applied.
  let state = act(router.getInitialState(options) as State, CommonActions.navigate('Search'));
  for (const term of terms) state = withSearchStep(state, searchKey(state), term);
  return state;
}

describe('withSearchStep', () => {
  // Each row lists what successive Backs must show. For reform, sport, reform they are sport,
  // reform, the search without a term, and the home tab: the repeated term keeps its own step.
  it.each<[string, string[], { tab: string; q?: string }[]]>([
    ['the first term from an empty search', ['reform'], [{ tab: 'Search' }, { tab: 'TabHome' }]],
    [
      'a second term after the first',
      ['reform', 'sport'],
      [{ tab: 'Search', q: 'reform' }, { tab: 'Search' }, { tab: 'TabHome' }],
    ],
    [
      'the same term again, after another',
      ['reform', 'sport', 'reform'],
      [{ tab: 'Search', q: 'sport' }, { tab: 'Search', q: 'reform' }, { tab: 'Search' }, { tab: 'TabHome' }],
    ],
  ])('makes %s a step that Back returns from, term by term', (_name, terms, backs) => {
    let state = searched(terms);
    expect(shown(state)).toEqual({ tab: 'Search', q: terms[terms.length - 1] });
    for (const expected of backs) {
      state = act(state, CommonActions.goBack());
      expect(shown(state)).toEqual(expected);
    }
    // With the history used up the router no longer handles Back, which proves that no extra step
    // was added.
    expect(router.getStateForAction(state, CommonActions.goBack(), options)).toBeNull();
  });

  it('keeps the tab in front and the other tabs as they were', () => {
    const before = searched([]);
    const after = withSearchStep(before, searchKey(before), 'reform');
    expect(after.index).toBe(before.index);
    expect(after.routes.filter((route) => route.name !== 'Search')).toEqual(
      before.routes.filter((route) => route.name !== 'Search'),
    );
    // Exactly one entry per search, so one Back undoes one search.
    expect(after.history).toHaveLength(before.history.length + 1);
  });

  it('changes nothing for a route the tabs do not hold', () => {
    const state = searched(['reform']);
    // Compares by identity: the very same state object must come back, not an equal copy.
    expect(withSearchStep(state, 'Search-gone', 'sport')).toBe(state);
  });
});
