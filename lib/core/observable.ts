import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of observable values and lists: subscribers and a change counter. */
abstract class Notifier {
  private listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Notifies subscribers without a new value (the value was edited in place). */
  refresh(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export class Observable<T> extends Notifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    this.current = next;
    this.refresh();
  }
}

export class ObservableList<T> extends Notifier {
  private items: T[];

  constructor(initial: T[] = []) {
    super();
    this.items = [...initial];
  }

  /** The live array; treat it as read-only and change it through the methods. */
  get value(): readonly T[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  add(item: T): void {
    this.items.push(item);
    this.refresh();
  }

  addAll(items: Iterable<T>): void {
    this.items.push(...items);
    this.refresh();
  }

  set(items: Iterable<T>): void {
    this.items = [...items];
    this.refresh();
  }

  clear(): void {
    this.items = [];
    this.refresh();
  }
}

/** Re-renders the calling component whenever the observable changes; returns its value. */
export function useObservable<T>(obs: Observable<T>): T;
export function useObservable<T>(obs: ObservableList<T>): readonly T[];
export function useObservable<T>(obs: Observable<T> | ObservableList<T>): T | readonly T[] {
  useSyncExternalStore(obs.subscribe, obs.getVersion, obs.getVersion);
  return obs.value;
}
