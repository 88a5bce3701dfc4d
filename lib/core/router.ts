import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { ControllerRegistry, ControllerType, LifecycleController, RouteBinding } from './lifecycle';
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
  query: Record<string, string>;
  args: unknown;
  resolve: ((result: unknown) => void) | null;
  bound: boolean;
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
  /** The route whose page is being built (its controllers read its arguments). */
  private building: string | null = null;
  /** The stack as the router last set it or saw it, bottom first. */
  private stack: string[] = [];
  /** Navigation actions made before the navigator was ready. */
  private queued: (() => void)[] = [];

  private dispatch(action: Parameters<typeof this.navigationRef.dispatch>[0]): void {
    if (this.navigationRef.isReady()) this.navigationRef.dispatch(action);
    else this.queued.push(() => this.navigationRef.dispatch(action));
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
    this.records.set(rid, { fullName, path, query, args, resolve: null, bound: false });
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
    for (const old of this.stack) this.finish(old, undefined);
    const rid = this.newRecord(name, undefined);
    this.stack = [rid];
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

  private contextRecord(): RouteRecord | undefined {
    const rid = this.building ?? this.currentRid;
    return rid ? this.records.get(rid) : undefined;
  }

  /** The id of the route being built (or of the current route): a controller made now belongs to it. */
  get routeId(): string | null {
    return this.building ?? this.currentRid;
  }

  /** The argument object of the route being built (or of the current route). */
  get arguments(): unknown {
    return this.contextRecord()?.args;
  }

  /** The query parameters of the route being built (or of the current route). */
  get parameters(): Record<string, string> {
    return this.contextRecord()?.query ?? {};
  }

  /** A query parameter; a missing key reads as "". */
  parameter(key: string): string {
    return this.parameters[key] ?? '';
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
    this.stack = [...this.stack, rid];
    this.dispatch(StackActions.push(screen, { rid }));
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
    this.stack = this.stack.slice(0, from);
    for (const r of removed) this.finish(r, r === rid ? result : undefined);
    this.dispatch(StackActions.pop(removed.length));
  }

  /** Closes the topmost route with an optional result; nothing when only one is left. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.finish(top, result);
    this.dispatch(StackActions.pop());
  }

  private resetTo(kept: string[], name: string, args: unknown): void {
    const rid = this.newRecord(name, args);
    this.screenFor(rid); // unknown names fail before anything is removed
    const removed = this.stack.filter((r) => !kept.includes(r));
    this.stack = [...kept, rid];
    for (const r of removed) this.finish(r, undefined);
    const target = this.stack.map((r) => ({ rid: r, name: this.screenFor(r) }));
    const run = () => {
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
    };
    if (this.navigationRef.isReady()) run();
    else this.queued.push(run);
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

  /** Keeps the router in step with removals it did not make (system back, gestures). */
  onStateChange = (state: NavigationState | PartialState<NavigationState> | undefined): void => {
    if (!state) return;
    const live = (state.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.rid).filter(Boolean) as string[];
    for (const rid of this.stack) if (!live.includes(rid)) this.finish(rid, undefined);
    this.stack = live.filter((rid) => this.records.has(rid));
  };

  /** Runs a route's bindings on its first build (once its page is loaded). */
  bindRoute(rid: string): void {
    const rec = this.records.get(rid);
    if (!rec || rec.bound) return;
    const entry = this.pageFor(rec.path);
    if (!entry) return;
    rec.bound = true;
    entry.binding.dependencies(this.registry, rid);
    for (const b of entry.tabBindings ?? []) b.dependencies(this.registry, rid);
  }

  overlayArgs(rid: string): OverlayRouteArgs | undefined {
    return this.records.get(rid)?.args as OverlayRouteArgs | undefined;
  }

  /** Looks a controller up as the route `rid` (its `onInit` sees that route's arguments). */
  findFor<T extends LifecycleController>(rid: string | null, type: ControllerType<T>): T {
    const previous = this.building;
    this.building = rid;
    try {
      return this.registry.find(type);
    } finally {
      this.building = previous;
    }
  }
}

export const router = new Router();
