/** What the browser's history needs of the stack navigator. */
export interface StackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): { routes: readonly unknown[] } | undefined;
}

export interface BrowserHistory {
  /** Starts following the browser's back and forward buttons; returns the stop. */
  start(): () => void;
  /** Tells it that the stack changed. */
  stackChanged(): void;
}

/** Phones have no browser history: the system back key reaches the navigator itself. */
export function followBrowserHistory(_navigation: StackNavigation): BrowserHistory {
  return { start: () => () => undefined, stackChanged: () => undefined };
}
