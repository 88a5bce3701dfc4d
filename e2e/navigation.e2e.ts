import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { CUSTOMER, STORE_MANAGER } from './fixtures';
import { e2eSuite, PHONE_CONTEXT, screenshot } from './harness';
import { appRoads, submitLogin } from './roads';

const suite = e2eSuite();
const { signIn } = appRoads(suite);

beforeEach(() => suite.server.reset());

/**
 * A finger's horizontal swipe from x0 to x1 at height y in `steps` moves 16 ms apart, as
 * touch events through the browser's input.
 */
async function swipe(page: Page, x0: number, x1: number, y: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const WIDTH = PHONE_CONTEXT.viewport.width;
const swipeLeft = (page: Page, y: number) => swipe(page, WIDTH - 40, 40, y);
const swipeRight = (page: Page, y: number) => swipe(page, 40, WIDTH - 40, y);

const within = async (locator: Locator) => {
  const box = (await locator.count()) > 0 ? await locator.boundingBox() : null;
  return box !== null && box.x >= 0 && box.x + box.width <= WIDTH;
};
const outside = async (locator: Locator) => {
  const box = (await locator.count()) > 0 ? await locator.boundingBox() : null;
  return box === null || box.x + box.width <= 0 || box.x >= WIDTH;
};

/** Waits (up to 3 s) until `locator` lies within the screen's width. */
async function onScreen(locator: Locator): Promise<void> {
  for (let i = 0; i < 60 && !(await within(locator)); i++) await locator.page().waitForTimeout(50);
  assert.ok(await within(locator), `not on screen: ${String(locator)}`);
}

/** Waits (up to 3 s) until `locator` lies wholly beside the screen, or is not built. */
async function offScreen(locator: Locator): Promise<void> {
  for (let i = 0; i < 60 && !(await outside(locator)); i++) await locator.page().waitForTimeout(50);
  assert.ok(await outside(locator), `still on screen: ${String(locator)}`);
}

const highlighted = async (page: Page) => {
  for (const name of ['首页', '电子质保', '我的']) {
    if ((await page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')) === 'true') return name;
  }
  return undefined;
};

describe('swipes on the main page', () => {
  test('the home tab\'s pager takes the swipes it can take; the outer pager takes the rest', async () => {
    const page = await signIn(CUSTOMER);
    const grid = page.getByTestId('case-grid');
    const storeRow = page.getByRole('button', { name: 'Pellora 旗舰店', includeHidden: true });
    const warrantyField = page.getByPlaceholder('输入手机号或车牌号查询');
    const logOut = page.getByRole('button', { name: '退出登录', includeHidden: true });
    await page.getByTestId('case-tile').first().waitFor();
    await onScreen(grid);

    // A left swipe that starts on a case tile moves the inner pager; the main page stays home.
    const tile = await page.getByTestId('case-tile').first().boundingBox();
    await swipeLeft(page, tile!.y + tile!.height / 2);
    await onScreen(storeRow);
    await offScreen(grid);
    await offScreen(warrantyField);
    await page.getByRole('tab', { name: '店铺', exact: true, selected: true }).waitFor();
    assert.equal(await highlighted(page), '首页');
    await screenshot(page, 'swipe-cases-to-stores');

    // A right swipe on the store list brings the cases back (and is not the browser's back).
    await swipeRight(page, 500);
    await onScreen(grid);
    assert.equal(new URL(page.url()).origin, suite.server.url);
    await page.getByRole('tab', { name: '案例', exact: true, selected: true }).waitFor();
    await offScreen(warrantyField);

    // Past the inner pager's last page a left swipe moves the main page on, as phones do;
    // also after a short slow drag that let the inner pager fall back where it was.
    await swipeLeft(page, 500);
    await onScreen(storeRow);
    await page.getByRole('tab', { name: '店铺', exact: true, selected: true }).waitFor();
    await swipe(page, 200, 240, 500, 20);
    await page.waitForTimeout(1500);
    await onScreen(storeRow);
    await swipeLeft(page, 500);
    await onScreen(warrantyField);
    assert.equal(await highlighted(page), '首页');

    // A page without an inner pager: a left swipe moves the main page; the highlight stays.
    await page.getByRole('tab', { name: '电子质保' }).click();
    await onScreen(warrantyField);
    await swipeLeft(page, 500);
    await onScreen(logOut);
    await offScreen(warrantyField);
    assert.equal(await highlighted(page), '电子质保');
    // Settled: the page is no longer hidden from accessibility.
    await page.getByRole('button', { name: '退出登录' }).waitFor();
    await screenshot(page, 'swipe-warranty-to-my');
  });
});

describe("the browser's back and forward", () => {
  test('back closes the topmost route, as the back key does, and stays in the app until the first route is left', async () => {
    const page = await suite.newPage();
    // The page the app was opened from: a back from the first route goes there.
    await page.goto('about:blank');
    await page.addInitScript(() => window.localStorage.setItem('first', 'false'));
    await page.goto('/');
    const inApp = () => assert.equal(new URL(page.url()).origin, suite.server.url);
    const homeTile = page.getByRole('button', { name: '个人中心' });
    const centreTitle = page.getByText('个人中心', { exact: true });
    const dialog = page.getByText('提示', { exact: true });
    const loginHint = page.getByText('登录后继续操作');

    await homeTile.click();
    await loginHint.waitFor();
    // Back from the login page: the store home again.
    await page.goBack();
    await loginHint.waitFor({ state: 'detached' });
    await homeTile.waitFor();
    inApp();

    await homeTile.click();
    await submitLogin(page, STORE_MANAGER);
    await loginHint.waitFor({ state: 'detached' });
    // A swipe on the store home's banner is the banner's own, not the browser's back.
    const banner = await page.getByTestId('carousel').boundingBox();
    await swipeRight(page, banner!.y + banner!.height / 2);
    await page.waitForTimeout(500);
    inApp();

    await homeTile.click();
    await page.getByRole('button', { name: '注销账号' }).click();
    await dialog.waitFor();
    await screenshot(page, 'history-dialog');

    // Back closes the dialog alone; forward brings back nothing.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '注销账号' }).waitFor();
    inApp();
    await page.goForward();
    await page.waitForTimeout(300);
    assert.equal(await dialog.count(), 0);
    await page.getByRole('button', { name: '注销账号' }).waitFor();

    // Back to the first route; a forward press after it leaves the app where it was.
    await page.goBack();
    await centreTitle.waitFor({ state: 'detached' });
    await homeTile.waitFor();
    inApp();
    await page.goForward();
    await page.waitForTimeout(300);
    inApp();
    assert.equal(await centreTitle.count(), 0);
    await homeTile.click();
    await centreTitle.waitFor();

    // A page above a page: back returns to the one below.
    await page.getByRole('button', { name: '隐私政策' }).click();
    const webPage = page.locator('iframe');
    await webPage.waitFor();
    await page.goBack();
    await webPage.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '注销账号' }).waitFor();
    inApp();

    // The app's own 返回 down to the first route: the next browser back leaves the app.
    await page.getByRole('button', { name: '返回' }).click();
    await centreTitle.waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});
