// Shared set-up of the page and controller tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import { ApiClient, setApiOptions } from '../lib/net/httpClient';
import { startTestServer, TestServer } from './testServer';
import { AppNavigator } from '../lib/ui/navigation/appNavigator';
import { binding, LifecycleController } from '../lib/core/lifecycle';
import { LoadingOverlay } from '../lib/core/loadingOverlay';
import { router, RouteEntry } from '../lib/core/router';
import { SessionStore } from '../lib/core/sessionStore';

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Screens under a transparent route are hidden from accessibility queries. */
export const hidden = { includeHiddenElements: true };

/** The button named `name`, on any screen. */
export const button = (name: string | RegExp) => screen.getByRole('button', { name, ...hidden });
/** The input labelled `label`, on any screen. */
export const field = (label: string) => screen.getByLabelText(label, hidden);
export const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/** The query of a request's url as a map. */
export const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

/** Runs every pending timer (stack animations, scheduled ready steps). */
export function flush(): void {
  act(() => {
    jest.runAllTimers();
  });
}

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Long enough for a stack transition, short of a toast's 2 s; unlike `flush` it ends while a picture's progress ring spins. */
export const step = () => advance(1000);

/** Presses the button `name`, waits for its requests, then lets a transition run. */
export async function tap(name: string | RegExp): Promise<void> {
  fireEvent.press(button(name));
  await settle();
  step();
}

class BlankController extends LifecycleController {}

/** A route with an empty page: a start page under the pages a test opens, or a stand-in. */
export function blankRoute(name: string): RouteEntry {
  return { name, page: () => <View />, binding: binding(BlankController, () => new BlankController()) };
}

/** Renders the real navigator on `routes`, starting at `initialRoute`, optionally inside `wrapper`. */
export function renderRoutes(routes: RouteEntry[], initialRoute: string, wrapper?: React.ComponentType<{ children: React.ReactNode }>): void {
  router.setRoutes(routes);
  render(<AppNavigator routes={routes} initialRoute={initialRoute} />, { wrapper });
  flush();
}

/**
 * Waits until no request is under way, as the loading overlay counts them: replies come
 * over the loopback server, and a load that follows a reply (or the action just taken)
 * starts its request in the promise jobs that run before the next turn of the event loop.
 * Fake timers do not move.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    do {
      await LoadingOverlay.whenIdle();
      await new Promise((r) => realSetImmediate(r));
    } while (!LoadingOverlay.isIdle);
  });
}

/**
 * Points the HTTP client at a loopback server for the tests of the calling file and
 * silences the request log; the server's request list is cleared before each test.
 */
export function withLoopbackServer(): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    setApiOptions();
    ApiClient.transport.options.baseUrl = server.origin + '/appapi';
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server!.requests.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  return () => server!;
}

/** Page tests against a loopback server: preferences loaded, fake timers on, no overlay before each test (`settle` counts from none). */
export function withLoopbackPages(): () => TestServer {
  const server = withLoopbackServer();
  beforeAll(async () => {
    await SessionStore.load();
    jest.useFakeTimers();
  });
  beforeEach(() => {
    LoadingOverlay.dismiss();
  });
  afterAll(() => {
    jest.useRealTimers();
  });
  return server;
}

/** Loads the views that load on first show (calendar, HTML), so pages build them at once. */
export async function preloadLazyViews(): Promise<void> {
  const [{ Calendar }, { HtmlDetail }] = await Promise.all([import('../lib/ui/components/calendars'), import('../lib/ui/components/HtmlDetail')]);
  await Promise.all([Calendar.preload(), HtmlDetail.preload()]);
}

// Pages are drawn edge to edge: a bottom bar or a form's footer keeps clear of the phone's
// bottom inset (navigation bar, home indicator).
export const BOTTOM_INSET = 34;

/** A phone of 390 x 844 with a bottom inset, for `renderRoutes`. */
export function WithBottomInset({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: BOTTOM_INSET } }}>
      {children}
    </SafeAreaProvider>
  );
}

/** The bottom padding of each view between `node` and the root. */
export function paddingsBelow(node: ReactTestInstance): number[] {
  const paddings: number[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const padding = (StyleSheet.flatten(n.props.style) as { paddingBottom?: unknown } | undefined)?.paddingBottom;
    if (typeof padding === 'number' && padding > 0) paddings.push(padding);
  }
  return paddings;
}
