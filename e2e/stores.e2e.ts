/*
 * Drives the store screens in a browser against the fake server: a customer goes from the
 * directory to a store's details and its map, and a store manager fills in and publishes a store
 * profile. The tests act through the page, then check the effect behind it: the requests the
 * server logged, the plug-in calls and the map state that the page exposes on `window`. Several
 * checks take the first logged request or an exact count, so they hold only because the server is
 * reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AMAP_PREFIX } from './fakeServer';
import { CUSTOMER, STORE_MANAGER } from './fixtures';
import { e2eSuite, screenshot } from './harness';
import { appRoads, choosePicture, openRoute, platformCalls, toast, typeInto } from './roads';

const suite = e2eSuite();
const { signIn, apiRequests, waitForRequests, sentTwiceAlike } = appRoads(suite);

const WEB_SERVICE_KEY = 'e7f1b3d5a9c2460e8d1f3b5a7c9e2d40';

/** Configures the location stand-in to report `city`. */
const locatedIn = (city: string) => `window.__pelloraLocationStandIn = { city: ${JSON.stringify(city)} };`;

/** Taps an add-picture cell and hands the chooser a picture; waits for the upload. */
async function addPicture(page: Page, cell: Locator) {
  // The count has to be taken before the picture is chosen: for the third picture it is 2 and the
  // wait is for 3. Taken afterwards, it could already include a quick upload, and the wait would
  // run its full 5 s for one more.
  const before = apiRequests(undefined, '/files/upload').length;
  await choosePicture(page, cell, 'store1.png');
  await waitForRequests(undefined, '/files/upload', before + 1);
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
}

beforeEach(() => suite.server.reset());

describe('store directory', () => {
  test('the home tab shows the located city; the directory lists stores; details show offers and engineers; the address opens the map', async () => {
    const page = await signIn(CUSTOMER, { script: locatedIn('杭州市') });
    await page.getByText('杭州市', { exact: true }).waitFor();
    const methods = (await platformCalls(page)).filter((c) => c.channel === 'AMapLocation').map((c) => c.method);
    // The comparison fixes the order as well as the calls: key and privacy statements come before
    // the permission and the client, and a single start is followed by a stop. Waiting for the
    // city first means the round is over when the log is read.
    assert.deepEqual(methods, [
      'setApiKey',
      'updatePrivacyStatement',
      'updatePrivacyStatement',
      'requestPermission',
      'createClient',
      'onLocationChanged',
      'startLocation',
      'stopLocation',
    ]);

    await page.getByRole('tab', { name: '店铺', exact: true }).click();
    for (const name of ['Pellora 旗舰店', 'Pellora 浦东店', 'Pellora 静安店']) await page.getByRole('button', { name }).waitFor();
    await page.getByText('上海市浦东新区张杨路 500 号').waitFor();
    // Pages count from 0, and the values are strings because they come from the URL. The empty
    // `query` is the unfiltered directory.
    const [list] = apiRequests(undefined, '/stores/page');
    assert.deepEqual(list.query, { page: '0', page_size: '10', query: '' });
    await page.locator('img').first().waitFor();
    await screenshot(page, 'stores-home-city-and-directory');

    await page.getByRole('button', { name: 'Pellora 旗舰店' }).click();
    await page.getByText('限时优惠').waitFor();
    await page.getByText('全车镀晶套餐').waitFor();
    await page.getByText('899.0', { exact: true }).waitFor();
    const original = page.getByText('原价2680.0', { exact: true });
    assert.match(await original.evaluate((el) => getComputedStyle(el).textDecorationLine), /line-through/);
    for (const text of ['张师傅', '高级技师', '李师傅', '价目表']) await page.getByText(text, { exact: true }).waitFor();
    assert.ok(apiRequests(undefined, '/v2/stores/1').length === 1);
    await screenshot(page, 'store-details');
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await screenshot(page, 'store-details-scrolled');

    await page.getByRole('link', { name: '上海市徐汇区漕溪北路 88 号' }).click();
    await page.getByTestId('amap-marker').waitFor();
    await page.getByText('审图号：演示底图').waitFor();
    // `count()` does not wait, so it is read only after the marker and the map's caption are up.
    // The missing 确定 button tells this view from the pick mode used by the editor.
    assert.equal(await page.getByRole('button', { name: '确定' }).count(), 0);
    const shown = await page.evaluate(() => {
      const map = (window as unknown as { __pelloraMap: { camera(): unknown; markers(): unknown } }).__pelloraMap;
      return { camera: map.camera(), markers: map.markers() };
    });
    assert.deepEqual(shown, {
      camera: { latitude: 31.195, longitude: 121.437, zoom: 13 },
      markers: [{ latitude: 31.195, longitude: 121.437 }],
    });
    // The marker stands where the camera looks: the middle of the map.
    const map = (await page.getByTestId('amap-view').boundingBox())!;
    const marker = (await page.getByTestId('amap-marker').boundingBox())!;
    // The marker is centred sideways, but its bottom edge, not its middle, marks the place. On a
    // map from x 0 to 390 the centre is 195, so a marker 24 wide has to start at about 183; up to
    // 2 px of rounding is allowed.
    assert.ok(Math.abs(marker.x + marker.width / 2 - (map.x + map.width / 2)) < 2, JSON.stringify({ map, marker }));
    assert.ok(Math.abs(marker.y + marker.height - (map.y + map.height / 2)) < 2, JSON.stringify({ map, marker }));
    await screenshot(page, 'map-view-mode');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: 'Pellora 静安店' }).click();
    await page.getByRole('link', { name: '上海市静安区南京西路 1000 号' }).click();
    await page.getByTestId('amap-marker').waitFor();
    const fallback = await page.evaluate(() => (window as unknown as { __pelloraMap: { markers(): unknown } }).__pelloraMap.markers());
    // The address is in Shanghai, near latitude 31, yet the marker is expected at latitude 39.9:
    // this store gets a fallback position, not one worked out from its address.
    assert.deepEqual(fallback, [{ latitude: 39.909187, longitude: 116.397451 }]);
  });
});

describe('store profile editor', () => {
  async function openEditor(): Promise<Page> {
    const page = await signIn(STORE_MANAGER);
    await page.getByRole('button', { name: '上传质保' }).waitFor();
    await openRoute(page, '/myStore');
    await page.getByText('请填写以下信息，完成店铺上传').waitFor();
    return page;
  }

  test('edits every kind of field, picks a position on the map and publishes the store', async () => {
    const page = await openEditor();
    await screenshot(page, 'my-store-empty');

    await typeInto(page.getByPlaceholder('输入店铺名称'), 'Pellora 徐汇店');
    await typeInto(page.getByPlaceholder('输入店铺电话1'), '021-6400 0001');
    await typeInto(page.getByPlaceholder('输入店铺电话2'), '13900000001234');
    // The phone fields drop everything but digits and stop at 13: 021-6400 0001 loses its hyphen
    // and space, and the 14 digits of the second number lose the last.
    assert.equal(await page.getByPlaceholder('输入店铺电话1').inputValue(), '02164000001');
    assert.equal(await page.getByPlaceholder('输入店铺电话2').inputValue(), '1390000000123');

    // Opening hours: a range of days in the calendar dialog.
    await page.getByRole('button', { name: '营业时间' }).click();
    await page.getByText('选择日期范围').waitFor();
    const today = new Date();
    // `getMonth()` counts from 0, hence the + 1; in March `day(10)` ends in -03-10. The calendar
    // is not paged, so the dates must lie in the month it opens on, and 10 and 14 exist in every
    // month.
    const day = (d: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    await page.getByTestId(`date-range-calendar.day_${day(10)}`).click();
    await page.getByTestId(`date-range-calendar.day_${day(14)}`).click();
    await screenshot(page, 'opening-hours-range-calendar');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(`${day(10)} 00:00:00~${day(14)} 00:00:00`).waitFor();

    // Opening status: the bottom sheet.
    await page.getByRole('button', { name: '营业状态' }).click();
    await page.getByRole('radio', { name: '营业' }).waitFor();
    await screenshot(page, 'opening-status-sheet');
    await page.getByRole('radio', { name: '休息' }).click();
    // Choosing an option closes the sheet without a confirm button. Until it has gone, the next
    // line could match the option in the sheet instead of the value in the form.
    await page.getByRole('radio', { name: '休息' }).waitFor({ state: 'detached' });
    await page.getByText('休息', { exact: true }).waitFor();

    // Position: the map in pick mode; a drag, then the test moves the camera onto a place.
    await page.getByRole('button', { name: '店铺位置' }).click();
    await page.getByRole('button', { name: '确定' }).waitFor();
    await page.getByText('审图号：演示底图').waitFor();
    assert.equal(await page.getByTestId('amap-marker').count(), 0);
    const before = await page.getByTestId('amap-camera').textContent();
    const box = (await page.getByTestId('amap-view').boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 200 - i * 20, box.y + 300 + i * 10);
    await page.mouse.up();
    assert.notEqual(await page.getByTestId('amap-camera').textContent(), before);
    // Where a drag ends depends on the map's scale, so the drag is only checked for having moved
    // the camera. The exact position is set here, latitude first; the whole number 121 also tests
    // how coordinates are written.
    await page.evaluate(() => (window as unknown as { __pelloraMap: { moveCamera(a: number, b: number): void } }).__pelloraMap.moveCamera(31.195, 121));
    await page.getByText('31.195000, 121.000000 · 13级').waitFor();
    await screenshot(page, 'map-pick-mode');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('上海市徐汇区漕河泾街道漕溪北路88号').waitFor();
    // Read from the raw log, because apiRequests looks only below the app's own API prefix.
    const [regeo] = suite.server.state.requests.filter((r) => r.path === `${AMAP_PREFIX}/v3/geocode/regeo`);
    // The service is sent longitude first, the reverse of `moveCamera`, and 121 keeps one decimal
    // as 121.0.
    assert.deepEqual(regeo.query, { key: WEB_SERVICE_KEY, location: '121.0,31.195' });
    // The bearer token that goes with the publish request below must not be sent along to the map
    // service.
    assert.equal(regeo.headers.authorization, undefined);

    // Pictures: store photos (target 0), an offer's (1), the price list (2), a technician's (3).
    const add = page.getByRole('button', { name: '添加图片' });
    await addPicture(page, add.nth(0));
    await page.getByRole('button', { name: '添加更多优惠' }).click();
    await page.getByRole('button', { name: '添加更多优惠' }).click();
    await typeInto(page.getByPlaceholder('输入优惠名称').nth(0), '要删除的优惠');
    await typeInto(page.getByPlaceholder('输入优惠名称').nth(1), '前挡隔热膜特惠');
    await typeInto(page.getByPlaceholder('输入现价').nth(1), '899');
    await typeInto(page.getByPlaceholder('输入原价').nth(1), '1299.5');
    // Deletes the first of two offers. The checks that follow make sure the card that remains is
    // the second, still holding its own text.
    await page.getByRole('button', { name: '删除' }).first().click();
    assert.equal(await page.getByPlaceholder('输入优惠名称').count(), 1);
    assert.equal(await page.getByPlaceholder('输入优惠名称').inputValue(), '前挡隔热膜特惠');
    await addPicture(page, add.nth(1));
    await page.getByRole('button', { name: '添加更多技师' }).click();
    await page.getByRole('button', { name: '添加更多技师' }).click();
    await typeInto(page.getByPlaceholder('输入技师姓名').nth(0), '张师傅');
    await typeInto(page.getByPlaceholder('输入职位').nth(0), '高级技师');
    await typeInto(page.getByPlaceholder('输入技师姓名').nth(1), '临时工');
    // Delete buttons count down the page: the remaining offer has 0 and the two technicians 1 and
    // 2, so this removes the second technician.
    await page.getByRole('button', { name: '删除' }).nth(2).click();
    assert.equal(await page.getByPlaceholder('输入技师姓名').count(), 1);
    // `add` is looked up afresh at each use. The cells now run store photos 0, offer 1, technician
    // 2, price list 3. The technician's photo takes the place of its cell, while photos and offer
    // keep theirs, so the price list moves up to 2.
    await addPicture(page, add.nth(2)); // the technician's photo cell
    await addPicture(page, add.nth(2)); // the price list, after the technician's cell has its photo
    // Every uploaded picture has loaded: no progress ring is left.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="image-progress"]').length === 0);
    for (const [name, text] of [['top', '基本信息'], ['photos', '店铺环境照片'], ['offers', '限时优惠'], ['engineers', '优秀技师']]) {
      await page.getByText(text, { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await screenshot(page, `my-store-filled-${name}`);
    }

    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('请填写以下信息，完成店铺上传').waitFor({ state: 'detached' });
    const [post] = apiRequests('POST', '/v2/stores');
    const uploaded = apiRequests(undefined, '/files/upload').length;
    // One upload for each picture chosen; publishing sends their URLs and uploads nothing again.
    assert.equal(uploaded, 4);
    const body = post.body as Record<string, unknown>;
    // Comparing the key lists fixes the order of the fields too, which a deepEqual of the two
    // objects would ignore.
    assert.deepEqual(Object.keys(body), [
      'id', 'name', 'address', 'pics', 'priceList', 'city', 'phone', 'phone2', 'openingHoursStart', 'openingHoursEnd',
      'longitude', 'latitude', 'openingStatus', 'flashSales', 'engineers',
    ]);
    const url = /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[^/]+\/store1\.png$/;
    assert.match(String(body.pics), url);
    assert.match(String(body.priceList), url);
    const [sale] = body.flashSales as Record<string, unknown>[];
    const [engineer] = body.engineers as Record<string, unknown>[];
    assert.match(String(sale.pics), url);
    assert.match(String(engineer.avatarUrl), url);
    // The picture URLs hold a port and an upload id that vary, so they are matched by pattern
    // above and replaced with x here. The rest is exact: coordinates are strings, prices are
    // numbers, 休息 is sent as 1, and the deleted offer and technician are absent.
    assert.deepEqual(
      { ...body, pics: 'x', priceList: 'x', flashSales: [{ ...sale, pics: 'x' }], engineers: [{ ...engineer, avatarUrl: 'x' }] },
      {
        id: null,
        name: 'Pellora 徐汇店',
        address: '上海市徐汇区漕河泾街道漕溪北路88号',
        pics: 'x',
        priceList: 'x',
        city: null,
        phone: '02164000001',
        phone2: '1390000000123',
        openingHoursStart: `${day(10)} 00:00:00`,
        openingHoursEnd: `${day(14)} 00:00:00`,
        longitude: '121.0',
        latitude: '31.195',
        openingStatus: 1,
        flashSales: [{ name: '前挡隔热膜特惠', currentPrice: 899, originalPrice: 1299.5, pics: 'x' }],
        engineers: [{ name: '张师傅', avatarUrl: 'x', level: '高级技师', phone: null }],
      },
    );
    assert.equal(post.headers.authorization, `Bearer ${STORE_MANAGER.token}`);
  });

  test('a failed publish keeps what was entered and its pictures; the second tap sends the same store', async () => {
    const page = await openEditor();
    await typeInto(page.getByPlaceholder('输入店铺名称'), 'Pellora 徐汇店');
    await typeInto(page.getByPlaceholder('输入店铺电话1'), '02164000001');
    await addPicture(page, page.getByRole('button', { name: '添加图片' }).nth(0));
    await page.getByRole('button', { name: '添加更多优惠' }).click();
    await typeInto(page.getByPlaceholder('输入现价'), '99');

    // `once` limits the failure to the first publish, so the second tap gets through without any
    // change to the server.
    suite.server.fail({ method: 'POST', path: '/v2/stores', status: 500, once: true });
    await page.getByRole('button', { name: '发布' }).click();
    await toast(page, '服务器内部错误');
    assert.equal(await page.getByPlaceholder('输入店铺名称').inputValue(), 'Pellora 徐汇店');
    assert.equal(await page.getByPlaceholder('输入现价').inputValue(), '99');
    // The editor's own strip still shows the uploaded picture (the store home beneath has pictures of its own).
    const [uploadId] = [...suite.server.state.uploads.keys()];
    const picture = page.locator(`img[src$="/uploads/${uploadId}/store1.png"]`);
    assert.equal(await picture.count(), 1);
    await picture.scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that the picture is there.
    assert.ok(await picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    await screenshot(page, 'my-store-publish-failed');

    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('请填写以下信息，完成店铺上传').waitFor({ state: 'detached' });
    // Needs exactly two requests with equal bodies, so the retry must carry the same picture URL
    // and the same fields as the failed attempt.
    const accepted = sentTwiceAlike('POST', '/v2/stores');
    assert.equal(accepted.name, 'Pellora 徐汇店');
    assert.equal(suite.server.state.data.stores.find((s) => s.id === STORE_MANAGER.storeId)?.name, 'Pellora 徐汇店');
  });
});
