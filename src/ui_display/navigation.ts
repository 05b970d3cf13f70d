import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { debugLog } from '../debugLog';
import { browserHistory } from '../platform/browserHistory';
import { dialogs } from './overlay';
import { forgetPages, rememberOpener, returnFocusTo } from './pageFocus';

/** A page and how it enters and leaves: what the app pushes onto its one stack. */
export type PageRoute = { element: ReactElement; options: StackNavigationOptions };

/** The route of every in-app page: no transition in either direction; the page keeps its state below others. */
export function routeWithOutAnimation(element: ReactElement): PageRoute {
  return { element, options: { animation: 'none' } };
}

/** The platform's default page transition: start-up, sign-in and logout. */
export function defaultPageRoute(element: ReactElement): PageRoute {
  return { element, options: {} };
}

export type RootStackParams = {
  Splash: undefined;
  Page: { pageId: string };
};

export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** The page id of a route of the app's stack: only "Page" routes carry one. */
function pageIdOf(route: { name: string; params?: object } | undefined): string | undefined {
  if (route?.name !== 'Page' || !route.params || !('pageId' in route.params)) return undefined;
  const { pageId } = route.params as RootStackParams['Page'];
  return pageId;
}

type PageEntry = { route: PageRoute; result?: unknown; done: (result: unknown) => void };

// Pages are React elements, which don't belong in navigation state; the state holds their ids.
const pages = new Map<string, PageEntry>();
let nextPage = 1;

function register(route: PageRoute): { pageId: string; done: Promise<unknown> } {
  const pageId = `page-${nextPage++}`;
  let done: (result: unknown) => void = () => {};
  const finished = new Promise<unknown>((resolve) => (done = resolve));
  pages.set(pageId, { route, done });
  return { pageId, done: finished };
}

function whenReady(what: string, action: () => void, pageId?: string): void {
  if (!navigationRef.isReady()) {
    debugLog(`navigation not ready: ${what} ignored`);
    if (pageId) forget(pageId);
    return;
  }
  action();
}

function forget(pageId: string) {
  const entry = pages.get(pageId);
  pages.delete(pageId);
  entry?.done(undefined);
}

export function pageElement(pageId: string): ReactElement | undefined {
  return pages.get(pageId)?.route.element;
}

export function pageOptions(pageId: string | undefined): StackNavigationOptions {
  return (pageId && pages.get(pageId)?.route.options) || {};
}

// What the browser's Back and Forward move through (nothing happens on a phone). The stack's depth
// and the open back stops (a menu that Back closes first) make the number of history entries.
let stackDepth = 0;
// A stop remembers the stack's depth when it came, so Back closes things in the order they opened.
type BackStop = { id: number; depth: number; onBack: () => boolean | void };
const backStops: BackStop[] = [];
let nextStop = 1;
// Pages the guest went back from, newest last: Forward opens them again.
const forwardRoutes: PageRoute[] = [];

function syncHistory() {
  browserHistory.syncDepth(stackDepth + backStops.length);
}

/**
 * While registered, the browser's Back first calls `onBack` (which closes what the stop stands
 * for) instead of leaving the page, unless a page was opened after it: that page goes first.
 * `onBack` returning false refuses (a dialog that may not be dismissed) and keeps the stop.
 * Returns the function that removes the stop.
 */
export function addBackStop(onBack: () => boolean | void): () => void {
  const stop = { id: nextStop++, depth: stackDepth, onBack };
  backStops.push(stop);
  syncHistory();
  return () => {
    const i = backStops.indexOf(stop);
    if (i < 0) return;
    backStops.splice(i, 1);
    syncHistory();
  };
}

function browserBack() {
  const stop = backStops[backStops.length - 1];
  if (stop && stop.depth >= stackDepth) {
    backStops.pop();
    if (stop.onBack() === false) backStops.push(stop);
  } else if (navigationRef.isReady() && navigationRef.canGoBack()) {
    const pageId = pageIdOf(navigationRef.getCurrentRoute());
    const entry = pageId ? pages.get(pageId) : undefined;
    if (entry) forwardRoutes.push(entry.route);
    stackDepth = Math.max(0, stackDepth - 1);
    navigationRef.dispatch(StackActions.pop());
  }
  syncHistory();
}

function browserForward() {
  const route = forwardRoutes.pop();
  if (route && navigationRef.isReady()) {
    const { pageId } = register(route);
    stackDepth += 1;
    rememberOpener(currentPageKey());
    navigationRef.dispatch(StackActions.push('Page', { pageId }));
  }
  syncHistory();
}

browserHistory.onBack(browserBack);
browserHistory.onForward(browserForward);

/** Pushes the page; resolves with what `pop` passed when it is gone (undefined otherwise). */
export function push(route: PageRoute): Promise<unknown> {
  forwardRoutes.length = 0;
  const { pageId, done } = register(route);
  whenReady(
    'push',
    () => {
      rememberOpener(currentPageKey());
      navigationRef.dispatch(StackActions.push('Page', { pageId }));
    },
    pageId,
  );
  return done;
}

/** Replaces the current page by this one. */
export function replace(route: PageRoute): void {
  const { pageId } = register(route);
  whenReady('replace', () => navigationRef.dispatch(StackActions.replace('Page', { pageId })), pageId);
}

/** Replaces every page, dialogs included, by this one. */
export function replaceAll(route: PageRoute): void {
  // A new start (sign-in, logout): Forward must not bring back the pages of before.
  forwardRoutes.length = 0;
  const { pageId } = register(route);
  dialogs.closeAll();
  whenReady(
    'replaceAll',
    () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { pageId } }] })),
    pageId,
  );
}

/** Closes the current page, handing `result` to whoever pushed it. The first page stays. */
export function pop(result?: unknown): void {
  whenReady('pop', () => {
    if (!navigationRef.canGoBack()) return;
    const current = navigationRef.getCurrentRoute();
    const pageId = pageIdOf(current);
    const entry = pageId ? pages.get(pageId) : undefined;
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
  });
}

/**
 * Closes the page of that route, wherever it lies: the pages above it stay, and a page that has
 * already gone is left alone. The first page stays.
 */
export function popPage(routeKey: string): void {
  whenReady('popPage', () => {
    const state = navigationRef.getRootState();
    if (!state || state.routes.findIndex((r) => r.key === routeKey) <= 0) return;
    navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  });
}

/** Back to the first page; every dialog above it closes too. */
export function popToTop(): void {
  dialogs.closeAll();
  whenReady('popToTop', () => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  });
}

/** The key of the page on top, which a dialog opened now belongs to. */
export function currentPageKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// Pages that have been on the stack, and the route keys on it at the last look.
const seen = new Set<string>();
let knownKeys = new Set<string>();

/** After every navigation: forget pages that left the stack, and close their dialogs. */
export function prunePages(state: AnyState): void {
  const live = new Set<string>();
  const liveKeys = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = pageIdOf(r);
    if (id) live.add(id);
    if (r.key) liveKeys.add(r.key);
  }
  for (const id of [...seen]) {
    if (live.has(id)) continue;
    const entry = pages.get(id);
    pages.delete(id);
    seen.delete(id);
    entry?.done(entry.result);
  }
  for (const id of live) seen.add(id);
  const gone = new Set([...knownKeys].filter((k) => !liveKeys.has(k)));
  knownKeys = liveKeys;
  if (gone.size > 0) {
    dialogs.closeOwnedBy(gone);
    forgetPages(gone);
    const routes = state?.routes ?? [];
    returnFocusTo(routes[routes.length - 1]?.key);
  }
  dialogs.setTopPage(currentPageKey());
  stackDepth = Math.max(0, (state?.routes?.length ?? 1) - 1);
  syncHistory();
}

/** Tests: forget every page. */
export function resetPagesForTests(): void {
  pages.clear();
  seen.clear();
  knownKeys = new Set();
  stackDepth = 0;
  backStops.length = 0;
  forwardRoutes.length = 0;
}
