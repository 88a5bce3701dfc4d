type PageModules = typeof import('./pageModules');

let loaded: PageModules | null = null;

/** Web: the page modules come in a chunk of their own, at hand once it has been fetched. */
export function loadPageModules(): PageModules | Promise<PageModules> {
  return (
    loaded ??
    import('./pageModules').then((modules) => {
      loaded = modules;
      return modules;
    })
  );
}
