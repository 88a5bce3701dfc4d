import type { BrowserHistory, StackNavigation } from './browserHistory';

const MARK = 'pelloraAbove';

const isAbove = () => (window.history.state as Record<string, unknown> | null)?.[MARK] === true;

/**
 * The browser's back (its button, a phone browser's edge swipe) goes back one route, as
 * the phones' back key does. While the stack holds more than one route the page keeps one
 * history entry of its own above the entry it was opened on: leaving that entry runs the
 * navigator's back, and the entry comes back while routes remain above the first. When the
 * stack is down to one route the entry goes, so the next back leaves the app. The URL
 * never changes.
 */
export function followBrowserHistory(navigation: StackNavigation): BrowserHistory {
  // History moves made here whose popstate has yet to come.
  let pending = 0;

  const depth = () => (navigation.isReady() ? (navigation.getRootState()?.routes.length ?? 1) : 1);

  const settle = () => {
    if (pending > 0) return;
    const deep = depth() > 1;
    if (deep && !isAbove()) {
      window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '');
    } else if (!deep && isAbove()) {
      // A forward step onto the entry, or the app's own back down to one route.
      pending++;
      window.history.back();
    }
  };

  const onPopState = () => {
    if (pending > 0) {
      pending--;
    } else if (!isAbove() && depth() > 1 && navigation.canGoBack()) {
      navigation.goBack();
    }
    settle();
  };

  return {
    start() {
      window.addEventListener('popstate', onPopState);
      settle();
      return () => window.removeEventListener('popstate', onPopState);
    },
    stackChanged: settle,
  };
}
