/*
 * Checks the paging helpers against pages held in memory. `list` builds the paging state, the rows
 * and a load that answers each page with a number of rows or an error, and notes the queries it
 * received. The tests then load, page on and reload, and look at the rows, the page number and the
 * `pagingBlocked` flag.
 */
import { PageQuery } from '../models/paging';
import { loadNextPage, loadPagedRows, PagingState, reloadFirstPage } from './pagedList';
import { Observable, ObservableList } from './observable';

function list(pages: Record<number, number | Error>) {
  const state: PagingState = { pageQuery: new Observable(new PageQuery()), pagingBlocked: false };
  const rows = new ObservableList<string>();
  const asked: unknown[] = [];
  const load = () =>
    loadPagedRows(state, rows, async (query) => {
      // A copy, so that later edits of the page number do not alter what was recorded.
      asked.push({ ...query });
      // A page that is not listed answers with no rows.
      const got = pages[query.page as number] ?? 0;
      if (got instanceof Error) throw got;
      return Array.from({ length: got }, (_, i) => `p${String(query.page)}-${i}`);
    });
  return { state, rows, asked, load };
}

/**
 * `loadNextPage` is not awaited here; a zero timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('a full page keeps paging open, a short page closes it', async () => {
  const l = list({ 0: 10, 1: 3 });
  await l.load();
  expect(l.state.pagingBlocked).toBe(false);
  loadNextPage(l.state, l.load);
  expect(l.state.pagingBlocked).toBe(true); // set in the same step
  await settle();
  expect(l.rows.length).toBe(13);
  // Page 1 gave 3 rows, fewer than the page size of 10, so this call must send no third query.
  loadNextPage(l.state, l.load);
  await settle();
  expect(l.asked).toEqual([
    { page: 0, page_size: 10 },
    { page: 1, page_size: 10 },
  ]);
});

test.each([
  ['the first page', 0, 0],
  ['a later page', 1, 10],
])('a failure of %s keeps its page and reopens paging; the next arrival at the end asks for it again', async (_what, page, shown) => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // For page 0 the computed key overrides the 10 rows, so the first load fails; for page 1 both
  // entries stay.
  const l = list({ 0: 10, [page]: new Error('offline') });
  if (page > 0) {
    await l.load();
    loadNextPage(l.state, l.load);
  } else {
    await l.load().catch(() => undefined);
  }
  await settle();
  expect(l.state.pageQuery.value.page).toBe(page);
  expect(l.state.pagingBlocked).toBe(false);
  expect(l.rows.length).toBe(shown);
  l.asked.length = 0;
  loadNextPage(l.state, l.load);
  await settle();
  expect(l.asked).toEqual([{ page, page_size: 10 }]);
});

test('a reload asks for page 0 again and replaces the list', async () => {
  const l = list({ 0: 10, 1: 10 });
  await l.load();
  l.state.pageQuery.value.page = 1;
  await l.load();
  await reloadFirstPage(l.state, l.load);
  expect(l.rows.value).toHaveLength(10);
  expect(l.rows.value[0]).toBe('p0-0');
});

test('the reply of a superseded load is dropped', async () => {
  const l = list({ 0: 10, 1: 10 });
  await l.load();
  l.state.pageQuery.value.page = 1;
  const late = l.load();
  await reloadFirstPage(l.state, l.load);
  await late;
  // 10 rows rather than 20 show that the late reply for page 1 was not added.
  expect(l.rows.value).toHaveLength(10);
});
