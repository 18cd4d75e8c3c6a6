// Test support for the render properties: the app's own providers and root error boundary
// around one screen in a small real stack, a cache seeded with read records, and watches on
// what reached the error boundary.
import { maxHeaderSize } from 'node:http';
import { format } from 'node:util';

import { expect, jest } from '@jest/globals';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, Ref } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiResponse } from '@/api/client';
import {
  readArticleDetail,
  readCategoryListing,
  readHomeFeed,
  readMenu,
  readSearchResults,
  readSiteOptions,
} from '@/api/payloads';
import { categoryText, queryKeys } from '@/api/queryKeys';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { navigationRef } from '@/app/navigationRef';
import { OptionsContextProvider } from '@/context/OptionsContext';
import type { ArticleParams, CategoryParams } from '@/navigation/routes/types';
import { CategoryProvider } from '@/navigation/routes/useCategory';

import type { DemoFaultMatcher, DemoServer } from '../../demo/server';
import { fakeImageSizes, type ImageSizeAnswer } from '../fakes/imageSize';
import { createTestQueryClient } from '../queryClient';
import { PHONE_METRICS } from '../render';
import { asJson } from './arbitraries';

export const BOUNDARY_MESSAGE = 'Diçka shkoi keq.';
export const FOOTER_HEADING = 'Advertise with us!';

/** The routes of the test stack: the screen under test, and stand-ins for where taps lead. */
export type FuzzStackParamList = {
  Screen: { slug?: string } | undefined;
  Article: ArticleParams;
  Category: CategoryParams;
  /** Where `navigateInHomeStack` and `openCategory` send the app (its root route). */
  DrawerNavigator: { params?: { params?: { screen?: string; params?: { slug?: string } } } } | undefined;
};

export type FuzzScreenProps = NativeStackScreenProps<FuzzStackParamList, 'Screen'>;

const Stack = createNativeStackNavigator<FuzzStackParamList>();

function ArticleStandIn({ route }: NativeStackScreenProps<FuzzStackParamList, 'Article'>) {
  return <Text>{`opened article ${route.params?.slug ?? '(no slug)'}`}</Text>;
}

function CategoryStandIn({ route }: NativeStackScreenProps<FuzzStackParamList, 'Category'>) {
  return <Text>{`opened category ${route.params?.slug ?? '(no slug)'}`}</Text>;
}

function HomeStackStandIn({ route }: NativeStackScreenProps<FuzzStackParamList, 'DrawerNavigator'>) {
  const target = route.params?.params?.params;
  return <Text>{`opened home stack ${target?.screen ?? ''} ${target?.params?.slug ?? ''}`}</Text>;
}

/**
 * A fresh cache per case. With `seeded`, answers never go stale, so the screen draws the
 * records the case put in the cache instead of fetching over them.
 */
export const createFuzzQueryClient = ({ seeded }: { seeded: boolean }): QueryClient =>
  createTestQueryClient(seeded ? { staleTime: Infinity } : {});

/** Draws `ScreenUnderTest` as the first route of a real stack inside the app's providers. */
export async function renderFuzzScreen(
  ScreenUnderTest: ComponentType<FuzzScreenProps>,
  client: QueryClient,
  params?: FuzzStackParamList['Screen'],
): Promise<void> {
  // The category selection navigates through the app's own container reference.
  const containerRef = navigationRef as unknown as Ref<NavigationContainerRef<ParamListBase>>;
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ErrorBoundary>
          <NavigationContainer ref={containerRef}>
            <CategoryProvider>
              <QueryClientProvider client={client}>
                <OptionsContextProvider>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="Screen" component={ScreenUnderTest} initialParams={params} />
                    <Stack.Screen name="Article" component={ArticleStandIn} />
                    <Stack.Screen name="Category" component={CategoryStandIn} />
                    <Stack.Screen name="DrawerNavigator" component={HomeStackStandIn} />
                  </Stack.Navigator>
                </OptionsContextProvider>
              </QueryClientProvider>
            </CategoryProvider>
          </NavigationContainer>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

const ok = <T,>(data: T): ApiResponse<T> => ({ status: 200, headers: {}, data });

/** Bodies for the cache, each passed through the endpoint's real reader as a fetch would. */
export const seedCache = {
  home: (client: QueryClient, body: unknown) => client.setQueryData([queryKeys.main.homeNews], ok(readHomeFeed(body))),
  options: (client: QueryClient, body: unknown) =>
    client.setQueryData([queryKeys.main.options], ok(readSiteOptions(body))),
  menu: (client: QueryClient, id: string, body: unknown) =>
    client.setQueryData(queryKeys.main.menuById(id), ok(readMenu(body))),
  category: (client: QueryClient, slug: string, page: number, pageSize: number, body: unknown) =>
    client.setQueryData(queryKeys.main.category(categoryText(slug, page, pageSize)), ok(readCategoryListing(body))),
  pagedCategory: (client: QueryClient, slug: string, bodies: readonly unknown[]) =>
    client.setQueryData([queryKeys.main.categoryInfinite, slug], {
      pages: bodies.map((body) => ok(readCategoryListing(body))),
      pageParams: bodies.map((_, index) => (index === 0 ? undefined : index + 1)),
    }),
  article: (client: QueryClient, slug: string, body: unknown) =>
    client.setQueryData(queryKeys.main.articleById(slug), ok(readArticleDetail(body))),
  search: (client: QueryClient, term: string, body: unknown) =>
    client.setQueryData(queryKeys.main.search(term), ok(readSearchResults(body))),
};

/** One body of a case: what the demo service answers with it, and how a seeded cache holds it. */
export type CaseBody = {
  /** The requests the demo service answers with `body`. */
  served: DemoFaultMatcher;
  body: unknown;
  /** Puts the body (or what it stands for) in the cache; left out, a seeded case caches nothing. */
  cache?: (client: QueryClient) => void;
};

/** The usual bodies of a case, for `fuzzCase`'s table. */
export const caseBody = {
  home: (body: unknown): CaseBody => ({ served: 'home', body, cache: (client) => seedCache.home(client, body) }),
  options: (body: unknown): CaseBody => ({
    served: 'options',
    body,
    cache: (client) => seedCache.options(client, body),
  }),
  menu: (id: string, body: unknown): CaseBody => ({
    served: `menu/${id}`,
    body,
    cache: (client) => seedCache.menu(client, id, body),
  }),
  category: (slug: string, page: number, pageSize: number, body: unknown): CaseBody => ({
    served: `category/${slug}`,
    body,
    cache: (client) => seedCache.category(client, slug, page, pageSize, body),
  }),
  /** Served for any story, whatever its slug. */
  article: (slug: string, body: unknown): CaseBody => ({
    served: 'article/',
    body,
    cache: (client) => seedCache.article(client, slug, body),
  }),
};

export type ImageProbeOutcome = 'size' | 'failure' | 'throws';

/** The image-size probe is the platform's; each case picks how it answers. */
const IMAGE_PROBE_ANSWERS: Record<ImageProbeOutcome, ImageSizeAnswer> = {
  size: { width: 800, height: 500 },
  failure: 'failure',
  throws: 'throws',
};
export const answerImageProbes = (outcome: ImageProbeOutcome) => fakeImageSizes(IMAGE_PROBE_ANSWERS[outcome]).probe;

/**
 * Records what the app logs as errors during a case: the root boundary's report of a crash,
 * and React's complaints about list keys (two children with one key may be dropped or doubled).
 */
export function watchErrors() {
  const logged: unknown[][] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
  return {
    /** The errors that reached the root boundary, in order. */
    crashes: () =>
      logged
        .filter((args) => args[0] === 'Unexpected error in the app:')
        .map((args) => (args[1] instanceof Error ? args[1] : new Error(String(args[1])))),
    /** React's duplicate-key warnings, each with the key and the component stack it names. */
    keyWarnings: () =>
      logged
        .filter((args) => String(args[0]).includes('two children with the same key'))
        .map((args) =>
          format(...args)
            .replace(/Keys should be unique[^\n]*/, '')
            .slice(0, 600),
        ),
    stop: () => spy.mockRestore(),
  };
}

export type ErrorWatch = ReturnType<typeof watchErrors>;

/** Fails the case with the crash itself when anything reached the root boundary. */
export function expectNoCrash(watch: ErrorWatch): void {
  const [crash] = watch.crashes();
  if (crash) throw crash;
  if (screen.queryByText(BOUNDARY_MESSAGE, { includeHiddenElements: true }) !== null) {
    throw new Error(`The root error boundary shows "${BOUNDARY_MESSAGE}"`);
  }
}

/**
 * Waits until no query is fetching and `ready` holds on two polls in a row, as a reader would
 * see the settled screen: a block drawn with the feed starts its own query only after it is
 * committed, so one quiet moment is not enough. A crash fails at once rather than at the deadline.
 */
export async function settle(client: QueryClient, watch: ErrorWatch, ready: () => void): Promise<void> {
  const deadline = Date.now() + 8_000;
  let quietPolls = 0;
  while (quietPolls < 2) {
    expectNoCrash(watch);
    try {
      expect(client.isFetching()).toBe(0);
      ready();
      quietPolls += 1;
    } catch (notYet) {
      quietPolls = 0;
      if (Date.now() > deadline) throw notYet;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  expectNoCrash(watch);
}

/** Drawn text of a host element and its children, as one string. */
export function textContent(node: { children: readonly unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child as { children: readonly unknown[] })))
    .join('');
}

const allButtons = () => screen.queryAllByRole('button', { includeHiddenElements: true });

/** Buttons whose accessible label is exactly `label` (no whitespace folding, unlike name matching). */
export const buttonsLabelled = (label: string) =>
  allButtons().filter((button) => button.props.accessibilityLabel === label);

export type CaseSettings = {
  /** Bodies come from the cache (true) or from the demo service over loopback (false). */
  seeded: boolean;
  probe?: ImageProbeOutcome;
  /** The demo service of the test file; its faults and records are reset for the case. */
  server: DemoServer;
  /** What the screen will read: put in the cache or served by the demo, as `seeded` says. */
  bodies?: readonly CaseBody[];
};

/**
 * One render case with everything it needs and leaves nothing behind: its own cache, image
 * probes, a watch on the error log, the demo service reset and its bodies in place; the screen
 * is unmounted at the end.
 */
export async function fuzzCase(
  { seeded, probe = 'size', server, bodies = [] }: CaseSettings,
  run: (client: QueryClient, watch: ErrorWatch) => Promise<void>,
): Promise<void> {
  const client = createFuzzQueryClient({ seeded });
  const probes = answerImageProbes(probe);
  const watch = watchErrors();
  server.clearFaults();
  server.requests.splice(0);
  try {
    for (const { served, body, cache } of bodies) {
      if (!seeded) server.setFault(served, { json: asJson(body) });
      else cache?.(client);
    }
    await run(client, watch);
    expectNoCrash(watch);
  } finally {
    await unmountIfDrawn();
    client.clear();
    watch.stop();
    probes.mockRestore();
  }
}

// A case that failed before drawing has nothing to unmount; the failure itself must surface.
async function unmountIfDrawn(): Promise<void> {
  let drawn = true;
  try {
    void screen.container;
  } catch {
    drawn = false;
  }
  if (drawn) await screen.unmount();
}

/** Whether a text can be percent-encoded at all (a lone surrogate cannot). */
export const isEncodable = (text: string): boolean => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

/** "." and ".." name no segment of their own: a URL parser resolves them, encoded or not. */
export const isDotSegment = (text: string): boolean => /^(\.|%2e){1,2}$/i.test(text);

// Node's HTTP server reads at most `maxHeaderSize` bytes of request line and headers, and answers a
// longer request 431 itself, before the demo service sees it. The client's own headers take a few
// hundred bytes more, so an address within that room of the limit may go either way.
const CLIENT_HEADER_ROOM = 2_048;

/**
 * Whether the demo's server takes a GET of `path` (percent-encoded, query and all), by its length:
 * 'maybe' within a header block's room of the limit.
 */
export function serverTakes(path: string): 'yes' | 'no' | 'maybe' {
  const requestLine = `GET ${path} HTTP/1.1\r\n`.length;
  if (requestLine > maxHeaderSize) return 'no';
  return requestLine + CLIENT_HEADER_ROOM <= maxHeaderSize ? 'yes' : 'maybe';
}

/** Over the wire a body arrives as JSON: what the readers see of a served body. */
export const servedAs = (body: unknown): unknown => JSON.parse(JSON.stringify(body === undefined ? null : body));

const shortly = (text: string) => JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);

/** Fails, naming what was looked for and what is there, unless a button carries exactly `label`. */
export function expectButtonLabelled(label: string, what: string): void {
  if (buttonsLabelled(label).length > 0) return;
  const shown = allButtons().map((button) => shortly(String(button.props.accessibilityLabel)));
  throw new Error(`No button labelled ${shortly(label)} (${what}); the buttons drawn: ${shown.join(', ')}`);
}

/** The drawn texts of the buttons that carry no label of their own (headings, drawer rows). */
export const unlabelledButtonTexts = (): string[] =>
  allButtons()
    .filter((button) => button.props.accessibilityLabel === undefined)
    .map(textContent);

/** Host text elements whose whole drawn text is exactly `text`. */
export const textsExactly = (text: string) =>
  screen.container.queryAll((node) => node.type === 'Text' && textContent(node) === text);
