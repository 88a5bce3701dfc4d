import { loadOnce } from '../core/loadOnce';

type PageModules = typeof import('./pageModules');

let loaded: PageModules | null = null;

const fetchPageModules = loadOnce(() => import('./pageModules').then((modules) => (loaded = modules)));

/** Web: the page modules come in a chunk of their own, at hand once it has been fetched. */
export function loadPageModules(): PageModules | Promise<PageModules> {
  return loaded ?? fetchPageModules();
}
