// Roads of what a person must be able to see and reach: every choice of a bottom sheet,
// banners at their own aspect, and toasts that stay up for their time.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite, ROOT, screenshot } from './harness';
import { appRoads, openRoute } from './roads';

/**
 * The suite object is passed on whole: its `server` and `browser` are getters that throw until the
 * before hook has run, so read them inside hooks and tests, not here at the top level.
 */
const suite = e2eSuite();
const { signIn, waitForRequests } = appRoads(suite);

// One server serves all tests of this file, and some of them pick couriers, confirm or pay orders
// on it.
beforeEach(() => suite.server.reset());

/**
 * The exact number of radios either courier sheet must show; it is also the bound for collecting
 * their names.
 */
const COURIERS = 20;

/** True when the centre of the element is on screen and a tap there reaches the element. */
async function tappable(page: Page, name: string): Promise<boolean> {
  return page.getByRole('radio', { name, exact: true }).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // With a height of 640, a row from y 620 to 680 has its centre at 650 and counts as
    // unreachable although its top edge shows.
    if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    // A row that is covered, or clipped by the sheet, yields some other element here. `contains`
    // is also true for the element itself, so a hit on the row or on its label both count.
    return hit !== null && el.contains(hit);
  });
}

/**
 * Scrolls the open sheet as a person would (the wheel over its list) until each choice in
 * turn can be tapped; fails on the first that cannot be reached. Picks the last one.
 */
async function reachEveryChoice(page: Page, shot: string): Promise<string> {
  const radios = page.getByRole('radio');
  await radios.first().waitFor();
  // `count()` does not wait, hence the wait for the first radio before it.
  assert.equal(await radios.count(), COURIERS);
  const first = await radios.first().boundingBox();
  assert.ok(first);
  // Wheel events go to whatever lies under the pointer, so it is parked over the list once and the
  // rows then scroll beneath it.
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  const names: string[] = [];
  for (let i = 0; i < COURIERS; i++) names.push((await radios.nth(i).getAttribute('aria-label')) ?? '');
  for (const name of names) {
    // The wheel only ever turns downwards, so the names must be in top-to-bottom order. Each
    // choice gets at most 20 turns of 120 px, 2400 px in all, with a pause for the scroll to take
    // effect.
    for (let step = 0; step < 20 && !(await tappable(page, name)); step++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(50);
    }
    // The loop also ends when its turns run out, so the result is checked once more.
    assert.ok(await tappable(page, name), `"${name}" cannot be scrolled to and tapped`);
  }
  const last = names[names.length - 1];
  await screenshot(page, shot);
  // Playwright's click scrolls its target into view by itself and would hide an unreachable row;
  // that is why `tappable` has to pass first.
  await page.getByRole('radio', { name: last, exact: true }).click();
  return last;
}

describe('bottom sheets', () => {
  test('every courier can be scrolled to and picked, on "/orderDetails" and in "填写物流" on a short screen', async () => {
    const supplier = await signIn(SUPPLIER);
    await supplier.getByRole('button', { name: '订单中心' }).click();
    await supplier.getByText('订单号：1008').click();
    await supplier.getByText('管理订单', { exact: true }).waitFor();
    await supplier.getByRole('button', { name: /物流公司/ }).click();
    const picked = await reachEveryChoice(supplier, 'layout-courier-sheet-end');
    // The tile's text must now include the picked name, which shows that the choice reached the
    // form.
    await supplier.getByRole('button', { name: /物流公司/ }).filter({ hasText: picked }).waitFor();
    await supplier.context().close();

    const store = await signIn(STORE_MANAGER, { tile: '售后中心' });
    // 640 px instead of the 844 px of the phone context leaves the sheet less room, so more of its
    // rows start out of reach.
    await store.setViewportSize({ width: 390, height: 640 });
    await store.getByRole('button', { name: '售后中心' }).click();
    await store.getByText('售后号：714').scrollIntoViewIfNeeded();
    const buttons = store.getByRole('button', { name: '填写物流' });
    await buttons.nth((await buttons.count()) - 1).click();
    // The name includes the "请选择" prompt, so this also checks that no courier is chosen before the
    // sheet opens.
    await store.getByRole('button', { name: '物流公司 请选择' }).click();
    const last = await reachEveryChoice(store, 'layout-return-shipment-sheet-end');
    await store.getByRole('button', { name: `物流公司 ${last}` }).waitFor();
  });

  test('dragged down by its title strip the courier sheet closes and the form keeps its courier', async () => {
    const supplier = await signIn(SUPPLIER);
    await supplier.getByRole('button', { name: '订单中心' }).click();
    await supplier.getByText('订单号：1008').click();
    const tile = supplier.getByRole('button', { name: /物流公司/ });
    const before = await tile.textContent();
    await tile.click();
    const radios = supplier.getByRole('radio');
    await radios.first().waitFor();
    // The form's own tile can carry the same caption, so the last match in document order is taken
    // for the sheet's title.
    const strip = (await supplier.getByText('物流公司', { exact: true }).last().boundingBox())!;
    await dragDown(supplier, strip, 400);
    await radios.first().waitFor({ state: 'detached' });
    assert.equal(await tile.textContent(), before);
  });
});

/** Presses the mouse in the middle of `box`, moves it `distance` pixels down in steps and lets go. */
async function dragDown(page: Page, box: { x: number; y: number; width: number; height: number }, distance: number) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 400 px drag arrives as 12 moves of about 33 px, so the page sees a gradual drag and not a
  // single jump.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The boxes of the pictures drawn from banner2.png. */
async function bannerBoxes(page: Page): Promise<{ width: number; height: number }[]> {
  // Looks only at `div` elements with a CSS background. Without a match the list is empty, so
  // comparing it with a one-box list fails for a missing banner as well as for a second one.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((el) => getComputedStyle(el).backgroundImage.includes('banner2'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        return { width: Math.round(box.width), height: Math.round(box.height) };
      }),
  );
}

describe('banners', () => {
  test('the banner shows whole, 390 x 130, on all four pages', async () => {
    const page = await signIn(STORE_MANAGER);
    await page.getByText('店铺', { exact: true }).waitFor();
    // Each entry holds the route (used for messages and file names), the way to open it, and a
    // text that appears on that page only while it is open.
    const pages: [string, () => Promise<void>, string][] = [
      ['/uploadWarranty', () => page.getByRole('button', { name: '上传质保' }).click(), '请填写以下信息，完成质保信息上传'],
      ['/warrantySearch', () => page.getByRole('button', { name: '质保查询' }).click(), '输入搜索内容'],
      ['/uploadCase', () => openRoute(page, '/uploadCase'), '上传案例'],
      ['/myStore', () => openRoute(page, '/myStore'), '请填写以下信息，完成店铺上传'],
    ];
    for (const [route, open, mark] of pages) {
      await open();
      // The mark may be plain text or a field's placeholder; `first()` keeps the wait from failing
      // when both match.
      await page.getByText(mark).or(page.getByPlaceholder(mark)).first().waitFor();
      await page.waitForTimeout(300); // the page's push animation
      assert.deepEqual(await bannerBoxes(page), [{ width: 390, height: 130 }], route);
      await screenshot(page, `layout-banner-${route.slice(1)}`);
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByText('店铺', { exact: true }).waitFor();
      // The page just left must be gone before the next one opens, or its banner would be measured
      // along with the new one.
      await page.getByText(mark).or(page.getByPlaceholder(mark)).first().waitFor({ state: 'detached' });
    }
  });
});

const TILE_PICTURES = ['upload_warranty', 'warranty_search', 'purchase_center', 'service_center', 'order_center', 'personal_center'];

/**
 * The icon of a tile picture as drawn: the box of its near-white pixels left of the caption
 * (x 10 to 150 of 480), and its stroke, the commonest length of the runs of such pixels
 * across rows and columns. Given as text: see harness.ts.
 */
const ICON_FIGURES = `async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  const { data, width, height } = g.getImageData(0, 0, image.width, image.height);
  const on = (x, y) => {
    const i = (y * width + x) * 4;
    return Math.min(data[i], data[i + 1], data[i + 2]) > 200;
  };
  let left = width, right = -1, top = height, bottom = -1;
  const runs = new Map();
  const count = (n) => runs.set(n, (runs.get(n) ?? 0) + 1);
  for (let y = 0; y < height; y++) {
    let run = 0;
    for (let x = 10; x < 150; x++) {
      if (on(x, y)) {
        run++;
        left = Math.min(left, x); right = Math.max(right, x); top = Math.min(top, y); bottom = Math.max(bottom, y);
      } else if (run > 0) { count(run); run = 0; }
    }
  }
  for (let x = 10; x < 150; x++) {
    let run = 0;
    for (let y = 0; y < height; y++) {
      if (on(x, y)) run++;
      else if (run > 0) { count(run); run = 0; }
    }
  }
  const stroke = [...runs.entries()].sort((a, b) => b[1] - a[1])[0][0];
  return { size: Math.max(right - left + 1, bottom - top + 1), stroke };
}`;

describe('store home', () => {
  test('the six tile pictures draw their icons at one size and with one stroke', async () => {
    const page = await signIn(STORE_MANAGER);
    await page.getByText('店铺', { exact: true }).waitFor();
    await screenshot(page, 'layout-store-home');
    const figures: Record<string, { size: number; stroke: number }> = {};
    for (const name of TILE_PICTURES) {
      const png = fs.readFileSync(path.join(ROOT, 'lib', 'assets', 'img', `${name}.png`)).toString('base64');
      // The function's text is put in parentheses and called at once with the picture as a data
      // URL, which lets the canvas read the pixels back. A picture without near-white pixels in
      // the strip makes the call throw.
      figures[name] = await page.evaluate(`(${ICON_FIGURES})('data:image/png;base64,${png}')`);
    }
    const sizes = Object.values(figures).map((f) => f.size);
    const strokes = Object.values(figures).map((f) => f.stroke);
    const shown = JSON.stringify(figures);
    // Sizes are in the picture's own pixels, the longer side of the icon's box: 84, 86 and 87 pass
    // with a spread of 3, while 84 and 88 fail.
    assert.ok(Math.max(...sizes) - Math.min(...sizes) <= 3, `icon sizes differ: ${shown}`);
    assert.ok(Math.max(...strokes) - Math.min(...strokes) <= 1, `icon strokes differ: ${shown}`);
  });
});

/** The free space left of, between and right of the buttons of a card's action row. */
async function actionRowGaps(page: Page, card: string): Promise<number[]> {
  const first = page.getByText(card).locator('..').getByRole('button').first();
  return first.evaluate((button) => {
    // Every child of the button's parent is measured, so the row must hold nothing but its
    // buttons.
    const row = button.parentElement!.getBoundingClientRect();
    const boxes = Array.from(button.parentElement!.children).map((b) => b.getBoundingClientRect());
    // n buttons give n + 1 gaps. In a row 350 wide, two buttons of 100 spread evenly leave 150
    // free: gaps of 50, 50 and 50.
    const gaps = [boxes[0].left - row.left];
    for (let i = 1; i < boxes.length; i++) gaps.push(boxes[i].left - boxes[i - 1].right);
    gaps.push(row.right - boxes[boxes.length - 1].right);
    return gaps;
  });
}

function assertEven(gaps: number[], what: string): void {
  // Each gap is compared with the first: 50, 51 and 49 pass, 50 and 52 do not. The 8 px minimum
  // rejects buttons that touch each other or the card's edge.
  assert.ok(gaps.length >= 2 && gaps.every((g) => g > 8 && Math.abs(g - gaps[0]) <= 1.5), `${what}: gaps ${gaps.join(', ')}`);
}

describe('order cards', () => {
  test('the action buttons are spread evenly across the card, in both order centres', async () => {
    const store = await signIn(STORE_MANAGER);
    await store.getByRole('button', { name: '订单中心' }).click();
    await store.getByText('订单号：1003').waitFor();
    const shipped = await actionRowGaps(store, '订单号：1003'); // "查看物流" and "确认收货"
    // Three gaps mean two buttons; a missing one would otherwise still pass as an evenly spaced
    // single button.
    assert.equal(shipped.length, 3);
    assertEven(shipped, 'a shipped order');
    assertEven(await actionRowGaps(store, '订单号：1001'), 'an unpaid order'); // "去付款" alone
    await screenshot(store, 'layout-store-order-cards');
    await store.context().close();

    const supplier = await signIn(SUPPLIER);
    await supplier.getByRole('button', { name: '订单中心' }).click();
    await supplier.getByText('订单号：1003').waitFor();
    assertEven(await actionRowGaps(supplier, '订单号：1003'), 'a supplier card'); // "查看物流"
  });
});

/** Asserts that the toast stays on screen for (nearly) its two seconds, then that the overlay goes. */
async function toastStaysUp(page: Page, text: string): Promise<void> {
  const shown = page.getByRole('alert').filter({ hasText: text });
  await shown.waitFor({ timeout: 5000 });
  // The clock starts when the toast is first seen, which may be a little after it appeared; 1700
  // ms leaves room for that delay.
  const since = Date.now();
  while (Date.now() - since < 1700) {
    assert.ok(await shown.isVisible(), `"${text}" went after ${Date.now() - since} ms`);
    await page.waitForTimeout(100);
  }
  // No spinner stays behind once the loads are done.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 4000 });
}

/** Scrolls the order list to its end, page by page, until order `id` is listed. */
async function scrollUntil(page: Page, id: number): Promise<void> {
  const overlay = page.getByTestId('loading-overlay');
  await page.mouse.move(195, 500);
  // Nothing is scrolled if the order is already listed. Otherwise at most five wheel turns are
  // made.
  for (let i = 0; i < 5 && (await page.getByText(`订单号：${id}`).count()) === 0; i++) {
    // A wheel over the spinner does not reach the list.
    await overlay.waitFor({ state: 'detached', timeout: 4000 });
    // Far more than the list's height, so the scroll stops at the current end; the pause gives the
    // next page time to load.
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(300);
  }
  // If the order never turned up, this line waits for it and fails by timeout.
  await page.getByText(`订单号：${id}`).scrollIntoViewIfNeeded();
  await overlay.waitFor({ state: 'detached', timeout: 4000 });
}

describe('toasts', () => {
  test('"成功" after "确认收货" at the bottom of a scrolled list and "支付成功" after paying stay readable', async () => {
    const page = await signIn(STORE_MANAGER);
    await page.getByRole('button', { name: '订单中心' }).click();
    await page.getByText('订单号：1001').waitFor();
    await scrollUntil(page, 1027);

    // 1027, shipped, is the last card.
    const shipped = page.getByText('订单号：1027').locator('..');
    // The search starts from the card's own element, since other shipped orders offer the same
    // button.
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await toastStaysUp(page, '成功');
    await waitForRequests('PUT', '/v2/omsOrders/check/1027', 1);

    // 1025 awaits payment; paying from the bottom of the list.
    await scrollUntil(page, 1025);
    // The value lives on the window of the loaded page, so a reload before paying would lose it.
    await page.evaluate(() => {
      (window as unknown as { __pelloraPayOutcome: unknown }).__pelloraPayOutcome = { wechat: 'success', alipay: 'success' };
    });
    await page.getByText('订单号：1025').locator('..').getByRole('button', { name: '去付款' }).click();
    await page.getByText('支付订单', { exact: true }).waitFor();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await toastStaysUp(page, '支付成功');
    // Checked after the toast, so that the toast's time is measured from its first appearance.
    await page.getByText('支付订单', { exact: true }).waitFor({ state: 'detached' });
  });
});
