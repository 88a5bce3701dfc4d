import type { JsonObject } from '../models/json';
import { PageQuery, pageQueryToJson } from '../models/paging';
import { runAction } from './actions';
import { Observable, ObservableList } from './observable';

/** A reply with this many rows or more keeps paging open. */
export const FULL_PAGE = 10;

/** The paging fields of a paged list's page state. */
export interface PagingState {
  pageQuery: Observable<PageQuery>;
  /** True while a load runs, and after a short page: scrolling to the end then loads nothing. */
  pagingBlocked: boolean;
}

// The newest load of each list; a reply to an older one is dropped.
const newestLoad = new WeakMap<PagingState, number>();
// Lists whose newest load failed: the next arrival at the end asks for that page again.
const failedLoad = new WeakSet<PagingState>();

/**
 * Loads the page of `state.pageQuery` into `rows`: page 0 replaces the list, later pages
 * are appended. `fetchRows` gets the query's JSON form ({page, page_size}) to add its
 * filter keys to. A failed load keeps its page and reopens paging, so the next arrival
 * at the end asks for the same page again; the failure is passed on.
 */
export async function loadPagedRows<T>(
  state: PagingState,
  rows: ObservableList<T>,
  fetchRows: (query: JsonObject) => Promise<T[]>,
): Promise<void> {
  state.pagingBlocked = true;
  failedLoad.delete(state);
  const load = (newestLoad.get(state) ?? 0) + 1;
  newestLoad.set(state, load);
  const page = state.pageQuery.value.page;
  let got: T[];
  try {
    got = await fetchRows(pageQueryToJson(state.pageQuery.value));
  } catch (error) {
    if (newestLoad.get(state) === load) {
      failedLoad.add(state);
      state.pagingBlocked = false;
    }
    throw error;
  }
  if (newestLoad.get(state) !== load) return;
  if (page === 0) rows.set(got);
  else rows.addAll(got);
  if (got.length >= FULL_PAGE) state.pagingBlocked = false;
}

/** The list was scrolled to its end: the next page (or the one that failed) loads unless paging is blocked. */
export function loadNextPage(state: PagingState, load: () => Promise<void>): void {
  if (state.pagingBlocked) return;
  if (!failedLoad.has(state)) state.pageQuery.value.page += 1;
  runAction(load());
}

/** A search or refetch: asks for page 0 again, whose rows replace the list. */
export function reloadFirstPage(state: PagingState, load: () => Promise<void>): Promise<void> {
  state.pageQuery.value.page = 0;
  return load();
}
