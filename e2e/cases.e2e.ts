/*
 * Checks the case list's two-column grid, a case's details and the upload of a new case, against a
 * fake server that is reset before each test. The grid tests scroll by script, wait until the
 * mounted tiles stop changing, and then compare their places with earlier readings. Tiles are
 * matched by title and measured from the start of the scrolled content, so readings taken at
 * different scroll offsets can be compared. Tests that change the server's data do so before
 * signing in, because the list is requested once and then kept.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { CUSTOMER, SHOWCASE_CASE_COUNT, STORE_MANAGER } from './fixtures';
import { e2eSuite, screenshot } from './harness';
import { appRoads, choosePicture, openRoute, typeInto } from './roads';

const suite = e2eSuite();
const { signIn, apiRequests, sentTwiceAlike } = appRoads(suite);
const GRID = '[data-testid="case-grid"]';

beforeEach(() => suite.server.reset());

/**
 * Returns as soon as one tile is mounted. Tiles may still move then, so callers that compare
 * places go through `settledTiles` first.
 */
async function openCaseList(): Promise<Page> {
  const page = await signIn(CUSTOMER);
  await page.locator('[data-testid="case-tile"]').first().waitFor();
  return page;
}

/**
 * One mounted tile, in whole pixels. The title serves as its identity between readings, so the
 * cases in a test need titles that differ.
 */
interface TileBox {
  title: string;
  /** Left edge inside the grid. */
  x: number;
  /** Top inside the scrolled content. */
  top: number;
  height: number;
  /**
   * True when any part of the tile lies within the grid's box; tiles mounted above or below it are
   * false.
   */
  visible: boolean;
}

/** The mounted tiles once their pictures and positions have stopped changing. */
async function settledTiles(page: Page): Promise<TileBox[]> {
  const read = () =>
    page.evaluate((grid) => {
      const scroller = document.querySelector(grid) as HTMLElement;
      const box = scroller.getBoundingClientRect();
      return Array.from(scroller.querySelectorAll('[data-testid="case-tile"]')).map((el) => {
        const r = el.getBoundingClientRect();
        // Adding `scrollTop` makes `top` independent of scrolling: a tile at 120 on screen, in a
        // grid at 100 scrolled by 500, has top 520, and after scrolling on to 600 it sits at 20
        // and still has top 520.
        return {
          title: el.getAttribute('aria-label') ?? '',
          x: Math.round(r.left - box.left),
          top: Math.round(r.top - box.top + scroller.scrollTop),
          height: Math.round(r.height),
          visible: r.bottom > box.top && r.top < box.bottom,
        };
      });
    }, GRID);
  let last = JSON.stringify(await read());
  // Settled means that two readings 100 ms apart are identical. After 40 unequal comparisons, at
  // least four seconds, it gives up. Two empty readings count as equal too, so a tile should be
  // mounted before this is called.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await read();
    const text = JSON.stringify(now);
    if (text === last) return now;
    last = text;
  }
  throw new Error('the tiles did not settle');
}

/**
 * Returns the offset the browser really took, which it limits to the content's range. Callers use
 * this to notice the end: asking for more than there is gives back the largest possible offset.
 */
function scrollGridTo(page: Page, y: number): Promise<number> {
  return page.evaluate(
    ({ grid, y }) => {
      const scroller = document.querySelector(grid) as HTMLElement;
      scroller.scrollTop = y;
      return scroller.scrollTop;
    },
    { grid: GRID, y },
  );
}

describe('case list', () => {
  test('two columns of tiles of different heights; typing sends nothing, 搜索 asks for page 0 with the text', async () => {
    const page = await openCaseList();
    const tiles = await settledTiles(page);
    // Tiles in one column share their left edge, so the distinct `x` values are the columns,
    // sorted from left to right.
    const columns = [...new Set(tiles.map((t) => t.x))].sort((a, b) => a - b);
    assert.equal(columns.length, 2, `columns at ${columns.join(', ')}`);
    assert.equal(columns[0], 0);
    // (390 + 4) / 2: the second column starts after a 4 wide gap.
    assert.equal(columns[1], 197);
    assert.ok(new Set(tiles.map((t) => t.height)).size >= 3, `tile heights ${tiles.map((t) => t.height).join(', ')}`);
    await screenshot(page, 'case-list');

    const listRequests = () => apiRequests(undefined, '/caseShows/page');
    assert.deepEqual(listRequests().map((r) => r.query), [{ page: '0', page_size: '10', query: '' }]);
    await typeInto(page.getByPlaceholder('输入搜索内容'), '隐形车衣');
    // Gives a delayed search request time to go out; the count must still be one, the list's first
    // load.
    await page.waitForTimeout(300);
    assert.equal(listRequests().length, 1);
    await page.getByRole('button', { name: '搜索' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="case-tile"]').length < 30);
    const found = await settledTiles(page);
    assert.ok(found.length > 0);
    for (const t of found) assert.match(t.title, /隐形车衣/);
    assert.deepEqual(listRequests().map((r) => r.query).at(-1), { page: '0', page_size: '10', query: '隐形车衣' });
  });

  test(`scrolling ${SHOWCASE_CASE_COUNT}+ cases to the end and back keeps every tile in its column and place`, async () => {
    // Has to be set before the page opens, so that the one list request brings all the cases.
    suite.server.state.data.caseListUnpaged = true;
    const page = await openCaseList();
    const seen = new Map<string, { x: number; top: number }>();
    let mostMounted = 0;
    let fewestVisible = Infinity;
    const look = async (where: string) => {
      const tiles = await settledTiles(page);
      const visible = tiles.filter((t) => t.visible).length;
      mostMounted = Math.max(mostMounted, tiles.length);
      fewestVisible = Math.min(fewestVisible, visible);
      // Keeps the grid from mounting the whole list: with 6 tiles visible, at most 18 may be
      // mounted.
      assert.ok(tiles.length <= 3 * visible, `${where}: ${tiles.length} tiles mounted, ${visible} visible`);
      for (const t of tiles) {
        // The first sighting fixes a tile's place, and each later one, on the way down or up, must
        // match it exactly.
        const was = seen.get(t.title);
        if (!was) seen.set(t.title, { x: t.x, top: t.top });
        else assert.deepEqual({ x: t.x, top: t.top }, was, `${where}: ${t.title} moved`);
      }
    };

    let y = 0;
    await look('top');
    for (;;) {
      const at = await scrollGridTo(page, y + 500);
      await look(`down at ${at}`);
      // The offset stops growing at the end. With a largest offset of 1,200 the stops are 500,
      // 1,000, 1,200 and 1,200 again, and the last one ends the loop.
      if (at <= y) break;
      y = at;
    }
    // Holds only if every case was mounted at some stop and no two share a title, as the map is
    // keyed by title.
    assert.equal(seen.size, SHOWCASE_CASE_COUNT + 3);
    await screenshot(page, 'case-list-end');
    while (y > 0) {
      // Steps of 450 against 500 on the way down make most stops fall at new offsets, so tiles are
      // mounted again from other positions.
      y = await scrollGridTo(page, Math.max(0, y - 450));
      await look(`up at ${y}`);
    }
    const top = await settledTiles(page);
    assert.deepEqual(
      top.slice(0, 2).map((t) => [t.title, t.x, t.top]),
      [['帕萨特全车隔热膜', 0, 0], ['Model 3 隐形车衣', 197, 0]],
    );
    // Scrolling loads nothing more: page 0 was the only list request.
    assert.equal(apiRequests(undefined, '/caseShows/page').length, 1);
    console.log(`mounted at most ${mostMounted} tiles; at least ${fewestVisible} visible`);
  });
});

describe('case list after a jump', () => {
  test('a jump to the end, then back up in 300 px steps: no tile that stays in view moves or changes column', async () => {
    suite.server.state.data.caseListUnpaged = true;
    const page = await openCaseList();
    await settledTiles(page);
    const scrollTop = () => page.evaluate((grid) => (document.querySelector(grid) as HTMLElement).scrollTop, GRID);
    // To the end: the content's length follows the tiles measured there.
    let y = 0;
    // Measuring the tiles at the end can change the content's length and so move the end. The jump
    // is repeated, up to five times, until the offset is the same after settling as right after
    // the jump.
    for (let i = 0; i < 5; i++) {
      y = await scrollGridTo(page, 1e7);
      await settledTiles(page);
      if ((await scrollTop()) === y) break;
    }
    let before = await settledTiles(page);
    let beforeTop = await scrollTop();
    const moved: string[] = [];
    let steps = 0;
    while (beforeTop > 0) {
      // `at` is the offset right after the scroll and `nowTop` the one after settling. They differ
      // when the grid corrects its offset for newly measured tiles.
      const at = await scrollGridTo(page, Math.max(0, beforeTop - 300));
      const now = await settledTiles(page);
      const nowTop = await scrollTop();
      // Only tiles visible both before and after the step are compared; one that has just come
      // into view has no earlier place on screen to keep.
      const was = new Map(before.filter((t) => t.visible).map((t) => [t.title, t]));
      for (const t of now.filter((t) => t.visible)) {
        const old = was.get(t.title);
        if (!old) continue;
        // Compares places on screen, not in the content. If tiles above turn out 40 px taller, a
        // tile at 5,000 seen from 4,700 becomes 5,040 seen from 4,740: both are 300 from the top,
        // so the shift is 0. One pixel is allowed for rounding.
        const shift = t.top - nowTop - (old.top - at);
        if (Math.abs(shift) > 1 || t.x !== old.x) moved.push(`${t.title}: ${shift} px, x ${old.x} -> ${t.x} at ${nowTop}`);
      }
      before = now;
      beforeTop = nowTop;
      steps++;
    }
    // Makes sure the climb was long enough to mean something; a list that ended near the top would
    // pass with hardly any comparison.
    assert.ok(steps > 20, `${steps} steps`);
    assert.deepEqual(moved, []);
    const top = await settledTiles(page);
    assert.equal(Math.min(...top.map((t) => t.top)), 0);
    await screenshot(page, 'case-list-back-at-top');
  });
});

describe('case list with slow pictures', () => {
  test('pictures that arrive 100 to 1,300 ms late: down and back to the top, every column starts at 0 and a scroll to 0 lands at 0', async () => {
    suite.server.state.data.caseListUnpaged = true;
    // A picture address of each case's own, so that each loads (slowly) by itself.
    for (const c of suite.server.state.data.cases) {
      // `pics` holds addresses separated by commas. For case 301, "a.png,b.png" becomes
      // "a.png?case=301,b.png?case=301".
      c.pics = String(c.pics)
        .split(',')
        .map((url) => `${url}?case=${String(c.id)}`)
        .join(',');
    }
    // A fixed seed gives the same series of delays in each run. The remainder is 0 to 1,200, so
    // delays run from 100 to 1,300 ms; the first is 100 + 933 = 1,033.
    let seed = 7;
    const late = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return 100 + (seed % 1201);
    };
    const page = await signIn(CUSTOMER, {
      prepare: (p) =>
        p.route('**/media/**', async (route) => {
          // Holds each picture back before passing the request on, so tiles are laid out first and
          // may change height later.
          await new Promise((resolve) => setTimeout(resolve, late()));
          await route.continue();
        }),
    });
    await page.locator('[data-testid="case-tile"]').first().waitFor();
    const scrollTop = () => page.evaluate((grid) => (document.querySelector(grid) as HTMLElement).scrollTop, GRID);
    let y = 0;
    for (let i = 0; i < 12; i++) {
      y = await scrollGridTo(page, y + 500);
      // A short fixed pause instead of `settledTiles`: the scrolling has to run ahead of the
      // pictures, so that heights change above and below the view while it moves.
      await page.waitForTimeout(150);
    }
    while (y > 0) {
      y = await scrollGridTo(page, Math.max(0, y - 450));
      await page.waitForTimeout(150);
    }
    // Every picture has arrived by now; then a scroll to 0.
    await settledTiles(page);
    // Longer than the longest delay of 1,300 ms, so a picture requested at the last stop is in as
    // well.
    await page.waitForTimeout(1500);
    await scrollGridTo(page, 0);
    const top = await settledTiles(page);
    // The topmost tile of each column. A column without tiles gives Infinity and fails the
    // comparison.
    const starts = [0, 197].map((x) => Math.min(...top.filter((t) => t.x === x).map((t) => t.top)));
    assert.deepEqual(starts, [0, 0]);
    assert.equal(await scrollTop(), 0);
    await screenshot(page, 'case-list-slow-pictures-top');
  });
});

describe('case details', () => {
  test('a tile opens its details; "查看店铺" opens the store of the case', async () => {
    const page = await openCaseList();
    await page.getByRole('button', { name: '帕萨特全车隔热膜', exact: true }).click();
    await page.getByRole('button', { name: '查看店铺' }).waitFor();
    await page.getByText('前挡 + 侧后挡，施工 4 小时。').waitFor();
    assert.ok(apiRequests('GET', '/caseShows/301').length > 0);
    // Two pictures: two bars under the carousel.
    assert.equal(await page.locator('[data-testid^="carousel-bar"]').count(), 2);
    await page.waitForTimeout(500);
    await screenshot(page, 'case-details');

    // Counted before the click, so that the slice below holds only requests made after leaving the
    // details.
    const before = apiRequests().length;
    await page.getByRole('button', { name: '查看店铺' }).click();
    await page.getByRole('button', { name: '返回' }).last().waitFor();
    // The details page stays mounted under the store page, so a second back button shows that the
    // store page has opened.
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="返回"]').length >= 2);
    // Whatever the store page asks for, it is store 1's.
    const storeAsks = apiRequests().slice(before).filter((r) => r.path.startsWith('/appapi/v2/stores/'));
    for (const r of storeAsks) assert.equal(r.path, '/appapi/v2/stores/1');
  });
});

describe('case upload', () => {
  test('the store shows; a failed 发布 keeps title, detail and pictures, and the second posts the same case', async () => {
    const page = await signIn(STORE_MANAGER);
    await page.getByRole('button', { name: '上传质保' }).waitFor();
    await openRoute(page, '/uploadCase');
    await page.getByRole('heading', { name: '上传案例' }).waitFor();
    await page.getByText('Pellora 旗舰店').waitFor();
    await page.getByText('上海市徐汇区漕溪北路 88 号').waitFor();
    // The store shown comes from two requests in this order: first the current user, then store 1.
    assert.deepEqual(
      apiRequests().slice(-2).map((r) => `${r.method} ${r.path}`),
      ['GET /appapi/users/current', 'GET /appapi/v2/stores/1'],
    );

    await typeInto(page.getByPlaceholder('输入案例标题'), '奥迪A6L 全车改色');
    await typeInto(page.getByPlaceholder('输入详情文字'), '哑光灰改色膜，\n施工两天。');
    for (const file of ['case3.png', 'case5.png']) {
      await choosePicture(page, page.getByRole('button', { name: '添加图片' }), file);
      await page.waitForFunction((n) => document.querySelectorAll('img').length >= n, 2);
    }
    // Waits until both pictures are shown from their uploaded addresses and have finished loading,
    // so that publishing does not start with an upload still under way.
    await page.waitForFunction(() => {
      const uploads = Array.from(document.querySelectorAll('img')).filter((i) => i.src.includes('/uploads/'));
      return uploads.length === 2 && uploads.every((i) => i.complete);
    });
    await screenshot(page, 'upload-case');

    suite.server.fail({ method: 'POST', path: '/caseShows', status: 500, once: true });
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByRole('alert').filter({ hasText: '服务器内部错误' }).waitFor();
    assert.equal(await page.getByPlaceholder('输入案例标题').inputValue(), '奥迪A6L 全车改色');
    assert.equal(await page.getByPlaceholder('输入详情文字').inputValue(), '哑光灰改色膜，\n施工两天。');
    // The first failure's alert has to go before the second press, so that it cannot be taken for
    // a new one.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByRole('heading', { name: '上传案例' }).waitFor({ state: 'detached' });

    const body = sentTwiceAlike('POST', '/caseShows');
    const urls = apiRequests(undefined, '/files/upload').length;
    // Still two uploads after two presses of 发布: the repeat reuses the addresses it already has.
    assert.equal(urls, 2);
    // Comparing the key list pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(body), ['id', 'title', 'pics', 'detail', 'like', 'storeId']);
    assert.equal(body.title, '奥迪A6L 全车改色');
    assert.equal(body.detail, '哑光灰改色膜，\n施工两天。');
    // The port and the folder under `/uploads/` vary, hence a pattern; the file names must come in
    // the order they were chosen.
    assert.match(String(body.pics), /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\w+\/case3\.png,http:\/\/127\.0\.0\.1:\d+\/uploads\/\w+\/case5\.png$/);
    assert.deepEqual([body.id, body.like, body.storeId], [null, null, null]);
    // The store home is back on top.
    await page.getByRole('button', { name: '上传质保' }).waitFor();
  });
});
