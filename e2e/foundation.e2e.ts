/*
 * Drives the app in a browser page against the fake server, covering cold start, the agreement
 * dialog and login. Helpers bring a page to the store home or the login page; the tests then judge
 * by visible text and, where traffic matters, by the server's request log. Reading the log or a
 * count does not wait, so a test first waits for something visible that marks the end of the step.
 * The server is shared by all tests here and reset before each one. The text '登录后继续操作' stands for
 * the login page throughout.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite, screenshot } from './harness';
import { appRoads, platformCalls, submitLogin, toast } from './roads';

/**
 * One suite serves the whole file, and the helpers below are bound to it, so they and the tests
 * look at the same server.
 */
const suite = e2eSuite();
const { openApp, openLogin, apiRequests, waitForRequests } = appRoads(suite);

/**
 * Button names of the store home's tiles. Tests pick them by position (0, 4 and 5), so a new order
 * here changes which tile is tapped.
 */
const TILES = ['上传质保', '质保查询', '采购中心', '售后中心', '订单中心', '个人中心'];

/** Opens the app on the store home; `accepted` pre-stores the agreement flag as a previous run would have. */
async function openStoreHome(options: { accepted?: boolean } = {}): Promise<Page> {
  // Without options the flag is false, so the agreement dialog is expected over the home.
  const page = await openApp({ accepted: options.accepted ?? false });
  await page.getByText('店铺', { exact: true }).first().waitFor();
  return page;
}

// Runs before and not after a test, so a test that threw halfway cannot pass its state or arranged
// failures on to the next.
beforeEach(() => suite.server.reset());

describe('cold start', () => {
  test('after a signed-in run, the store home is signed out: six tiles that lead to the login page, no request', async () => {
    const page = await openLogin({ tile: TILES[0] });
    await submitLogin(page, STORE_MANAGER);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    await page.locator('img').first().waitFor();
    // Drops the sign-in's own requests, which would otherwise fail the check for an empty log
    // after the loop.
    suite.server.state.requests.length = 0;
    for (const name of TILES) {
      // The previous round ended on the login page; the reload returns to the home and is itself
      // the cold start being tested.
      await page.reload();
      await page.getByRole('button', { name }).click();
      await page.getByText('登录后继续操作').waitFor();
    }
    await screenshot(page, 'login');
    assert.deepEqual(apiRequests(), []);
    await page.reload();
    for (const name of TILES) await page.getByRole('button', { name }).waitFor();
    await screenshot(page, 'store-home');
  });

  test('a signed-in user starts signed out; signing in again asks "/users/current", then "/banners", and shows them', async () => {
    const page = await openLogin({ tile: TILES[0] });
    await submitLogin(page, STORE_MANAGER);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    const banner = page.locator('img[src$="/media/banner1.png"]').first();
    // This picture comes from the banner list, so once it shows, the sign-in's last request has
    // been logged and the log can be emptied.
    await banner.waitFor();
    // Cold start: the token of the earlier run is gone, so nothing is asked and no banner shows.
    suite.server.state.requests.length = 0;
    await page.reload();
    await page.getByRole('button', { name: TILES[4] }).click();
    await page.getByText('登录后继续操作').waitFor();
    assert.deepEqual(apiRequests(), []);
    // Matches any banner file, whereas the locator above matches the first one alone.
    assert.equal(await page.locator('img[src*="/media/banner"]').count(), 0);
    await submitLogin(page, STORE_MANAGER);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    // A locator searches anew on each use, so the one made before the reload finds the new page's
    // picture.
    await banner.waitFor();
    // The banner must sit near the top and span most of the width. boundingBox gives null for an
    // invisible element, hence the test of `box` first; the message prints the measured numbers.
    const box = await banner.boundingBox();
    assert.ok(box && box.y < 200 && box.width > 300, JSON.stringify(box));
    // The log was emptied before the reload, so these three belong to the second sign-in. The
    // order counts: a swapped, repeated or extra request fails.
    assert.deepEqual(
      apiRequests().map((r) => r.path),
      ['/appapi/loginByPhone', '/appapi/users/current', '/appapi/banners'],
    );
    // Skips the login request, which comes first; the check above has just proved that there are
    // three.
    const [, current, banners] = apiRequests();
    assert.equal(current.headers.authorization, `Bearer ${STORE_MANAGER.token}`);
    assert.equal(banners.query.storeId, String(STORE_MANAGER.storeId));
    await screenshot(page, 'store-home-banners');
  });
});

describe('agreement dialog', () => {
  test('shows after the preferences load; 同意 keeps it away after a reload', async () => {
    const page = await openStoreHome();
    await page.getByText('用户协议', { exact: true }).waitFor();
    await screenshot(page, 'agreement-dialog');
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户协议', { exact: true }).waitFor({ state: 'detached' });
    // Storage holds text, so the flag is the string 'false'. Refusing leaves the key unset, which
    // reads as null.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('first')), 'false');
    await page.reload();
    await page.getByRole('button', { name: TILES[0] }).waitFor();
    // Absence cannot be waited for. The dialog appears only after the preferences load, so a count
    // taken at once could pass before it had a chance to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('用户协议', { exact: true }).count(), 0);
  });

  test('over a slow network a tile tapped before the dialog arrives opens nothing; the dialog comes over the store home', async () => {
    // A bare page, not openApp, because the route has to be in place before the first navigation.
    const page = await suite.newPage();
    // The dialog's code arrives 2 s late; the page counts as loaded only once it has.
    await page.route('**/_expo/static/js/web/privacyConsentDialog-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    // 'commit' returns as soon as the navigation is accepted. The default waits for the load
    // event, which the delayed chunk holds back, and the tap below would then come after the
    // dialog.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByText('店铺', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: TILES[5] }).click();
    await page.getByText('用户协议', { exact: true }).waitFor();
    // The dialog's arrival shows that the tap had time to act, so a count of zero means it was
    // ignored.
    assert.equal(await page.getByText('登录后继续操作').count(), 0);
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('用户协议', { exact: true }).waitFor({ state: 'detached' });
    // The same tile works after consent, so the missing consent was what held it back.
    await page.getByRole('button', { name: TILES[5] }).click();
    await page.getByText('登录后继续操作').waitFor();
  });

  test('拒绝 asks the platform to quit and stores nothing', async () => {
    const page = await openStoreHome();
    await page.getByText('拒绝', { exact: true }).click();
    const calls = await platformCalls(page);
    // Other platform calls may be recorded too, so one 'pop' among them is enough.
    assert.ok(calls.some((c) => c.method === 'pop'), JSON.stringify(calls));
    assert.equal(await page.evaluate(() => window.localStorage.getItem('first')), null);
  });

  test('the link opens the agreement page above the dialog; back returns to it', async () => {
    const page = await openStoreHome();
    await page.getByRole('link', { name: '《用户协议及隐私条款》' }).click();
    // The title is read from the loaded document shortly after it has finished.
    await page.getByRole('heading', { name: '用户协议及隐私条款' }).waitFor();
    await screenshot(page, 'webview');
    await page.getByRole('button', { name: '返回' }).click();
    // Reading the agreement counts as neither answer: the dialog must still be asking.
    await page.getByText('同意', { exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: '用户协议及隐私条款' }).count(), 0);
  });
});

describe('login', () => {
  test('a store manager lands on the store home, which then loads the banners with the token', async () => {
    const page = await openLogin({ tile: TILES[0] });
    await submitLogin(page, STORE_MANAGER);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    await page.locator('img').first().waitFor();
    await screenshot(page, 'store-home-signed-in');
    // Taken after the picture shows, so that the log holds the whole sign-in.
    const paths = apiRequests().map((r) => r.path);
    assert.deepEqual(paths, ['/appapi/loginByPhone', '/appapi/users/current', '/appapi/banners']);
    const [, current, banners] = apiRequests();
    assert.equal(current.headers.authorization, `Bearer ${STORE_MANAGER.token}`);
    assert.equal(banners.headers.authorization, `Bearer ${STORE_MANAGER.token}`);
    assert.equal(banners.query.storeId, String(STORE_MANAGER.storeId));
    // Signed in, the tiles open their own pages.
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByText('个人中心', { exact: true }).last().waitFor();
  });

  test('a page whose module fails to load offers a retry, then opens and goes back', async () => {
    // The home is loaded before the route is set, so its own chunks get through; consent is given
    // in advance to keep the dialog off the tile.
    const page = await openStoreHome({ accepted: true });
    // Every later chunk fails once: the login page's module cannot be fetched.
    let blocked = true;
    // The handler reads `blocked` on each request, so setting the variable to false restores
    // loading without removing the route.
    await page.route('**/_expo/static/js/web/**', (route) => (blocked ? route.abort() : route.continue()));
    await page.getByRole('button', { name: TILES[0] }).click();
    await page.getByText('页面加载失败，请检查网络后重试').waitFor();
    await screenshot(page, 'page-load-failed');
    blocked = false;
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('登录后继续操作').waitFor();
    // Another lazily loaded page, and back from it.
    await page.getByRole('link').first().click();
    await page.getByRole('button', { name: '返回' }).click();
    // Waits until the second page is gone, so that the login text found next is not merely lying
    // beneath it.
    await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' });
    await page.getByText('登录后继续操作').waitFor();
  });

  test('an HTTP client that cannot load ends 登录 in a toast, offline too; once it loads, the request goes', async () => {
    let blocked = true;
    const page = await openLogin({
      tile: TILES[0],
      // Handed over as a callback because the page is created inside openLogin and does not exist
      // here yet.
      prepare: (p) => p.route('**/_expo/static/js/web/httpClient-*.js', (route) => (blocked ? route.abort() : route.continue())),
    });
    await submitLogin(page, STORE_MANAGER);
    const shown = page.getByRole('alert');
    await shown.waitFor({ timeout: 5000 });
    const text = (await shown.textContent()) ?? '';
    // The failure's own text: the chunk that did not load.
    assert.match(text, /httpClient/);
    // The first toast has to leave before the next press, or the following check could meet the
    // old one.
    await shown.waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '当前网络不可用，请检查您的网络');
    // Both presses failed inside the app: neither reached the server.
    assert.deepEqual(apiRequests(), []);
    await page.context().setOffline(false);
    blocked = false;
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    // The banner request is the last of the three, so the log is complete once it has arrived.
    await waitForRequests('GET', '/banners', 1);
    // One set of requests for three presses: the two failed ones were not kept and sent later.
    assert.deepEqual(apiRequests().map((r) => r.path), ['/appapi/loginByPhone', '/appapi/users/current', '/appapi/banners']);
  });

  test('a supplier lands on the manufacturer home in place of the whole stack', async () => {
    const page = await openLogin({ tile: TILES[0] });
    await submitLogin(page, SUPPLIER);
    await page.getByText('厂家', { exact: true }).waitFor();
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    // The store home must be gone, not just covered, since a page left in the stack would still be
    // counted.
    assert.equal(await page.getByText('店铺', { exact: true }).count(), 0);
    for (const name of ['订单中心', '售后中心', '个人中心']) await page.getByRole('button', { name }).waitFor();
    await screenshot(page, 'manufacturer-home');
  });

  test('an unticked agreement box stops the login before any request', async () => {
    const page = await openLogin({ tile: TILES[0] });
    // The last argument leaves the agreement box unticked.
    await submitLogin(page, STORE_MANAGER, false);
    await toast(page, '请先阅读并同意协议');
    // The toast shows that the press was handled, so an empty log means it was stopped and not
    // merely slow.
    assert.deepEqual(apiRequests(), []);
  });

  // Each row holds a test name, a step that arranges the failure and the text expected in the
  // toast. The first arranges nothing, since its wrong password is the failure; the last acts on
  // the browser and not on the server.
  const failures: [string, (page: Page) => Promise<void>, string][] = [
    ['a refused password shows the server message', async () => {}, '用户名或密码错误'],
    [
      '401 shows 没有权限',
      async () => suite.server.fail({ path: '/loginByPhone', status: 401, body: {} }),
      '没有权限',
    ],
    [
      'a silent server shows 响应超时',
      async () => suite.server.fail({ path: '/loginByPhone', silent: true }),
      '响应超时',
    ],
    [
      'offline shows the no-network text',
      async (page) => page.context().setOffline(true),
      '当前网络不可用，请检查您的网络',
    ],
  ];
  // Each row becomes a test of its own, so the reset runs between them and one arranged failure
  // does not reach the next.
  for (const [name, arrange, text] of failures) {
    test(name, async () => {
      // The login page's module is loaded first; then the failure is arranged.
      const page = await openLogin({ tile: TILES[0] });
      await arrange(page);
      // The expected text also selects the password: the refusal row sends 'wrong', the others the
      // right one, so that the arranged failure is the sole cause.
      await submitLogin(page, { phone: STORE_MANAGER.phone, password: text === '用户名或密码错误' ? 'wrong' : STORE_MANAGER.password });
      await toast(page, text);
      // After a failed login the user stays on the login page and can try again.
      await page.getByText('登录后继续操作').waitFor();
    });
  }
});
