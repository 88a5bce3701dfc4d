import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { ControllerRegistry, RouteBinding, RouteContext } from './lifecycle';
import { loadOnce } from './loadOnce';

/** What a route shows: its page and the bindings run on its first build. */
export interface RoutePage {
  page: ComponentType;
  binding: RouteBinding;
  /** Further bindings run with the route's own (the main page's tabs). */
  tabBindings?: RouteBinding[];
}

/**
 * Brings a page's module in: the page itself when its module is at hand (every page is in
 * the phones' bundle), else a promise of it.
 */
export type PageLoader = () => RoutePage | Promise<RoutePage>;

/**
 * One row of the route table: either the page itself, or `load`, which brings the
 * page's module in on the route's first open.
 */
export type RouteEntry = { name: string } & (
  | (RoutePage & { load?: undefined })
  | { load: PageLoader; page?: undefined; binding?: undefined; tabBindings?: undefined }
);

/** A table row whose page module is loaded on first open (a chunk of its own on web). */
export function lazyRoute(name: string, load: PageLoader): RouteEntry {
  return { name, load };
}

export const DIALOG_ROUTE = '__dialog';
export const SHEET_ROUTE = '__sheet';

export interface OverlayRouteArgs {
  render: () => ReactNode;
  dismissible: boolean;
}

export type RouteParams = { rid: string };

interface RouteRecord {
  /** The name as opened, query string included. */
  fullName: string;
  path: string;
  /** What the route's controllers are given: its id, argument object and query parameters. */
  context: RouteContext;
  resolve: ((result: unknown) => void) | null;
  /** Its bindings have run and its page's controllers exist. */
  built: boolean;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Partial<Promise<T>> | null)?.then === 'function';
}

/** Decodes like a URL query, never throwing on a stray "%". */
function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function splitRouteName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  const rawPath = q < 0 ? name : name.slice(0, q);
  const path = rawPath.length > 1 && rawPath.endsWith('/') ? rawPath.slice(0, -1) : rawPath;
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of name.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    }
  }
  return { path, query };
}

/** Builds a route name with a percent-encoded query string. */
export function routeWithQuery(path: string, params: Record<string, string | number | bigint | null | undefined>): string {
  const parts = Object.entries(params).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
  );
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/**
 * The app's navigation: named routes over the stack navigator, argument objects kept
 * by reference outside the navigation state, and the route-scoped controller registry.
 */
export class Router {
  readonly navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();
  readonly registry = new ControllerRegistry();
  private readonly entries = new Map<string, RouteEntry>();
  private readonly pages = new Map<string, RoutePage>();
  /** Each lazily loaded route's module load, made on its first open. */
  private readonly loads = new Map<string, () => Promise<RoutePage>>();
  private readonly records = new Map<string, RouteRecord>();
  private nextId = 1;
  /** The navigator's routes, bottom first, as `follow` last saw them. */
  private stack: string[] = [];
  /** Navigation steps asked for before the navigator was ready. */
  private queued: (() => void)[] = [];

  /**
   * Runs a navigation step now, or once the navigator is ready; the stack then follows the
   * navigator. `removing`: the routes the step removes, in the order they close, with the
   * result each closes with.
   */
  private navigate(step: () => void, removing: ReadonlyMap<string, unknown> = new Map()): void {
    const run = () => {
      step();
      this.follow(routeIds(this.navigationRef.getRootState()), removing);
    };
    if (this.navigationRef.isReady()) run();
    else this.queued.push(run);
  }

  /**
   * The one place where the router's record of the stack changes: it takes the navigator's
   * routes. Routes that have left close: those in `removing` first, in its order, then any
   * other (system back, a gesture).
   */
  private follow(live: readonly string[], removing: ReadonlyMap<string, unknown> = new Map()): void {
    const gone = this.stack.filter((rid) => !live.includes(rid));
    this.stack = live.filter((rid) => this.records.has(rid));
    const asked = [...removing.keys()].filter((rid) => gone.includes(rid));
    for (const rid of [...asked, ...gone.filter((r) => !removing.has(r))]) this.finish(rid, removing.get(rid));
  }

  /** Called by the navigator once it can take actions. */
  onReady = (): void => {
    const queued = this.queued;
    this.queued = [];
    for (const run of queued) run();
  };

  setRoutes(entries: readonly RouteEntry[]): void {
    for (const e of entries) if (!this.entries.has(e.name)) this.entries.set(e.name, e);
  }

  /** The route's page when it is at hand without loading. */
  pageFor(path: string): RoutePage | undefined {
    const entry = this.entries.get(path);
    if (!entry) return undefined;
    if (!entry.load) return entry;
    return this.pages.get(path);
  }

  /**
   * The route's page when it is at hand or its module answers at once (a page is then
   * drawn in its route's first frame); otherwise its load starts and this answers nothing.
   */
  pageAtHand(path: string): RoutePage | undefined {
    const ready = this.pageFor(path);
    if (ready) return ready;
    // The page's route waits for it through `loadPage`, which reports a failure.
    this.pageLoad(path)?.().catch(() => undefined);
    return this.pages.get(path);
  }

  /** Loads the route's page module once; a failed load may be tried again. */
  loadPage(path: string): Promise<RoutePage> {
    const ready = this.pageFor(path);
    if (ready) return Promise.resolve(ready);
    const load = this.pageLoad(path);
    return load ? load() : Promise.reject(new Error(`Unknown route ${path}`));
  }

  /** The shared load of a lazily loaded route's page; a page that answers at once is kept at once. */
  private pageLoad(path: string): (() => Promise<RoutePage>) | undefined {
    const entry = this.entries.get(path);
    if (!entry?.load) return undefined;
    let load = this.loads.get(path);
    if (!load) {
      const loader = entry.load;
      load = loadOnce(() => {
        const keep = (page: RoutePage) => (this.pages.set(path, page), page);
        const answer = loader();
        return isPromise(answer) ? answer.then(keep) : Promise.resolve(keep(answer));
      });
      this.loads.set(path, load);
    }
    return load;
  }

  private newRecord(fullName: string, args: unknown): string {
    const rid = `r${this.nextId++}`;
    const { path, query } = splitRouteName(fullName);
    this.records.set(rid, { fullName, path, context: new RouteContext(rid, args, query), resolve: null, built: false });
    return rid;
  }

  private isKnown(name: string): boolean {
    const { path } = splitRouteName(name);
    return path === DIALOG_ROUTE || path === SHEET_ROUTE || this.entries.has(path);
  }

  private screenFor(rid: string): string {
    const rec = this.records.get(rid)!;
    if (rec.path === DIALOG_ROUTE || rec.path === SHEET_ROUTE) return rec.path;
    if (!this.entries.has(rec.path)) throw new Error(`Unknown route ${rec.path}`);
    return rec.path;
  }

  /** Makes the record of the initial route, before the navigator is built. */
  initialRoute(name: string): { name: string; params: RouteParams } {
    const rid = this.newRecord(name, undefined);
    this.follow([rid]); // a navigator built anew starts from this route alone
    return { name: this.screenFor(rid), params: { rid } };
  }

  get currentRid(): string | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The name the current route was opened with, query string included. */
  get currentName(): string | null {
    const rid = this.currentRid;
    return rid ? (this.records.get(rid)?.fullName ?? null) : null;
  }

  get stackNames(): string[] {
    return this.stack.map((rid) => this.records.get(rid)?.fullName ?? '?');
  }

  private currentContext(): RouteContext | undefined {
    const rid = this.currentRid;
    return rid ? this.records.get(rid)?.context : undefined;
  }

  /** The current route's argument object (undefined when it was opened without one). */
  get arguments(): unknown {
    return this.currentContext()?.arguments;
  }

  /** The current route's query parameters. */
  get parameters(): Readonly<Record<string, string>> {
    return this.currentContext()?.query ?? {};
  }

  /** Opens a route above the current one; completes with the result it is closed with. */
  open<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const overlay = name === DIALOG_ROUTE || name === SHEET_ROUTE;
    if (!overlay && name === this.currentName) return Promise.resolve(undefined);
    if (!this.isKnown(name)) {
      console.warn(`route not found: ${name}`);
      return Promise.resolve(undefined);
    }
    const rid = this.newRecord(name, args);
    const screen = this.screenFor(rid);
    const done = new Promise<R | undefined>((resolve) => {
      this.records.get(rid)!.resolve = resolve as (r: unknown) => void;
    });
    this.navigate(() => this.navigationRef.dispatch(StackActions.push(screen, { rid })));
    return done;
  }

  /** Shows a dialog (or bottom sheet) as a transparent route above the current one. */
  openOverlay<R = unknown>(kind: typeof DIALOG_ROUTE | typeof SHEET_ROUTE, overlay: OverlayRouteArgs): Promise<R | undefined> {
    return this.open<R>(kind, overlay);
  }

  /** Replaces the whole stack by one route. */
  replaceAll(name: string, args?: unknown): void {
    this.resetTo([], name, args);
  }

  /** Opens a route in place of the current one; nothing when it is the current route already. */
  replaceCurrent(name: string, args?: unknown): void {
    if (name === this.currentName) return;
    this.resetTo(this.stack.slice(0, -1), name, args);
  }

  /** Opens a route and removes every route above the last one named `until`. */
  openAndRemoveUntil(name: string, until: string, args?: unknown): void {
    let keep = this.stack.length;
    while (keep > 0 && this.records.get(this.stack[keep - 1])?.path !== until) keep--;
    this.resetTo(this.stack.slice(0, keep), name, args);
  }

  /** Closes route `rid` if it is still the topmost one (a second tap on a closing sheet does nothing). */
  backFrom(rid: string | null, result?: unknown): void {
    if (rid !== null && rid === this.currentRid) this.back(result);
  }

  /**
   * Closes route `rid` together with every route above it (a dialog opened over it, say),
   * `rid` completing with `result`. The first route of the stack stays; nothing happens
   * when `rid` has left the stack.
   */
  closeRoute(rid: string | null, result?: unknown): void {
    const index = rid === null ? -1 : this.stack.indexOf(rid);
    if (index < 0) return;
    const from = Math.max(index, 1);
    const removed = this.stack.slice(from).reverse();
    if (removed.length === 0) return;
    this.navigate(
      () => this.navigationRef.dispatch(StackActions.pop(removed.length)),
      new Map(removed.map((r) => [r, r === rid ? result : undefined])),
    );
  }

  /** Closes the topmost route with an optional result; nothing when only one is left. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.navigate(() => this.navigationRef.dispatch(StackActions.pop()), new Map([[top, result]]));
  }

  private resetTo(kept: string[], name: string, args: unknown): void {
    const rid = this.newRecord(name, args);
    this.screenFor(rid); // unknown names fail before anything is removed
    const removed = this.stack.filter((r) => !kept.includes(r));
    const target = [...kept, rid].map((r) => ({ rid: r, name: this.screenFor(r) }));
    this.navigate(() => {
      // Routes that stay keep their keys, so their pages stay mounted.
      const live = this.navigationRef.getRootState()?.routes ?? [];
      const keyOf = new Map(live.map((r) => [(r.params as RouteParams | undefined)?.rid, r.key]));
      this.navigationRef.dispatch(
        CommonActions.reset({
          index: target.length - 1,
          routes: target.map(({ rid, name }) => {
            const key = keyOf.get(rid);
            return key ? { key, name, params: { rid } } : { name, params: { rid } };
          }),
        }),
      );
    }, new Map(removed.map((r) => [r, undefined])));
  }

  /** A route left the stack: its controllers close and its opener gets the result. */
  private finish(rid: string, result: unknown): void {
    const rec = this.records.get(rid);
    if (!rec) return;
    this.records.delete(rid);
    try {
      this.registry.disposeOwner(rid);
    } finally {
      rec.resolve?.(result);
    }
  }

  /** The navigator's state changed (also by system back or a gesture): the stack follows it. */
  onStateChange = (state: NavigationState | PartialState<NavigationState> | undefined): void => {
    if (state) this.follow(routeIds(state));
  };

  /** The route's page once the route has been built; nothing before. */
  builtPage(rid: string): RoutePage | undefined {
    const rec = this.records.get(rid);
    return rec?.built ? this.pageFor(rec.path) : undefined;
  }

  /**
   * Builds route `rid`, whose page is at hand: runs its bindings (for the main page its tabs'
   * too) and creates the controllers that its own binding registered, whose `onInit` runs now
   * with the route; a tab's controller is created when its tab is built. Answers the page;
   * nothing when the route has gone or its page has not been loaded.
   */
  buildRoute(rid: string): RoutePage | undefined {
    const rec = this.records.get(rid);
    const page = rec && this.pageFor(rec.path);
    if (!rec || !page || rec.built) return page;
    rec.built = true;
    page.binding.dependencies(this.registry, rec.context);
    const own = this.registry.typesOf(rid);
    for (const b of page.tabBindings ?? []) b.dependencies(this.registry, rec.context);
    for (const type of own) this.registry.find(type);
    return page;
  }

  overlayArgs(rid: string): OverlayRouteArgs | undefined {
    return this.records.get(rid)?.context.arguments as OverlayRouteArgs | undefined;
  }
}

/** The route ids of a navigation state, bottom first. */
function routeIds(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.rid).filter((rid): rid is string => !!rid);
}

export const router = new Router();
