import React, { ComponentType, ReactNode, useEffect, useState } from 'react';
import { loadOnce } from '../../core/loadOnce';

/**
 * A view whose module (and its libraries) loads when it is first shown, so that no page
 * carries it before it is needed; `fallback` stands in its place meanwhile. Once loaded,
 * later views build at once.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: (props: P) => ReactNode) {
  const preload = loadOnce(load);
  function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => preload.value);
    useEffect(() => {
      if (View) return;
      let live = true;
      preload().then(
        (view) => live && setView(() => view),
        (error: unknown) => console.warn('view did not load', error),
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : <>{fallback(props)}</>;
  }
  return Object.assign(LazyView, { preload });
}
