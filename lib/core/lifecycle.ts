/** What a controller knows of its route, handed to its factory and to its `onInit`. */
export class RouteContext {
  /** The argument object the route was opened with (the opener's own object); undefined when none. */
  readonly arguments: unknown;

  constructor(
    /** The route's id in the router: what `backFrom` and `closeRoute` take. */
    readonly id: string,
    args: unknown,
    /** The route's query parameters, decoded. */
    readonly query: Readonly<Record<string, string>>,
  ) {
    this.arguments = args;
  }

  /** A query parameter; a missing key reads as "". */
  parameter(key: string): string {
    return this.query[key] ?? '';
  }
}

/** Base of every controller: init on creation, ready after the next frame, close with its route. */
export abstract class LifecycleController {
  private closed = false;

  /** Subclasses read their route and start their loads here, then call `super.onInit(route)`. */
  onInit(_route: RouteContext): void {
    const ready = () => {
      if (!this.closed) this.onReady();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ready);
    else setTimeout(ready, 0);
  }

  onReady(): void {}

  /** Subclasses release timers and similar here, then call `super.onClose()`. */
  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

export type ControllerType<T extends LifecycleController = LifecycleController> = abstract new (...args: any[]) => T;

export type ControllerFactory<T extends LifecycleController = LifecycleController> = (route: RouteContext) => T;

interface Registration {
  factory: ControllerFactory;
  /** The route whose binding registered it. */
  route: RouteContext;
  instance: LifecycleController | null;
}

/** Lazily built controllers keyed by their type; each belongs to the route whose binding registered it. */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType, Registration>();

  /** Registers a factory unless the type is registered already. */
  lazyPut<T extends LifecycleController>(type: ControllerType<T>, factory: ControllerFactory<T>, route: RouteContext): void {
    if (!this.entries.has(type)) this.entries.set(type, { factory, route, instance: null });
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  /** The types that route `routeId` registered, in the order of their registration. */
  typesOf(routeId: string): ControllerType[] {
    return [...this.entries].filter(([, entry]) => entry.route.id === routeId).map(([type]) => type);
  }

  /** The controller of this type once it has been created; nothing before. */
  created<T extends LifecycleController>(type: ControllerType<T>): T | undefined {
    return (this.entries.get(type)?.instance ?? undefined) as T | undefined;
  }

  /**
   * The controller of this type; the first lookup creates it for the route that
   * registered it and runs `onInit` with that route.
   */
  find<T extends LifecycleController>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance) {
      entry.instance = entry.factory(entry.route);
      entry.instance.onInit(entry.route);
    }
    return entry.instance as T;
  }

  /** Closes and drops every controller that the route registered. */
  disposeOwner(routeId: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.route.id !== routeId) continue;
      this.entries.delete(type);
      try {
        entry.instance?.onClose();
      } catch (error) {
        console.warn(`${type.name}.onClose failed`, error); // the others still close
      }
    }
  }
}

/** Registers a route's controller factory. */
export interface RouteBinding {
  dependencies(registry: ControllerRegistry, route: RouteContext): void;
}

/** A binding that registers one lazily built controller; its factory is given the route. */
export function binding<T extends LifecycleController>(type: ControllerType<T>, factory: ControllerFactory<T>): RouteBinding {
  return {
    dependencies(registry, route) {
      registry.lazyPut(type, factory, route);
    },
  };
}
