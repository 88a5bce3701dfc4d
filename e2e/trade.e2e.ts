/*
 * Drives a purchase, a store's order list and a supplier's shipment through the real pages in a
 * browser, then compares the requests the app sent with what the screens showed. The tests share
 * one suite, whose server is reset between them; they sign in, act through visible texts and
 * roles, and wait for a text before going on. To test recovery they arm a single failure on that
 * server just before a step, see the error toast, and repeat the step. Request counts are compared
 * at exact points, so the order of waits, scrolls and counts matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite, screenshot } from './harness';
import { appRoads, platformCalls, toast, typeInto, type Account } from './roads';

const suite = e2eSuite();
const { signIn, apiRequests, waitForRequests, sentTwiceAlike } = appRoads(suite);

// The tests confirm receipt of order 1003 and ship order 1008, and they expect both in their
// starting state, so no test may inherit another's data.
beforeEach(() => suite.server.reset());

/** Signs in from the store home and waits for the user's home page. */
async function signInTo(user: Account, home: string): Promise<Page> {
  const page = await signIn(user);
  // The match is exact, so a longer text that merely contains the home title does not end the wait
  // too early.
  await page.getByText(home, { exact: true }).waitFor();
  return page;
}

/**
 * Reads the computed style, which is a string such as "0.5", and turns it into a number. It takes
 * the value of that instant without retrying, so callers let a scroll settle first.
 */
async function topBarOpacity(page: Page): Promise<number> {
  return page.getByTestId('goods-top-bar').evaluate((el) => Number(getComputedStyle(el).opacity));
}

/** Scrolls the list under the pointer to its end, so that the next page loads. */
async function scrollToEnd(page: Page, x = 195, y = 500) {
  // Wheel events go to whatever lies under the pointer, so the move has to come first. The
  // distance overshoots on purpose, as the browser stops at the end of the list. The call does not
  // wait for loading: callers wait for a text of the next page.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 20000);
}

describe('buying', () => {
  test('browse, open a product, order two with a note, fail WeChat, pay with Alipay, land on the purchase centre', async () => {
    const page = await signInTo(STORE_MANAGER, '店铺');
    await page.getByRole('button', { name: '采购中心' }).click();
    await page.getByText('清风前挡隔热膜').waitFor();
    await page.getByRole('button', { name: '汽车膜' }).waitFor();
    await screenshot(page, 'trade-purchase-center');

    // Another category and brand, then back.
    await page.getByRole('button', { name: '养护用品' }).click();
    await page.getByRole('button', { name: '固特' }).click();
    await page.getByText('固特镀膜剂').waitFor();
    // Path and query are joined into one string, so the checks below also fix the order of the
    // parameters. They look for membership, since the list holds the earlier loads of the page as
    // well.
    const queries = apiRequests('GET').map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
    assert.ok(queries.includes('/appapi/pmsBrands/page?page=0&page_size=10&categoryId=2'), queries.join('\n'));
    assert.ok(queries.includes('/appapi/pmsProducts?brandId=7'), queries.join('\n'));
    await page.getByRole('button', { name: '清洗美容' }).click();
    // The other brand's product must leave the list when the category changes; waiting for that
    // keeps the next tap from acting on the old content.
    await page.getByText('固特镀膜剂').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '汽车膜' }).click();
    await page.getByText('清风前挡隔热膜').click();

    // Product details: the top bar fades in with the scroll; the tabs follow it.
    await page.getByText('1299.0').waitFor();
    await page.getByText('产品特点').waitFor();
    assert.equal(await topBarOpacity(page), 0);
    await screenshot(page, 'trade-goods-details-top');
    // The pointer must be over the scrolling content before the wheel turns, or the page would not
    // move.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 50);
    // The wheel call returns before the scroll has taken effect, and no text marks its end, so a
    // fixed pause stands in for a wait.
    await page.waitForTimeout(300);
    const half = await topBarOpacity(page);
    // Both bounds are strict: after 50 pixels the bar must be partly visible. The next 150 make
    // 200 in all, where it must be fully opaque.
    assert.ok(half > 0 && half < 1, `opacity after 50: ${half}`);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(300);
    assert.equal(await topBarOpacity(page), 1);
    assert.equal(await page.getByRole('tab', { name: '商品' }).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'trade-goods-details-scrolled');
    await page.getByRole('tab', { name: '详情' }).click();
    await page.waitForTimeout(400);
    assert.equal(await page.getByRole('tab', { name: '详情' }).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'trade-goods-details-details-tab');
    await page.getByRole('tab', { name: '商品' }).click();
    await page.waitForTimeout(400);
    // The goods tab leads back to the top, so the bar must be transparent again, as it was before
    // the first scroll.
    assert.equal(await topBarOpacity(page), 0);
    await page.getByText('直接购买').click();

    // The order form: a failed post keeps the dialog and the typed values.
    await typeInto(page.getByPlaceholder('输入姓名'), '王店长');
    await typeInto(page.getByPlaceholder('输入地址'), '上海市徐汇区漕溪北路 88 号');
    await typeInto(page.getByPlaceholder('输入电话'), '13800000001');
    await typeInto(page.getByPlaceholder('输入备注'), '周末送货');
    await page.getByRole('button', { name: '增加数量' }).click();
    // The exact label keeps out the button 增加数量, which contains the same word. The filter waits
    // until the tap has raised the quantity to 2.
    await page.getByLabel('数量', { exact: true }).filter({ hasText: '2' }).waitFor();
    await screenshot(page, 'trade-submit-order');
    await page.getByRole('button', { name: '确认订单' }).click();
    await page.getByText('是否提交订单').waitFor();
    await screenshot(page, 'trade-submit-order-dialog');
    // Armed only now, so that the first confirmation gets the 500 and the second one goes through.
    suite.server.fail({ method: 'POST', path: '/v2/omsOrders', status: 500, once: true });
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '服务器内部错误');
    // The dialog must outlive the error, because the second confirmation is tapped in it without
    // filling in the form again.
    await page.getByText('是否提交订单').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '下单成功');
    await page.getByText('支付订单', { exact: true }).waitFor();
    const body = sentTwiceAlike('POST', '/v2/omsOrders');
    // Two pieces at 1299.0 make 2598, the sum that the payment page and the second prepay request
    // must carry too.
    assert.equal(body.totalAmount, 2598);
    assert.equal(body.note, '周末送货');
    assert.equal((body.items as Record<string, unknown>[])[0].productQuantity, 2);
    await page.getByText('2598.0').waitFor();
    // WeChat is selected from the start, so the first payment needs no tap on a channel.
    assert.equal(await page.getByRole('radio', { name: '微信' }).getAttribute('aria-checked'), 'true');
    await screenshot(page, 'trade-pay-order');

    // WeChat fails: the page stays.
    await page.evaluate(() => {
      (window as unknown as { __pelloraPayOutcome: unknown }).__pelloraPayOutcome = { wechat: 'failure', alipay: 'success' };
    });
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByText('是否确认支付').waitFor();
    await screenshot(page, 'trade-pay-order-dialog');
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '支付失败，请重新支付');
    // Unlike the order dialog after a failed post, this dialog closes on failure. The visibility
    // check that follows does not wait, so it has to come after this.
    await page.getByText('是否确认支付').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('支付订单', { exact: true }).isVisible());
    const wechat = (await platformCalls(page)).filter((c) => c.method === 'pay');
    // One confirmation must lead to exactly one payment call; a repeated call would show up here.
    assert.equal(wechat.length, 1);
    assert.equal(wechat[0].channel, 'WeChatSDK');
    const args = wechat[0].args as Record<string, unknown>;
    assert.equal(args.packageValue, 'com.brelk.qorn');
    assert.equal(typeof args.timeStamp, 'number');

    // Alipay succeeds: payment closes and the purchase centre is right beneath it.
    await page.getByRole('radio', { name: '支付宝' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '支付成功');
    await page.getByText('采购中心', { exact: true }).waitFor();
    await page.getByText('支付订单', { exact: true }).waitFor({ state: 'detached' });
    const prepays = apiRequests('POST', '/payments/prepay').map((r) => r.body as Record<string, unknown>);
    // The types follow the order of the taps, WeChat as 2 and then Alipay as 1, so the second
    // attempt asked for a prepayment of its own.
    assert.deepEqual(prepays.map((b) => b.type), [2, 1]);
    assert.equal(prepays[1].amount, 2598);
    assert.equal(typeof prepays[1].orderNo, 'string');

    // One back step more reaches the store home.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('店铺', { exact: true }).waitFor();
  });
});

describe('store order centre', () => {
  test('pages through 25 and more orders; "确认收货" says "成功" and reloads page 0; "查看物流" shows the traces', async () => {
    const page = await signInTo(STORE_MANAGER, '店铺');
    await page.getByRole('button', { name: '订单中心' }).click();
    await page.getByText('订单号：1001').waitFor();
    await screenshot(page, 'trade-store-order-center');
    // The scrolls are separated by waits for an order further down: 1020 must be there before the
    // next scroll, or two scrolls could count as one and load a single page.
    await scrollToEnd(page);
    await page.getByText('订单号：1020').waitFor();
    await scrollToEnd(page);
    await page.getByText('订单号：1027').waitFor();
    await page.getByText('下单日期', { exact: true }).waitFor(); // order 1026 has no creation date
    // The list is complete by now, so this scroll must load nothing. The pause gives a wrong
    // fourth request time to appear before the pages are compared.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const pages = apiRequests('GET', '/omsOrders/page').map((r) => r.query);
    assert.deepEqual(
      pages.map((q) => q.page),
      ['0', '1', '2'],
    );
    assert.equal(pages[0].storeUserId, String(STORE_MANAGER.id));

    // Order 1003 is shipped.
    await page.mouse.wheel(0, -40000);
    await page.getByText('订单号：1003').waitFor();
    await page.getByRole('button', { name: '确认收货' }).first().click();
    await toast(page, '成功');
    const check = await waitForRequests('PUT', '/v2/omsOrders/check/1003', 1);
    assert.equal(check.length, 1);
    // The reload asks for the current user first: wait for its page request.
    const reloaded = await waitForRequests('GET', '/omsOrders/page', 4);
    assert.equal(reloaded.length, 4);
    assert.equal(reloaded[3].query.page, '0');
    // Order 1021 is not on page 0, so its disappearance shows that the reload replaced the list
    // instead of adding to it.
    await page.getByText('订单号：1021').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '查看物流' }).first().click();
    // The heading role tells the title of the new page from the buttons with the same text.
    await page.getByRole('heading', { name: '查看物流' }).waitFor();
    await page.getByText('快件已到达【上海徐汇营业部】', { exact: false }).waitFor();
    const query = apiRequests('GET', '/deliveries/query')[0].query;
    assert.deepEqual(query, { deliverySn: 'SF100001003', deliveryCompanyCode: 'shunfeng', phone: STORE_MANAGER.phone });
    await screenshot(page, 'trade-delivery-details');
    await page.getByRole('button', { name: '返回' }).click();

    // Leaving payment without paying reloads the list.
    await page.getByRole('button', { name: '去付款' }).first().click();
    await page.getByText('支付订单', { exact: true }).waitFor();
    // Counted while the payment page is open, so slicing at this number leaves just the requests
    // made after going back.
    const before = apiRequests('GET', '/omsOrders/page').length;
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('订单号：1001').waitFor();
    const after = await waitForRequests('GET', '/omsOrders/page', before + 1);
    assert.ok(after.slice(before).some((r) => r.query.page === '0'), 'a reload of page 0 after the payment page closed');
  });

  test('a failed first page leaves an empty list; the next scroll there asks for page 0 again', async () => {
    const page = await signInTo(STORE_MANAGER, '店铺');
    // Armed before the tap, because the page loads its first orders as soon as it opens.
    suite.server.fail({ method: 'GET', path: '/omsOrders/page', status: 500, once: true });
    await page.getByRole('button', { name: '订单中心' }).click();
    await toast(page, '服务器内部错误');
    // The count below does not wait, so the loading must be over first.
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(/^订单号：/).count(), 0);
    await screenshot(page, 'trade-store-order-center-first-page-failed');
    await scrollToEnd(page);
    await page.getByText('订单号：1001').waitFor();
    // The failed load must not advance the page number: asking for 0 and then 1 would skip the
    // first orders.
    assert.deepEqual(
      apiRequests('GET', '/omsOrders/page').map((r) => r.query.page),
      ['0', '0'],
    );
  });
});

describe('supplier order centre', () => {
  test('search, open an order, ship it with 顺丰速运 after one failed submit, then follow the delivery', async () => {
    const page = await signInTo(SUPPLIER, '厂家');
    await page.getByRole('button', { name: '订单中心' }).click();
    await page.getByText('订单号：1001').waitFor();
    await screenshot(page, 'trade-order-center');
    await typeInto(page.getByPlaceholder('输入搜索内容'), '亮洁');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByText('订单号：1001').waitFor({ state: 'detached' });
    await page.getByText('订单号：1008').waitFor();
    const searches = apiRequests('GET', '/omsOrders/page').map((r) => r.query);
    // The last request is the search. It starts at page 0 again and stays limited to the
    // supplier's own orders.
    assert.deepEqual(searches.at(-1), { page: '0', page_size: '10', supplierId: String(SUPPLIER.supplierId), text: '亮洁' });
    assert.equal(await page.getByText(/^订单号：/).count(), 6);

    // Order 1008 awaits shipment.
    await page.getByText('订单号：1008').click();
    await page.getByText('管理订单', { exact: true }).waitFor();
    // The accessible name of this button holds the label and the chosen value, hence the pattern
    // for the label and the filter for the value.
    await page.getByRole('button', { name: /物流公司/ }).filter({ hasText: '请选择' }).waitFor();
    await screenshot(page, 'trade-order-details');
    await page.getByRole('button', { name: /物流公司/ }).click();
    await page.getByRole('radio', { name: '顺丰速运' }).waitFor();
    await screenshot(page, 'trade-courier-sheet');
    await page.getByRole('radio', { name: '顺丰速运' }).click();
    await page.getByRole('button', { name: /物流公司/ }).filter({ hasText: '顺丰速运' }).waitFor();
    await typeInto(page.getByPlaceholder('输入标识码'), 'LJ1008A');
    await typeInto(page.getByPlaceholder('输入物流单号'), 'SF2025000001');

    suite.server.fail({ method: 'PUT', path: '/omsOrders/bySupplier', status: 500, once: true });
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '服务器内部错误');
    assert.equal(await page.getByPlaceholder('输入物流单号').inputValue(), 'SF2025000001');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('管理订单', { exact: true }).waitFor({ state: 'detached' });
    const put = sentTwiceAlike('PUT', '/omsOrders/bySupplier');
    // Picks out the fields that matter for shipping, as the body may hold more. The courier was
    // chosen by name, yet its code must be sent along with it.
    assert.deepEqual(
      (({ id, deliveryCompany, deliveryCompanyCode, deliverySn, idCodes, status }) => ({ id, deliveryCompany, deliveryCompanyCode, deliverySn, idCodes, status }))(put),
      { id: 1008, deliveryCompany: '顺丰速运', deliveryCompanyCode: 'shunfeng', deliverySn: 'SF2025000001', idCodes: 'LJ1008A', status: 1 },
    );

    // The card shows the edits without a reload, "查看物流" included.
    await page.getByText('标识码LJ1008A').waitFor();
    // The two loads are the opening of the list and the search; a third would mean that the card
    // was refreshed from the server.
    assert.equal(apiRequests('GET', '/omsOrders/page').length, 2);
    // Steps up from the order number to its parent element, so that the button is looked for in
    // this card and not in a neighbour's.
    const card = page.getByText('订单号：1008').locator('..');
    await card.getByRole('button', { name: '查看物流' }).click();
    await page.getByText('顺丰速运 已收取快件', { exact: false }).waitFor();
    // The query carries the number just typed, and the phone of the store that ordered, although
    // the supplier is signed in.
    assert.deepEqual(apiRequests('GET', '/deliveries/query')[0].query, {
      deliverySn: 'SF2025000001', deliveryCompanyCode: 'shunfeng', phone: STORE_MANAGER.phone,
    });
  });
});
