// Steps the end-to-end specs share: opening the app, signing in, the API requests the
// fake server has seen, toasts, pictures and the page's test hooks.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { PlatformCall } from '../lib/platform/nativeChannel.web';
import { API_PREFIX, type LoggedRequest } from './fakeServer';
import type { E2ESuite } from './harness';

const ASSETS = path.join(__dirname, 'assets');

export interface Account {
  phone: string;
  password: string;
}

/**
 * Types `text` into `field` as a person does: taps it, checks that it took the focus,
 * selects what it holds and types the keys (the new text replaces the old).
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  const focused = await field.evaluate((el) => el === document.activeElement);
  assert.ok(focused, `a tap on the field did not keep the focus: ${String(field)}`);
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.type(text);
}

/** Types into the login page's fields and taps "登录"; `tick: false` leaves the agreement unticked. */
export async function submitLogin(page: Page, account: Account, tick = true): Promise<void> {
  await typeInto(page.getByPlaceholder('输入手机号'), account.phone);
  await typeInto(page.getByPlaceholder('输入密码'), account.password);
  if (tick) await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits for the toast (or dialog) that shows `text`. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).waitFor({ timeout: 5000 });
}

/** The calls the page has made to plug-ins without a native module. */
export async function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(() => (window as unknown as { __pelloraPlatformCalls: PlatformCall[] }).__pelloraPlatformCalls);
}

/** Opens a route that no screen opens, as a test may. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as { __pelloraOpenRoute: (name: string) => void }).__pelloraOpenRoute(n), name);
}

/** Taps `button` and hands the file chooser `file` from e2e/assets. */
export async function choosePicture(page: Page, button: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(path.join(ASSETS, file));
}

/** The roads of one spec file's suite. */
export function appRoads(suite: E2ESuite) {
  /**
   * A fresh page on the app. `accepted` (the default) pre-stores the agreement flag as a
   * previous run would have; `script` runs in the page before the app starts; `prepare`
   * is given the page before it loads (to route its requests, say).
   */
  async function openApp(
    options: { accepted?: boolean; script?: string; prepare?: (page: Page) => Promise<unknown> } = {},
  ): Promise<Page> {
    const page = await suite.newPage();
    if (options.accepted ?? true) await page.addInitScript(() => window.localStorage.setItem('first', 'false'));
    if (options.script) await page.addInitScript(options.script);
    await options.prepare?.(page);
    await page.goto('/');
    return page;
  }

  /** Opens the app and taps `tile` on the store home (default "个人中心"); resolves on the login page. */
  async function openLogin(
    options: { tile?: string; script?: string; prepare?: (page: Page) => Promise<unknown> } = {},
  ): Promise<Page> {
    const page = await openApp({ script: options.script, prepare: options.prepare });
    await page.getByRole('button', { name: options.tile ?? '个人中心' }).click();
    await page.getByText('登录后继续操作').waitFor();
    return page;
  }

  /** As `openLogin`, then signs in; resolves once the login page has gone. */
  async function signIn(
    account: Account,
    options: { tile?: string; script?: string; prepare?: (page: Page) => Promise<unknown> } = {},
  ): Promise<Page> {
    const page = await openLogin(options);
    await submitLogin(page, account);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    return page;
  }

  /** The requests below the API prefix the server has seen; `method` and `path` (after the prefix) narrow them. */
  function apiRequests(method?: string, path?: string): LoggedRequest[] {
    return suite.server.state.requests.filter(
      (r) => r.path.startsWith(API_PREFIX) && (!method || r.method === method) && (!path || r.path === API_PREFIX + path),
    );
  }

  /** Waits (up to 5 s) until the server has seen `count` such requests; returns those seen by then. */
  async function waitForRequests(method: string | undefined, path: string, count: number): Promise<LoggedRequest[]> {
    for (let i = 0; i < 100 && apiRequests(method, path).length < count; i++) await new Promise((r) => setTimeout(r, 50));
    return apiRequests(method, path);
  }

  /** Asserts that exactly two such requests came, with equal bodies (a failed one sent again); returns the body. */
  function sentTwiceAlike(method: string, path: string): Record<string, unknown> {
    const sent = apiRequests(method, path);
    assert.equal(sent.length, 2, `${method} ${path}`);
    assert.deepEqual(sent[1].body, sent[0].body);
    return sent[1].body as Record<string, unknown>;
  }

  return { openApp, openLogin, signIn, apiRequests, waitForRequests, sentTwiceAlike };
}
