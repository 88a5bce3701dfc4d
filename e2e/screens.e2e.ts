// One road through every screen, dialog and sheet of the three roles, taking a phone-sized
// screenshot of each into screenshots/ (not committed) for a person to look at.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { CUSTOMER, STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite, ROOT } from './harness';
import { appRoads, openRoute, submitLogin, typeInto } from './roads';

const SHOTS = path.join(ROOT, 'screenshots');

const suite = e2eSuite();
const { openApp, signIn } = appRoads(suite);

// The three roads share this suite's fake server, and the store manager's one submits an order on
// it, so each begins from a reset.
beforeEach(() => suite.server.reset());

/** Waits for spinners, fonts and pictures to settle, then saves `<role>-<nn>-<name>.png`. */
function shooter(page: Page, role: string) {
  // Counts per shooter, so each role numbers its pictures from 01 in the order of its road: the
  // store manager's first is store-01-agreement-dialog.png. A shot added in the middle renumbers
  // the later ones.
  let n = 0;
  return async (name: string) => {
    // Resolves at once when there is no overlay. One that outlasts 3 s is let through by the
    // catch, so a stuck spinner ends up in the picture instead of failing the test.
    await page
      .locator('[data-testid="loading-overlay"]')
      .waitFor({ state: 'detached', timeout: 3000 })
      .catch(() => undefined);
    // `ready` resolves to a FontFaceSet, a live browser object that is of no use in Node; mapping
    // it to undefined makes this a pure wait.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(400);
    fs.mkdirSync(SHOTS, { recursive: true });
    n += 1;
    await page.screenshot({ path: path.join(SHOTS, `${role}-${String(n).padStart(2, '0')}-${name}.png`) });
  };
}

/**
 * More than one back button can match when screens are stacked. `.last()` takes the latest in
 * document order; without it Playwright's strict mode would refuse to click on several matches.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).last().waitFor();

/** Closes the topmost dialog or sheet with a tap on the shade above it. */
async function tapShade(page: Page) {
  // 195 is the middle of the 390 px width and 20 lies near the top edge, so this works only for
  // dialogs that leave that strip uncovered. The pause stands in for a wait on the closing dialog,
  // which this helper cannot name.
  await page.mouse.click(195, 20);
  await page.waitForTimeout(500);
}

/** The left edge of a form row's label on screen. */
async function labelLeft(page: Page, label: string): Promise<number> {
  const box = await page.getByText(label, { exact: true }).last().boundingBox();
  assert.ok(box, label);
  return box.x;
}

/** What the page has fetched of the icon set: its chunk and its font. */
async function iconResources(page: Page): Promise<string[]> {
  // The browser's resource timing list starts over with a full page load, so the result covers
  // only what was fetched since the last `page.goto`. The entries are reduced to their URLs inside
  // the page because only plain data comes back.
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  return names.filter((n) => /vectorIcon|MaterialIcons/.test(n));
}

/** Every glyph of the icon font has drawn: a loaded MaterialIcons face. */
async function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let loaded = false;
    // A FontFaceSet's forEach cannot stop early, hence the flag. A face that is declared but that
    // no text has needed yet stays `unloaded`, so being listed is not enough.
    document.fonts.forEach((f) => {
      if (/material/i.test(f.family) && f.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

describe('every screen at 390 x 844', () => {
  test('store manager', async () => {
    // With `accepted: false` no init script stores the agreement flag, so the dialog comes up. An
    // init script would also run again at the `page.goto('/')` further down; without one, that
    // start finds only what the tap on 同意 left.
    const page = await openApp({ accepted: false });
    const shot = shooter(page, 'store');
    await text(page, '用户协议');
    await shot('agreement-dialog');
    await page.getByText('同意', { exact: true }).click();
    await text(page, '店铺');
    await shot('home');
    // The first screen draws no icon: neither the icon set nor its font is fetched.
    assert.deepEqual(await iconResources(page), []);
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByText('登录后继续操作').waitFor();
    await shot('login');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await shot('login-agreed');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('link', { name: '隐私政策' }).click();
    await page.waitForTimeout(800);
    await shot('webview');
    await back(page);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await page.getByRole('button', { name: '发送验证码' }).waitFor();
    await shot('register');
    // A cold start, as after the agreement; then the sign-in.
    await page.goto('/');
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByText('登录后继续操作').waitFor();
    // submitLogin clicks the agreement box rather than setting it, so the box has to be unticked
    // at this point.
    await submitLogin(page, STORE_MANAGER);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByRole('button', { name: '注销账号' }).waitFor();
    await shot('my-center');
    await page.getByRole('button', { name: '注销账号' }).click();
    await text(page, '提示');
    await shot('delete-dialog');
    // Leaving by the shade does not confirm the deletion, and the rest of the road depends on
    // that: it goes on as the same signed-in user.
    await tapShade(page);
    await back(page);

    await page.getByRole('button', { name: '上传质保' }).click();
    await page.getByText('请填写以下信息，完成质保信息上传').waitFor();
    await shot('upload-warranty');
    await page.getByRole('button', { name: '质保时限 请选择' }).click();
    await page.getByRole('button', { name: '选择年份' }).waitFor();
    await shot('date-picker');
    await page.getByRole('button', { name: '取消' }).click();
    await back(page);

    await page.getByRole('button', { name: '质保查询' }).click();
    await typeInto(page.getByLabel('输入搜索内容'), CUSTOMER.phone);
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByLabel('质保id：501').waitFor();
    await shot('warranty-search');
    await page.getByRole('button', { name: '转售后' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '转售后' }).click();
    await page.getByText('请填写以下信息，提交售后单。').waitFor();
    await shot('service');
    await back(page);
    await back(page);

    await page.getByRole('button', { name: '采购中心' }).click();
    await page.getByText('清风前挡隔热膜').waitFor();
    await shot('purchase-center');
    await page.getByText('清风前挡隔热膜').click();
    await page.getByText('产品特点').waitFor();
    await shot('goods-details');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the middle of
    // the page.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(300);
    await page.getByRole('tab', { name: '详情' }).click();
    await shot('goods-details-tab');
    await page.getByRole('tab', { name: '商品' }).click();
    await page.getByText('直接购买').click();
    await page.getByPlaceholder('输入姓名').waitFor();
    await shot('submit-order');
    const submitLeft = await labelLeft(page, '姓名');
    await page.getByRole('button', { name: '确认订单' }).click();
    await page.getByText('是否提交订单').waitFor();
    await shot('submit-order-dialog');
    // This submits the order on the fake server, since the payment page follows from it; the
    // payment itself is cancelled below.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('支付订单', { exact: true }).waitFor();
    await shot('pay-order');
    // Both order forms inset their rows by 10.
    assert.deepEqual([submitLeft, await labelLeft(page, '总金额：')], [10, 10]);
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByText('是否确认支付').waitFor();
    await shot('pay-order-dialog');
    await page.getByRole('button', { name: '取消' }).click();
    await back(page);
    await back(page);

    await page.getByRole('button', { name: '售后中心' }).click();
    await page.getByRole('button', { name: '填写物流' }).first().waitFor();
    await shot('service-center');
    await page.getByRole('button', { name: '填写物流' }).first().click();
    await page.getByRole('button', { name: /^物流公司/ }).waitFor();
    await shot('return-shipment-dialog');
    // labelLeft returns the edge of a box, but the title's box may have padding inside it, so the
    // padding is added to find where its text starts: a box at 30 with 16 of padding gives 46.
    // `.last()` passes over the buttons in the list that read the same.
    const titleLeft = await page
      .getByText('填写物流', { exact: true })
      .last()
      .evaluate((el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft));
    assert.equal(titleLeft, await labelLeft(page, '物流单号'), 'the dialog title lines up with its rows');
    await page.getByRole('button', { name: /^物流公司/ }).click();
    await page.getByRole('radio', { name: '顺丰速运' }).waitFor();
    await shot('courier-sheet');
    // The sheet lies over the shipment dialog and this tap closes only the sheet; the dialog is
    // then cancelled by its own button.
    await tapShade(page);
    await page.getByRole('button', { name: '取消' }).click();
    await back(page);

    await page.getByRole('button', { name: '订单中心' }).click();
    await page.getByText('订单号：1001').waitFor();
    await shot('store-order-center');
    await page.getByRole('button', { name: '查看物流' }).first().click();
    await page.getByText('查看物流', { exact: true }).last().waitFor();
    await shot('delivery-details');
    await back(page);
    await back(page);

    // These routes are opened through the page's test hook instead of a tap. The route without its
    // slash names the picture: /uploadCase is the 25th shot, store-25-uploadCase.png.
    for (const route of ['/uploadCase', '/myStore', '/order', '/message']) {
      await openRoute(page, route);
      await page.waitForTimeout(800);
      await shot(route.slice(1));
      if (route === '/myStore') {
        await page.getByRole('button', { name: '营业时间' }).click();
        await page.getByText('选择日期范围').waitFor();
        await shot('opening-hours-calendar');
        await page.getByRole('button', { name: '取消' }).click();
        await page.getByRole('button', { name: /营业状态/ }).click();
        await page.getByRole('radio', { name: '营业' }).waitFor();
        await shot('opening-status-sheet');
        await tapShade(page);
        await page.getByRole('button', { name: '店铺位置' }).click();
        await page.getByText('审图号：演示底图').waitFor();
        await shot('map-pick');
        await back(page);
      }
      // Leaves the route itself, after the map's own back in the case of /myStore, so that the
      // routes do not pile up.
      await back(page);
    }
    assert.ok(await iconFontLoaded(page), 'the icon font loaded');
    // Counted since the cold start above: one chunk and one font. A second fetch of either would
    // make it three.
    assert.equal((await iconResources(page)).length, 2, 'the icon set and its font, fetched once');
  });

  test('customer', async () => {
    // signIn goes in by the 个人中心 tile with the agreement flag already stored, so no agreement
    // dialog is handled here or on the supplier's road.
    const page = await signIn(CUSTOMER);
    const shot = shooter(page, 'customer');
    await page.getByRole('tab', { name: '案例', exact: true }).waitFor();
    await page.locator('img').first().waitFor();
    await shot('main-cases');
    await page.getByRole('tab', { name: '店铺', exact: true }).click();
    await page.getByRole('button', { name: 'Pellora 旗舰店' }).waitFor();
    await shot('main-stores');
    await page.getByRole('button', { name: 'Pellora 旗舰店' }).click();
    await page.getByText('限时优惠').waitFor();
    await shot('store-details');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await shot('store-details-scrolled');
    await page.getByRole('link', { name: '上海市徐汇区漕溪北路 88 号' }).click();
    await page.getByText('审图号：演示底图').waitFor();
    await shot('map');
    await back(page);
    await back(page);
    await page.getByRole('tab', { name: '案例', exact: true }).click();
    await page.locator('img').first().click();
    await page.waitForTimeout(800);
    await shot('case-details');
    await back(page);
    await page.getByRole('tab', { name: '电子质保' }).click();
    await page.getByText('免责声明').waitFor();
    await shot('main-warranty');
    await typeInto(page.getByLabel('输入手机号或车牌号查询'), CUSTOMER.phone);
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByText('查询结果如下:').waitFor();
    await shot('warranty-result');
    // The result is a screen of its own and has to be left before the next tab can be tapped;
    // switching between tabs needs no back.
    await back(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).waitFor();
    await shot('main-my');
    assert.ok(await iconFontLoaded(page), 'the icon font loaded');
  });

  test('supplier', async () => {
    const page = await signIn(SUPPLIER);
    const shot = shooter(page, 'supplier');
    await text(page, '厂家');
    await shot('home');
    await page.getByRole('button', { name: '订单中心' }).click();
    await page.getByText('订单号：1001').waitFor();
    await shot('order-center');
    await page.getByText('订单号：1008').click();
    await page.getByText('管理订单', { exact: true }).waitFor();
    await shot('order-details');
    await page.getByRole('button', { name: /物流公司/ }).click();
    await page.getByRole('radio', { name: '顺丰速运' }).waitFor();
    await shot('courier-sheet');
    // Closes the sheet without choosing a courier, so the order stays as it was.
    await tapShade(page);
    await back(page);
    await back(page);
    await page.getByRole('button', { name: '售后中心' }).click();
    await page.getByText('售后号：725').waitFor();
    await shot('warranty-center');
    await page.getByText('售后号：725').click();
    await page.getByText('售后信息', { exact: true }).waitFor();
    await shot('warranty-details');
    await page.getByRole('button', { name: /^处理意见/ }).click();
    await page.getByRole('radio', { name: '驳回' }).waitFor();
    await shot('opinion-sheet');
    await tapShade(page);
    await back(page);
    await back(page);
    await page.getByRole('button', { name: '个人中心' }).click();
    await text(page, '个人中心');
    await shot('my-center');
  });
});
