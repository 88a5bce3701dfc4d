/** Base of every controller: init on first lookup, ready after the next frame, close with its route. */
export abstract class LifecycleController {
  private closed = false;

  /** Subclasses start their loads here, then call `super.onInit()`. */
  onInit(): void {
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

interface Registration {
  factory: () => LifecycleController;
  owner: string | null;
  instance: LifecycleController | null;
}

/** Lazily built controllers keyed by their type; each belongs to the route whose binding registered it. */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType, Registration>();

  /**
   * Registers a factory unless the type is registered already. A registration made
   * before any route existed (owner null) is adopted by the first route that binds it.
   */
  lazyPut<T extends LifecycleController>(type: ControllerType<T>, factory: () => T, owner: string | null): void {
    const existing = this.entries.get(type);
    if (existing) {
      if (existing.owner === null) existing.owner = owner;
      return;
    }
    this.entries.set(type, { factory, owner, instance: null });
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  /** The controller of this type; the first lookup creates it and runs `onInit`. */
  find<T extends LifecycleController>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance) {
      entry.instance = entry.factory();
      entry.instance.onInit();
    }
    return entry.instance as T;
  }

  /** Closes and drops every controller that the route registered. */
  disposeOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner !== owner) continue;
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
  dependencies(registry: ControllerRegistry, owner: string | null): void;
}

/** A binding that registers one lazily built controller. */
export function binding<T extends LifecycleController>(type: ControllerType<T>, factory: () => T): RouteBinding {
  return {
    dependencies(registry, owner) {
      registry.lazyPut(type, factory, owner);
    },
  };
}
