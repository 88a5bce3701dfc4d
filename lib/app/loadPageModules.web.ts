import { loadOnce } from '../core/loadOnce';

type PageModules = typeof import('./pageModules');

const fetchPageModules = loadOnce((): Promise<PageModules> => import('./pageModules'));

/** Web: the page modules come in a chunk of their own, at hand once it has been fetched. */
export function loadPageModules(): PageModules | Promise<PageModules> {
  return fetchPageModules.value ?? fetchPageModules();
}
