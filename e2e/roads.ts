// Steps the end-to-end specs share: opening the app, signing in, the API requests the
// fake server has seen, and toasts.
import type { Page } from 'playwright-core';

import type { LoggedRequest } from './fakeServer';
import type { E2ESuite } from './harness';

export interface Account {
  phone: string;
  password: string;
}

/** Fills the login page and taps "登录"; `tick: false` leaves the agreement unticked. */
export async function submitLogin(page: Page, account: Account, tick = true): Promise<void> {
  await page.getByPlaceholder('输入手机号').fill(account.phone);
  await page.getByPlaceholder('输入密码').fill(account.password);
  if (tick) await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits for the toast (or dialog) that shows `text`. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).waitFor({ timeout: 5000 });
}

/** The roads of one spec file's suite. */
export function appRoads(suite: E2ESuite) {
  /**
   * A fresh page on the app. `accepted` (the default) pre-stores the agreement flag as a
   * previous run would have; `script` runs in the page before the app starts.
   */
  async function openApp(options: { accepted?: boolean; script?: string } = {}): Promise<Page> {
    const page = await suite.newPage();
    if (options.accepted ?? true) await page.addInitScript(() => window.localStorage.setItem('first', 'false'));
    if (options.script) await page.addInitScript(options.script);
    await page.goto('/');
    return page;
  }

  /** Opens the app, taps `tile` on the store home (default "个人中心") and signs in; resolves once the login page has gone. */
  async function signIn(account: Account, options: { tile?: string; script?: string } = {}): Promise<Page> {
    const page = await openApp({ script: options.script });
    await page.getByRole('button', { name: options.tile ?? '个人中心' }).click();
    await page.getByText('登录后继续操作').waitFor();
    await submitLogin(page, account);
    await page.getByText('登录后继续操作').waitFor({ state: 'detached' });
    return page;
  }

  /** The requests below "/appapi" the server has seen; `method` and `path` (after "/appapi") narrow them. */
  function apiRequests(method?: string, path?: string): LoggedRequest[] {
    return suite.server.state.requests.filter(
      (r) => r.path.startsWith('/appapi') && (!method || r.method === method) && (!path || r.path === '/appapi' + path),
    );
  }

  return { openApp, signIn, apiRequests };
}
