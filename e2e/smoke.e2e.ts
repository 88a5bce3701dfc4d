/*
 * Loads the app's root once and fails if it is not served as HTML, the store home does not appear
 * or the page has thrown an uncaught error by then.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSuite, screenshot } from './harness';

const suite = e2eSuite();

test('the web export starts on the store home', async () => {
  const page = await suite.newPage();
  const errors: string[] = [];
  // Attached before the page loads, so that errors thrown during startup are caught too.
  page.on('pageerror', (e) => errors.push(e.message));

  const response = await page.goto('/');
  assert.equal(response?.status(), 200);
  assert.match(response?.headers()['content-type'] ?? '', /^text\/html/);

  await page.getByText('店铺', { exact: true }).first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'smoke-store-home');
  assert.deepEqual(errors, []);
});
