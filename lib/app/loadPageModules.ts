/* eslint-disable @typescript-eslint/no-require-imports -- the phones' bundle carries the page modules */
type PageModules = typeof import('./pageModules');

/** Phones: every page module is in the bundle, so they are at hand at once. */
export function loadPageModules(): PageModules {
  return require('./pageModules') as PageModules;
}
