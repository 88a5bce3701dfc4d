/*
 * Drives the shared `router` through a mounted `AppNavigator` and checks the stack, the
 * controllers' lives and what each opener's promise answers. Routes made by `makeRoute` write init
 * and close lines to `log` and count page mounts, so a test can read the order of events. Each
 * test starts from a navigator at `/a` with an empty log, but the route table, loaded pages and
 * mount counts carry over between tests. Timers are fake, so tests call `flush` to let navigation
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { AppNavigator, ControllerScope, useController } from '../ui/navigation/appNavigator';
import { binding, LifecycleController, RouteContext } from './lifecycle';
import { DIALOG_ROUTE, lazyRoute, router, RouteEntry, RoutePage, splitRouteName, routeWithQuery } from './router';
import { flush } from '../../test/pageHarness';

const log: string[] = [];
/** Mounts of each route's page, by route name. */
const mounts: Record<string, number> = {};

/**
 * Each call declares its own controller class, so a test can look a controller up in the registry
 * by type without meeting another route's.
 */
function makeRoute(name: string) {
  class Controller extends LifecycleController {
    args: unknown;
    query: Readonly<Record<string, string>> = {};
    override onInit(route: RouteContext) {
      this.args = route.arguments;
      this.query = route.query;
      log.push(`init ${name}`);
      super.onInit(route);
    }
    override onClose() {
      log.push(`close ${name}`);
      super.onClose();
    }
  }
  function Page() {
    const c = useController(Controller);
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`page ${name} ${JSON.stringify(c.query)}`}</Text>;
  }
  const entry: RouteEntry = { name, page: Page, binding: binding(Controller, () => new Controller()) };
  return { entry, Controller };
}

const a = makeRoute('/a');
const b = makeRoute('/b');
const c = makeRoute('/c');
const lazy = makeRoute('/lazy');
let loads = 0;
let pending: { resolve: (p: RoutePage) => void; reject: (e: Error) => void } | null = null;
const lazyEntry = lazyRoute('/lazy', () => {
  loads++;
  return new Promise<RoutePage>((resolve, reject) => {
    pending = { resolve, reject };
  });
});
// A page whose tab is built a second after the page, as a tab is when it is first shown.
const tab = makeRoute('tab');
function TabbedPage() {
  // `tabbed` is declared further down; this works because the body runs only on render, after the
  // module has been evaluated.
  useController(tabbed.Controller);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <ControllerScope type={tab.Controller}><tab.entry.page /></ControllerScope> : null;
}
const tabbed = makeRoute('/tabbed');
/**
 * Keeps the name and binding of `/tabbed` but swaps the page. The tab's binding runs with this
 * route's context, so `/tabbed` owns the tab's controller too.
 */
const tabbedEntry: RouteEntry = { ...tabbed.entry, page: TabbedPage, tabBindings: [tab.entry.binding!] };
const routes = [a.entry, b.entry, c.entry, lazyEntry, tabbedEntry];

beforeAll(() => {
  jest.useFakeTimers();
  router.setRoutes(routes);
});

beforeEach(() => {
  render(<AppNavigator routes={routes} initialRoute="/a" />);
  flush();
  // Drops the init of `/a` and any close lines of routes left by the previous test. Emptied in
  // place because the controllers write to this same array.
  log.length = 0;
});

describe('router', () => {
  test('opening the current route again does nothing', async () => {
    // `void` makes the callback return nothing, so `act` stays synchronous; the promise from
    // `open` settles only when the route closes.
    act(() => void router.open('/b'));
    flush();
    const again = router.open('/b');
    await expect(again).resolves.toBeUndefined();
    expect(router.stackNames).toEqual(['/a', '/b']);
    expect(log).toEqual(['init /b']);
  });

  test('the opener gets the result the route is closed with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.open('/b', { id: 1 });
    });
    flush();
    act(() => router.back('picked'));
    flush();
    await expect(result).resolves.toBe('picked');
    expect(log).toEqual(['init /b', 'close /b']);
  });

  test('argument objects travel by reference and query keys are decoded', () => {
    const arg = { edited: false };
    act(() => void router.open('/b', arg));
    flush();
    act(() => void router.open('/c?sn=S%201&code=a%ZZ'));
    flush();
    expect(router.registry.find(b.Controller).args).toBe(arg);
    // `S%201` decodes to `S 1`; `%ZZ` is no valid escape, so `decodeQueryPart` keeps `a%ZZ` as
    // written.
    expect(router.registry.find(c.Controller).query).toEqual({ sn: 'S 1', code: 'a%ZZ' });
    expect(screen.getByText(/page \/c/, { includeHiddenElements: true })).toBeTruthy();
  });

  test('replacing the stack closes every controller and rebuilds the new route', () => {
    act(() => void router.open('/b'));
    flush();
    act(() => router.replaceAll('/a'));
    flush();
    expect(router.stackNames).toEqual(['/a']);
    // `resetTo` closes removed routes bottom first, hence `/a` before `/b`. The new `/a` has its
    // own route id, so it gets a new controller despite the equal name.
    expect(log).toEqual(['init /b', 'close /a', 'close /b', 'init /a']);
  });

  test('returning to a page does not init it again; back on the last route does nothing', () => {
    act(() => void router.open('/b'));
    flush();
    act(() => router.back());
    flush();
    expect(log).toEqual(['init /b', 'close /b']);
    act(() => router.back());
    flush();
    expect(router.stackNames).toEqual(['/a']);
  });

  test('open and remove until a named route', () => {
    act(() => void router.open('/b'));
    flush();
    act(() => void router.open('/c'));
    flush();
    act(() => router.openAndRemoveUntil('/b', '/a'));
    flush();
    expect(router.stackNames).toEqual(['/a', '/b']);
    expect(log).toEqual(['init /b', 'init /c', 'close /b', 'close /c', 'init /b']);
  });

  test('routes kept by a stack change stay mounted', () => {
    // `beforeEach` has already mounted the first `/a`; clearing here leaves only the mounts made
    // by the steps below.
    for (const k of Object.keys(mounts)) delete mounts[k];
    act(() => void router.open('/b'));
    flush();
    act(() => void router.open('/c'));
    flush();
    // The stack goes from /a, /b, /c to /a, /b, /a; the next step keeps the lower two and puts a
    // new `/c` on top.
    act(() => router.replaceCurrent('/a'));
    flush();
    act(() => router.openAndRemoveUntil('/c', '/b'));
    flush();
    expect(router.stackNames).toEqual(['/a', '/b', '/c']);
    // The first /a and /b were never mounted again; /a and /c were mounted once more each.
    expect(mounts).toEqual({ '/b': 1, '/c': 2, '/a': 1 });
  });
});

test('a tab built later creates its controller then, for its own route, and closes with that route', () => {
  const arg = { tabbed: true };
  act(() => void router.open('/tabbed?x=1', arg));
  act(() => void router.open('/b?y=2'));
  expect(log).toEqual(['init /tabbed', 'init /b']);
  flush(); // the tab is built under "/b"
  expect(log).toEqual(['init /tabbed', 'init /b', 'init tab']);
  // The current route is `/b` by now, yet the tab gets the argument and query of `/tabbed`, the
  // context its binding was run with.
  expect(router.registry.find(tab.Controller)).toMatchObject({ args: arg, query: { x: '1' } });
  act(() => router.back());
  act(() => router.back());
  flush();
  expect(log.slice(3)).toEqual(['close /b', 'close /tabbed', 'close tab']);
});

describe('routes whose page loads on first open', () => {
  test('shows the page background while loading, and a retry after a failed load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void router.open('/lazy?id=7'));
    flush();
    expect(loads).toBe(1);
    // No binding can run before the module arrives, so the controller does not exist yet.
    expect(log).toEqual([]);
    expect(screen.queryByText(/page \/lazy/)).toBeNull();
    await act(async () => pending!.reject(new Error('chunk failed')));
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    // A failed load is not kept, so the retry calls the loader again.
    expect(loads).toBe(2);
    await act(async () => pending!.resolve({ page: lazy.entry.page!, binding: lazy.entry.binding! }));
    expect(screen.getByText('page /lazy {"id":"7"}')).toBeTruthy();
    expect(log).toEqual(['init /lazy']);
    // The module is loaded once: a second visit builds at once.
    act(() => router.back());
    flush();
    act(() => void router.open('/lazy'));
    flush();
    expect(loads).toBe(2);
    expect(screen.getByText('page /lazy {}')).toBeTruthy();
    warn.mockRestore();
  });
});

test('a throwing onClose still closes the route and answers its opener', async () => {
  // Throws once only, in place of the logging `onClose`. `finish` answers the opener in a
  // `finally`, so the result must still arrive.
  const closing = jest.spyOn(b.Controller.prototype, 'onClose').mockImplementationOnce(() => {
    throw new Error('boom');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = router.open('/b');
  });
  flush();
  act(() => router.back('done'));
  flush();
  await expect(result).resolves.toBe('done');
  expect(router.registry.isRegistered(b.Controller)).toBe(false);
  closing.mockRestore();
  warn.mockRestore();
});

// `open` ignores a repeat of the current name, but the overlay names are exempt, so equal dialogs
// can stack.
test('a dialog opens above another dialog', () => {
  const dialog = { render: () => <Text>dialog</Text>, dismissible: true };
  act(() => void router.openOverlay(DIALOG_ROUTE, dialog));
  flush();
  act(() => void router.openOverlay(DIALOG_ROUTE, dialog));
  flush();
  expect(router.stackNames).toEqual(['/a', DIALOG_ROUTE, DIALOG_ROUTE]);
});

describe('route names', () => {
  // Covers a key without "=", which maps to an empty string, a stray "%", which stays as it is,
  // and a trailing slash, which is dropped.
  test.each([
    ['/deliveryDetails?sn=1', '/deliveryDetails', { sn: '1' }],
    ['/x?a=%E4%B8%AD&b', '/x', { a: '中', b: '' }],
    ['/x?bad=%', '/x', { bad: '%' }],
    ['/x/', '/x', {}],
  ])('%s', (name, path, query) => {
    expect(splitRouteName(name)).toEqual({ path, query });
  });

  test('query values are percent-encoded', () => {
    // The "&" must become `%26`, or `splitRouteName` would cut the value there; null is written as
    // an empty value.
    expect(routeWithQuery('/deliveryDetails', { sn: 'a&b', code: null })).toBe('/deliveryDetails?sn=a%26b&code=');
  });
});
