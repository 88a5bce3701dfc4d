// Long replies in headless Chromium: the store home and the purchase centre with 5,000
// banners, store details with 5,000 photos, offers and technicians, against the same
// pages with the fake server's own few rows, side by side. Measured: the longest task
// on the main thread and the main thread's busy time in long tasks (over 50 ms) from
// the action until the page is quiet.
//   node --import tsx bench/longReplies.ts
import type { Browser, Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../e2e/fakeServer';
import { STORE_MANAGER } from '../e2e/fixtures';
import { DIST, ensureWebExport, launchBrowser, PHONE_CONTEXT } from '../e2e/harness';
import { submitLogin } from '../e2e/roads';
import { runWhenMain } from './support';

const ROWS = 5000;
/** A longer task freezes the page noticeably. */
const LONGEST_TASK_LIMIT_MS = 300;
/** Quiet: no long task for this long. */
const QUIET_MS = 1500;

// Long tasks since the page started, kept in the page. Given as text: tsx would wrap
// named functions in a helper the page lacks.
const LONG_TASK_PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.localStorage.setItem('first', 'false');
})()`;

interface StepFigures {
  longestMs: number;
  busyMs: number;
}

async function longTasksSince(page: Page, since: number): Promise<[number, number][]> {
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
  return tasks.filter(([start]) => start >= since);
}

/** Runs `action` and waits for `shown`, then for quiet; the long tasks in between. */
async function measure(page: Page, action: () => Promise<void>, shown: () => Promise<void>): Promise<StepFigures> {
  const since = await page.evaluate(() => performance.now());
  await action();
  await shown();
  let seen = -1;
  for (let waited = 0; waited < 30_000; waited += 250) {
    const tasks = await longTasksSince(page, since);
    const now = await page.evaluate(() => performance.now());
    const lastEnd = tasks.reduce((end, [start, duration]) => Math.max(end, start + duration), since);
    if (tasks.length === seen && now - lastEnd > QUIET_MS) break;
    seen = tasks.length;
    await page.waitForTimeout(250);
  }
  const tasks = await longTasksSince(page, since);
  return {
    longestMs: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
    busyMs: tasks.reduce((sum, [, d]) => sum + d, 0),
  };
}

/** Signs in as the store manager, opens the purchase centre, then store 1's details. */
async function walk(browser: Browser, server: FakeServer): Promise<Record<string, StepFigures>> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: server.url });
  try {
    const page = await context.newPage();
    await page.addInitScript(LONG_TASK_PROBE);
    await page.goto('/');
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByText('登录后继续操作').waitFor();
    const figures: Record<string, StepFigures> = {};
    figures['store home'] = await measure(
      page,
      () => submitLogin(page, STORE_MANAGER),
      () => page.getByText('登录后继续操作').waitFor({ state: 'detached', timeout: 30_000 }),
    );
    figures['purchase centre'] = await measure(
      page,
      () => page.getByRole('button', { name: '采购中心' }).click(),
      () => page.getByText('采购中心').last().waitFor({ timeout: 30_000 }),
    );
    figures['store details'] = await measure(
      page,
      () => page.evaluate(() => (window as unknown as { __pelloraOpenRoute: (n: string) => void }).__pelloraOpenRoute('/storeDetails?id=1')),
      () => page.getByText('优秀技师').waitFor({ timeout: 30_000 }),
    );
    return figures;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<{ passed: boolean }> {
  ensureWebExport();
  const browser = await launchBrowser();
  const few = await startFakeServer({ webRoot: DIST });
  const many = await startFakeServer({ webRoot: DIST, longReplies: ROWS });
  try {
    const small = await walk(browser, few);
    const large = await walk(browser, many);
    let passed = true;
    for (const step of Object.keys(large)) {
      const ok = large[step].longestMs <= LONGEST_TASK_LIMIT_MS;
      passed &&= ok;
      console.log(
        `long replies: ${step} with ${ROWS} rows: longest task ${large[step].longestMs.toFixed(0)} ms ` +
          `(limit ${LONGEST_TASK_LIMIT_MS}), busy ${large[step].busyMs.toFixed(0)} ms; with the fixtures' rows ` +
          `longest ${small[step].longestMs.toFixed(0)} ms, busy ${small[step].busyMs.toFixed(0)} ms ${ok ? 'ok' : 'FAILED'}`,
      );
    }
    return { passed };
  } finally {
    await Promise.all([few.close(), many.close()]);
    await browser.close();
  }
}

runWhenMain(import.meta.url, run);
