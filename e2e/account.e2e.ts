/*
 * Drives the app in a browser through registration, the main page's tabs, logging out and deleting
 * an account, and checks both what the page shows and what reached the fake server. The tests
 * share one suite and its server, which is reset before each test, so a test can count requests
 * from its own start. A server failure is armed just before the click that should meet it and
 * holds for one request, so the same click repeated afterwards goes through.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { CUSTOMER, SMS_CODE, STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite, screenshot } from './harness';
import { appRoads, submitLogin, typeInto } from './roads';

const suite = e2eSuite();
const { openLogin, apiRequests } = appRoads(suite);

/**
 * The switcher inside the home tab has the role "tab" too (店铺, 案例), so the bottom bar's items are
 * told apart by these names.
 */
const BOTTOM_ITEMS = ['首页', '电子质保', '我的'];

async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')) === 'true';
}

/**
 * Asks the items in bar order and returns the first selected one. With 我的 highlighted, the first
 * two answer false and the third is returned; with none highlighted the result is undefined.
 */
async function selectedTab(page: Page): Promise<string | undefined> {
  for (const name of BOTTOM_ITEMS) if (await isSelected(page, name)) return name;
  return undefined;
}

beforeEach(() => suite.server.reset());

describe('registration', () => {
  test('the code countdown, a failed code request, and registering onto the main page', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await page.getByRole('button', { name: '发送验证码' }).waitFor();

    // A failed code request resets the control at once.
    suite.server.fail({ path: '/users/register/code/', status: 500, once: true });
    await page.getByRole('button', { name: '发送验证码' }).click();
    await page.getByRole('alert').filter({ hasText: '服务器内部错误' }).waitFor();
    // The button is named after the seconds left while it counts, so its first name coming back
    // shows that no countdown is running.
    await page.getByRole('button', { name: '发送验证码' }).waitFor();

    const phone = '13900001234';
    // `last()` takes the later match in the document, since a locator that matches two fields
    // would make Playwright throw if the login page's own field is still mounted.
    await typeInto(page.getByPlaceholder('输入手机号').last(), phone);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await page.getByRole('button', { name: '59' }).waitFor();
    // Seeing 58 after 59 proves that the countdown ticks and is not just a fixed label.
    await page.getByRole('button', { name: '58' }).waitFor({ timeout: 3000 });
    await screenshot(page, 'register');

    await typeInto(page.getByPlaceholder('验证码'), SMS_CODE);
    await typeInto(page.getByPlaceholder('输入密码').last(), 'secret1');
    await page.getByRole('checkbox', { name: '同意协议' }).last().click();
    await page.getByRole('button', { name: '注册', exact: true }).last().click();
    for (const name of ['首页', '电子质保', '我的']) await page.getByRole('tab', { name }).waitFor();
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    // The main page's own loads (its tabs' lists) may follow.
    const paths = apiRequests().filter((r) => r.path.includes('/register')).map((r) => `${r.method} ${r.path}`);
    // The failed code request is in this list too, so only the last three entries are compared:
    // code, check, register, in that order.
    assert.deepEqual(paths.slice(-3), [
      `GET /appapi/users/register/code/${phone}`,
      'POST /appapi/users/register/checkCode',
      'POST /appapi/users/register',
    ]);
    await screenshot(page, 'main');
  });
});

describe('main page', () => {
  test('the highlight follows taps, not swipes; 退出登录 leaves the login page and no bearer header', async () => {
    const page = await openLogin();
    await submitLogin(page, CUSTOMER);
    // The home tab's switcher starts on 案例 again each time the home tab comes back.
    await page.getByRole('tab', { name: '店铺', exact: true }).click();
    assert.equal(await isSelected(page, '店铺'), true);
    await page.getByRole('tab', { name: '电子质保' }).click();
    // Already rebuilt while off screen: a swipe back shows "案例" from its first frame.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[role="tab"]')).some((t) => t.textContent === '案例' && t.getAttribute('aria-selected') === 'true'),
      undefined,
      { timeout: 3000 },
    );
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '案例', exact: true }).waitFor();
    assert.equal(await isSelected(page, '案例'), true);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).waitFor();
    assert.equal(await selectedTab(page), '我的');

    // Swipe right: the warranty page shows, the highlight stays.
    await page.mouse.move(60, 400);
    await page.mouse.down();
    // Eleven moves 30 px apart, from 60 to 360, give the page a drag with positions in between
    // instead of a single jump.
    for (let x = 60; x <= 360; x += 30) await page.mouse.move(x, 400);
    await page.mouse.up();
    // The highlight is expected to stay as it is, which leaves no change to wait for, so a fixed
    // pause gives a wrong change time to appear.
    await page.waitForTimeout(1500);
    assert.equal(await selectedTab(page), '我的');
    // The logout button out of sight proves that the swipe did turn the page; without this, an
    // ignored swipe would pass the highlight check as well.
    await page.getByRole('button', { name: '退出登录' }).waitFor({ state: 'hidden' });
    await screenshot(page, 'main-after-swipe');

    // 我的 is still highlighted here, so this also checks that tapping the selected item brings its
    // page back.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByText('登录后继续操作').waitFor();
    assert.equal(await page.getByRole('tab', { name: '首页' }).count(), 0);

    // The next request goes out without the old token.
    suite.server.reset();
    // A wrong password is enough, as only the request's headers matter; the alert shows that the
    // answer has arrived before the log is read.
    await submitLogin(page, { phone: CUSTOMER.phone, password: 'wrong' });
    await page.getByRole('alert').waitFor();
    const [login] = apiRequests();
    assert.equal(login.headers.authorization, undefined);
  });
});

describe('account deletion', () => {
  // Both roles take the same steps. They differ in the text that marks their home page and in the
  // address that takes the deletion.
  for (const [who, user, home, path] of [
    ['a store manager', STORE_MANAGER, '店铺', '/appapi/store/users/token'],
    ['a supplier', SUPPLIER, '厂家', '/appapi/supplier/users/token'],
  ] as const) {
    test(`${who} deletes the account from the personal centre`, async () => {
      const page = await openLogin();
      await submitLogin(page, user);
      await page.getByText(home, { exact: true }).waitFor();
      await page.getByRole('button', { name: '个人中心' }).click();
      await page.getByRole('button', { name: '注销账号' }).click();
      await page.getByText('提示', { exact: true }).waitFor();
      await screenshot(page, `delete-dialog-${user.role}`);

      // A failed deletion leaves the dialog open.
      suite.server.fail({ method: 'DELETE', path, status: 500, once: true });
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByRole('alert').filter({ hasText: '服务器内部错误' }).waitFor();
      await page.getByText('提示', { exact: true }).waitFor();

      // The failure was armed for one request, so this second press succeeds from the same open
      // dialog.
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByText('登录后继续操作').waitFor();
      await page.getByText('提示', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('个人中心', { exact: true }).waitFor({ state: 'detached' });
      const deletes = apiRequests('DELETE');
      // One request per press: the failed one and the repeat. The second still carries the user's
      // token, so the failure did not sign the user out.
      assert.equal(deletes.length, 2);
      assert.equal(deletes[1].headers.authorization, `Bearer ${user.token}`);
    });
  }
});
