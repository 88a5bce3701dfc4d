/*
 * Follows a warranty from the store's upload to the customer's query, and after-sales requests
 * from filing through return shipment to the supplier's decision. Pages are operated in a browser,
 * while the suite's server records requests and holds the data, so a test can compare the screen,
 * the sent body and the stored record. Each save is made to fail once: the form must keep its
 * values, and the second attempt must succeed. The server is reset between tests, because they
 * change the same fixture records.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { CUSTOMER, STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite, screenshot } from './harness';
import { appRoads, choosePicture, submitLogin, toast, typeInto } from './roads';

const suite = e2eSuite();
const { signIn, apiRequests, waitForRequests, sentTwiceAlike } = appRoads(suite);

beforeEach(() => suite.server.reset());

/**
 * Hands the button over as a locator without tapping it, so that choosePicture can deal with the
 * tap and the file together.
 */
const addPicture = (page: Page, file: string) => choosePicture(page, page.getByRole('button', { name: '添加图片' }), file);

/**
 * The exact label separates fields whose names overlap, and the same lookup serves for typing and
 * for reading back.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

describe('warranty upload and the customer\'s query', () => {
  test('a store uploads a warranty with two photos and a date; a customer finds it by plate on "电子质保"', async () => {
    const page = await signIn(STORE_MANAGER, { tile: '上传质保' });
    await page.getByRole('button', { name: '上传质保' }).click();
    await page.getByText('请填写以下信息，完成质保信息上传').waitFor();
    await screenshot(page, 'upload-warranty');

    // Kept as a list because it is used twice: to fill the form, and to prove after the failed
    // save that no value was lost.
    const typed: [string, string][] = [
      ['手机号', '13900005555'], ['车牌号', '沪D77777'], ['车主姓名', '孙先生'], ['车辆品牌', '丰田'], ['车辆型号', '凯美瑞'],
      ['车架号', 'JTNB11HK5J3000777'], ['产品品牌', '清风膜'], ['产品型号', 'QF-70'], ['卷心码', 'JX20250777'],
    ];
    for (const [label, text] of typed) await typeInto(field(page, label), text);
    await addPicture(page, 'case1.png');
    await addPicture(page, 'case2.png');
    // Both uploads must have been requested before the form is sent, since the warranty refers to
    // the photos by their addresses.
    assert.equal((await waitForRequests('POST', '/files/upload', 2)).length, 2, 'two uploads');

    // The date: the picker opens on today; 2030 is picked from the year list.
    await page.getByRole('button', { name: '质保时限 请选择' }).click();
    // The expected date comes from the clock of the test process, and months count from 0, hence
    // the added 1.
    const now = new Date();
    await page.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`).waitFor();
    await screenshot(page, 'date-picker');
    await page.getByRole('button', { name: '选择年份' }).click();
    await page.getByRole('button', { name: '2030年' }).waitFor();
    await screenshot(page, 'date-picker-years');
    await page.getByRole('button', { name: '2030年' }).click();
    // Choosing a year keeps the month, so the day is looked up in the current month of 2030: in
    // March the id ends in 2030-03-15. The 15th exists in every month, so the test does not depend
    // on the day it runs.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await page.getByTestId(`single-date-calendar.day_2030-${month}-15`).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The button's name shows the label followed by the value, so this wait proves that the picked
    // date has reached the form.
    await page.getByRole('button', { name: `质保时限 2030-${month}-15` }).waitFor();
    await screenshot(page, 'upload-warranty-filled');

    // Fails once, then the same body is accepted.
    suite.server.fail({ method: 'POST', path: '/warranties', status: 500, once: true });
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '服务器内部错误');
    // Runs after the error toast, when a form that cleared itself on failure would already be
    // empty.
    for (const [label, text] of typed) assert.equal(await field(page, label).inputValue(), text);
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('请填写以下信息，完成质保信息上传').waitFor({ state: 'detached' });

    const body = sentTwiceAlike('POST', '/warranties');
    // Comparing the key lists as arrays fixes their order as well as their names; an extra or
    // missing field fails too.
    assert.deepEqual(Object.keys(body), [
      'id', 'brand', 'carModel', 'licensePlateNumber', 'ownerName', 'phone', 'productBrand', 'productModel',
      'productionBatch', 'vin', 'warrantyDate', 'installPics',
    ]);
    // Still two stored files after two submits: sending the form again must not upload the photos
    // again.
    const urls = suite.server.state.uploads.size;
    assert.equal(urls, 2);
    // The photos travel as one string joined by commas, so two photos must give two parts, each an
    // address on this server.
    const installPics = String(body.installPics).split(',');
    assert.equal(installPics.length, 2);
    assert.ok(installPics.every((u) => u.startsWith(suite.server.url + '/uploads/')), String(body.installPics));
    assert.equal(body.warrantyDate, `2030-${month}-15`);
    assert.equal(body.vin, 'JTNB11HK5J3000777');

    // The customer's road: a new sign-in on the main page.
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await submitLogin(page, CUSTOMER);
    await page.getByRole('tab', { name: '电子质保' }).click();
    await page.getByText('免责声明').waitFor();
    await screenshot(page, 'warranty-query-tab');
    await typeInto(page.getByLabel('输入手机号或车牌号查询'), '沪D77777');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByLabel('标示码：JTNB11HK5J3000777').waitFor();
    await page.getByLabel('安装店铺：清风膜').waitFor();
    const [query] = apiRequests('GET', '/warranties');
    // The whole query is compared, so an additional parameter would fail as well. Numbers appear
    // as text because they come from the address.
    assert.deepEqual(query.query, { storeId: '0', phoneOrLicensePlateNumber: '沪D77777', auditStatus: '2' });
    await screenshot(page, 'warranty-result');
  });
});

describe('after-sales', () => {
  test('a store finds a warranty by phone, "转售后", and files a request; a failed POST is sent again as it was', async () => {
    const page = await signIn(STORE_MANAGER, { tile: '质保查询' });
    await page.getByRole('button', { name: '质保查询' }).click();
    // A locator is resolved anew at each use, so this one serves for all three searches.
    const search = page.getByLabel('输入搜索内容');
    await typeInto(search, CUSTOMER.phone);
    await page.getByRole('button', { name: '搜索' }).click();
    // Two warranties carry this phone: the first is shown.
    await page.getByLabel('质保id：501').waitFor();
    await page.getByLabel('车架号：LSVAX60E0K2000501').waitFor();
    await screenshot(page, 'warranty-search');

    // Nothing found: the earlier result goes.
    await typeInto(search, '沪Z00000');
    await page.getByRole('button', { name: '搜索' }).click();
    // Waiting for the old result to go must precede the count below, which looks once and does not
    // retry.
    await page.getByText('查询结果如下:').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: '转售后' }).count(), 0);

    // This search by plate leads back to warranty 501, whose id the request must carry at the end.
    await typeInto(search, '沪A12345');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByRole('button', { name: '转售后' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'warranty-search-end');
    await page.getByRole('button', { name: '转售后' }).click();
    await page.getByText('请填写以下信息，提交售后单。').waitFor();
    // Contact and store name were not typed here: the form took them over from the warranty.
    assert.equal(await field(page, '联系人').inputValue(), '王先生');
    assert.equal(await field(page, '店铺名称').inputValue(), '清风膜');
    // The letter is dropped while typing, so 10a03 reads 1003, and the body later holds it as the
    // number 1003.
    await typeInto(field(page, '订单号'), '10a03');
    assert.equal(await field(page, '订单号').inputValue(), '1003');
    await typeInto(field(page, '问题数量'), '2');
    await typeInto(field(page, '问题描述'), '膜面起泡，边缘翘起');
    await addPicture(page, 'case1.png');
    assert.equal((await waitForRequests('POST', '/files/upload', 1)).length, 1, 'one upload');
    await screenshot(page, 'service');

    suite.server.fail({ method: 'POST', path: '/afterSalesInformations', status: 500, once: true });
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '服务器内部错误');
    assert.equal(await field(page, '问题描述').inputValue(), '膜面起泡，边缘翘起');
    await page.getByRole('button', { name: '提交' }).click();
    // The form closes after the successful save alone; following the error it was still there with
    // its description.
    await page.getByText('请填写以下信息，提交售后单。').waitFor({ state: 'detached' });
    // Back on the search page, which still shows the warranty.
    await page.getByRole('button', { name: '转售后' }).waitFor();

    const body = sentTwiceAlike('POST', '/afterSalesInformations');
    // The record is sent with all its 21 fields, those without a value included: product is
    // present as null.
    assert.equal(Object.keys(body).length, 21);
    assert.equal(body.warrantyId, 501);
    assert.equal(body.orderId, 1003);
    assert.equal(body.numberOfQuestions, 2);
    assert.equal(body.product, null);
    // The pattern allows no comma after the uploads folder, so exactly one photo address must have
    // been sent.
    assert.match(String(body.attachPhotos), /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[^,]+$/);
  });

  test('the store\'s list shows every state; "填写物流" saves a courier and number after one failed save', async () => {
    const page = await signIn(STORE_MANAGER, { tile: '售后中心' });
    await page.getByRole('button', { name: '售后中心' }).click();
    await page.getByText('售后号：725').waitFor();
    const [load] = apiRequests('GET', '/afterSalesInformations/page');
    // The list is limited to the signed-in store by its user id and starts at page 0.
    assert.deepEqual(load.query, { page: '0', page_size: '10', storeUserId: String(STORE_MANAGER.id) });
    // An exact match keeps a longer text from standing in for a status; the first match is enough,
    // as several cards may share one.
    for (const status of ['未处理', '同意售后', '驳回']) await page.getByText(status, { exact: true }).first().waitFor();
    await screenshot(page, 'service-center');

    // 714 is agreed and has no return shipment yet.
    const card = page.getByText('售后号：714');
    await card.scrollIntoViewIfNeeded();
    const buttons = page.getByRole('button', { name: '填写物流' });
    // Counted after scrolling to the card. With three such buttons the index is 2, the last one,
    // which belongs to request 714; the id in the sent body confirms the choice.
    const count = await buttons.count();
    await buttons.nth(count - 1).click();
    // The dialog's title repeats the text of the buttons behind it, so the last match is taken.
    await page.getByText('填写物流', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '物流公司 请选择' }).click();
    await page.getByRole('radio', { name: '顺丰速运' }).waitFor();
    await screenshot(page, 'courier-sheet');
    await page.getByRole('radio', { name: '顺丰速运' }).click();
    await page.getByRole('button', { name: '物流公司 顺丰速运' }).waitFor();
    await typeInto(field(page, '物流单号'), 'SF1234567890');
    await screenshot(page, 'return-shipment-dialog');

    suite.server.fail({ method: 'PUT', path: '/afterSalesInformations', status: 500, once: true });
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '服务器内部错误');
    // The dialog is still open with courier and number in it, so confirming again is all that a
    // retry takes.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '物流公司 顺丰速运' }).waitFor({ state: 'detached' });

    const body = sentTwiceAlike('PUT', '/afterSalesInformations');
    assert.equal(body.id, 714);
    // The earlier decision has to be sent back unchanged along with the shipment fields.
    assert.equal(body.processingOpinion, '同意售后');
    assert.equal(body.deliveryCompanyCode, 'shunfeng');
    assert.equal(body.deliveryCompany, '顺丰速运');
    assert.equal(body.deliverySn, 'SF1234567890');
    // Tests for the key itself, so a createdAt that is sent as null would fail too.
    assert.equal('createdAt' in body, false);
    // Looks at the server's own record as well, to show that the second save was stored and not
    // merely sent.
    const saved = suite.server.state.data.afterSales.find((a) => a.id === 714)!;
    assert.equal(saved.deliverySn, 'SF1234567890');
  });

  test('the supplier pages through 25 requests and rejects one with a reason after one failed save', async () => {
    const page = await signIn(SUPPLIER, { tile: '个人中心' });
    await page.getByRole('button', { name: '售后中心' }).click();
    await page.getByText('售后号：725').waitFor();
    await screenshot(page, 'warranty-center');

    // A function and not a stored list, because it is asked again after the decision is saved.
    const pagesAsked = () => apiRequests('GET', '/afterSalesInformations/page').map((r) => r.query);
    const list = page.getByText('售后号：725');
    // Gives a horizontal position inside the list, taken before scrolling, so that the wheel later
    // turns over it.
    const box = (await list.boundingBox())!;
    // Pairs the number of loads expected with the last request of the page on screen. Numbers run
    // downwards by tens: 725 to 716, 715 to 706, then 705 to 701 for the remaining five.
    for (const [pages, last] of [[2, '售后号：716'], [3, '售后号：706']] as const) {
      await page.getByText(last).scrollIntoViewIfNeeded();
      await page.mouse.move(box.x + 40, 500);
      await page.mouse.wheel(0, 4000);
      assert.equal((await waitForRequests('GET', '/afterSalesInformations/page', pages)).length, pages, `${pages} loads`);
    }
    await page.getByText('售后号：701').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // The end is reached, so one more scroll must ask for nothing; the pause lets a wrong request
    // show itself before the exact comparison.
    await page.waitForTimeout(500);
    assert.deepEqual(pagesAsked(), ['0', '1', '2'].map((p) => ({ page: p, page_size: '10', supplierId: String(SUPPLIER.supplierId) })));
    // Pages 0 to 2 add up as 10, 10 and 5, so 25 cards means that later pages were added without
    // loss or duplicates.
    assert.equal(await page.getByText(/^售后号：/).count(), 25);
    await screenshot(page, 'warranty-center-end');

    await page.getByText('售后号：701').click();
    await page.getByText('售后信息', { exact: true }).waitFor();
    await screenshot(page, 'warranty-details');
    await page.getByRole('button', { name: '处理意见 请选择' }).click();
    await page.getByRole('radio', { name: '驳回' }).waitFor();
    await screenshot(page, 'decision-sheet');
    await page.getByRole('radio', { name: '驳回' }).click();
    // The reason is typed after 驳回 has been chosen, as it belongs to that decision.
    await typeInto(field(page, '驳回原因'), '照片显示为人为划伤');
    await screenshot(page, 'warranty-details-rejected');

    suite.server.fail({ method: 'PUT', path: '/afterSalesInformations', status: 500, once: true });
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '服务器内部错误');
    assert.equal(await field(page, '驳回原因').inputValue(), '照片显示为人为划伤');
    await page.getByRole('button', { name: '提交' }).click();
    // Leaving the details page marks the successful save; the error before it kept the page and
    // the reason in place.
    await page.getByText('售后信息', { exact: true }).waitFor({ state: 'detached' });

    const body = sentTwiceAlike('PUT', '/afterSalesInformations');
    assert.equal(body.id, 701);
    assert.equal(body.processingOpinion, '驳回');
    assert.equal(body.rejectReason, '照片显示为人为划伤');
    assert.equal(Object.keys(body).length, 21);
    // The card shows the decision from the record in memory; the list was not loaded again.
    assert.equal(pagesAsked().length, 3);
    // From the number up to its parent, so that the status is read from this card and not from
    // another rejected one.
    const card = page.getByText('售后号：701').locator('..');
    await card.getByText('驳回', { exact: true }).waitFor();
  });
});
