// The fake server on its own (no browser): the behaviour the specs lean on.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startFakeServer, type FakeServer } from './fakeServer';
import { CUSTOMER, SMS_CODE, STORE_MANAGER, SUPPLIER } from './fixtures';

/**
 * Starts one server on a free port over a tiny temporary web export, then checks over HTTP its
 * static files, API endpoints and failure controls. The tests share that server and its in-memory
 * state, so what one test changes is seen by the next. The tests that register or delete an
 * account therefore end with a reset, and the log checks look at the newest entries or at a log
 * just cleared. The api helper covers JSON calls, while raw fetch is used where headers, bytes or
 * dropped connections matter.
 */
let server: FakeServer;
let webRoot: string;

before(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-web-'));
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
  // The contents do not matter here: the server picks the content type from the .wasm extension.
  fs.writeFileSync(path.join(webRoot, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  server = await startFakeServer({ port: 0, webRoot });
});

after(async () => {
  // The server is closed before its folder is removed, so no request can still be reading from it.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Sends a JSON call under /appapi and returns the status with the parsed body, or null for an
 * empty reply. Leaving out body or token also leaves out its header, which is how the tests make
 * anonymous calls. A non-JSON reply makes JSON.parse throw and fails the test.
 */
async function api(method: string, p: string, body?: unknown, token?: string) {
  const res = await fetch(server.url + '/appapi' + p, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

describe('static files', () => {
  // Each row takes a different path through the static handler. /storeDetails has no file and no
  // dot in its last segment, so it gets index.html; missing.js and favicon.ico look like assets
  // and stay 404.
  for (const [p, status, type] of [
    ['/', 200, 'text/html'],
    ['/storeDetails', 200, 'text/html'],
    ['/_expo/static/js/web/entry-1.js', 200, 'text/javascript'],
    ['/_expo/static/js/web/missing.js', 404, 'text/plain'],
    ['/favicon.ico', 404, 'text/plain'],
    ['/sqlite.wasm', 200, 'application/wasm'],
    ['/media/banner1.png', 200, 'image/png'],
    ['/bk_27165909.html', 200, 'text/html'],
  ] as const) {
    test(`GET ${p} answers ${status} ${type}`, async () => {
      const res = await fetch(server.url + p);
      assert.equal(res.status, status);
      // Anchored at the start only, so "text/html; charset=utf-8" still passes for text/html.
      assert.match(res.headers.get('content-type') ?? '', new RegExp('^' + type.replace('/', '\\/')));
    });
  }

  test('paths that climb out of the web root are refused', async () => {
    // The %2f sequences survive URL parsing and turn into slashes only when the server decodes the
    // path, giving /../../etc/passwd. That resolves outside webRoot, hence 403 rather than 404.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      http.get(server.url + '/..%2f..%2fetc%2fpasswd', (res) => {
        // The body is not needed, but it has to be drained for the response to finish.
        res.resume();
        resolve(res.statusCode);
      }).on('error', reject);
    });
    assert.equal(status, 403);
  });

  test('the agreement page has its title', async () => {
    const html = await (await fetch(server.url + '/bk_27165909.html')).text();
    assert.match(html, /<title>用户协议及隐私条款<\/title>/);
  });
});

describe('API', () => {
  test('CORS preflight allows the bearer header', async () => {
    const res = await fetch(server.url + '/appapi/users/current', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    assert.equal(res.status, 204);
    // The server echoes the caller's Origin instead of sending *, so the exact value can be
    // compared.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /authorization/i);
  });

  for (const user of [STORE_MANAGER, SUPPLIER, CUSTOMER]) {
    test(`login of role ${user.role} and the current user`, async () => {
      const login = await api('POST', '/loginByPhone', { phone: user.phone, password: user.password, smsCode: null });
      // Strict deep equality also fails on extra fields, so the login reply must hold exactly
      // these three.
      assert.deepEqual(login, { status: 200, body: { phone: user.phone, token: user.token, role: user.role } });
      const me = await api('GET', '/users/current', undefined, user.token);
      assert.equal(me.status, 200);
      assert.deepEqual([me.body?.id, me.body?.storeId, me.body?.supplierId], [user.id, user.storeId, user.supplierId]);
    });
  }

  test('a wrong password and a missing token are refused', async () => {
    assert.deepEqual(await api('POST', '/loginByPhone', { phone: CUSTOMER.phone, password: 'x' }), {
      status: 400,
      body: { message: '用户名或密码错误' },
    });
    // No token and an unknown token both end in the same user lookup failure, a 401.
    assert.equal((await api('GET', '/users/current')).status, 401);
    assert.equal((await api('GET', '/users/current', undefined, 'nope')).status, 401);
  });

  test('banners of a store point at pictures the server serves', async () => {
    const res = await api('GET', '/banners?storeId=1');
    // The helper types bodies as objects; this endpoint replies with a bare array, hence the
    // double cast.
    const banners = res.body as unknown as { pics: string }[];
    assert.ok(banners.length >= 2);
    const pic = await fetch(banners[0].pics);
    assert.equal(pic.headers.get('content-type'), 'image/png');
  });

  test('registration: code, check, register, then login with role 4', async () => {
    const phone = '13911112222';
    // An empty phone still matches the route, so this is the handler's own 400 and not a 404. In
    // the next call %20123 decodes to " 123", which fails the phone pattern.
    assert.equal((await api('GET', '/users/register/code/')).status, 400);
    assert.equal((await api('GET', '/users/register/code/%20123')).status, 400);
    const code = await api('GET', `/users/register/code/${phone}`);
    const form = { phone, password: 'pw1', smsCode: '000000', token: code.body?.token, role: null, registerToken: null };
    // A wrong code does not use up the SMS token, so the same form passes below with the right
    // code. This relies on SMS_CODE not being 000000.
    assert.equal((await api('POST', '/users/register/checkCode', form)).status, 400);
    const check = await api('POST', '/users/register/checkCode', { ...form, smsCode: SMS_CODE });
    assert.equal(check.status, 200);
    assert.equal((await api('POST', '/users/register', { ...form, registerToken: 'wrong' })).status, 400);
    assert.deepEqual(await api('POST', '/users/register', { ...form, registerToken: check.body?.token }), { status: 200, body: {} });
    const login = await api('POST', '/loginByPhone', { phone, password: 'pw1' });
    assert.equal(login.body?.role, 4);
    // Drops the new account, so later tests start from the fixtures again.
    server.reset();
  });

  test('account deletion removes the account', async () => {
    // A store manager's token is valid but has the wrong role for the supplier endpoint, so the
    // answer is 403 and the account stays for the next call.
    assert.equal((await api('DELETE', '/supplier/users/token', undefined, STORE_MANAGER.token)).status, 403);
    assert.deepEqual(await api('DELETE', '/store/users/token', undefined, STORE_MANAGER.token), { status: 200, body: {} });
    assert.equal((await api('POST', '/loginByPhone', { phone: STORE_MANAGER.phone, password: STORE_MANAGER.password })).status, 400);
    server.reset();
  });

  test('an uploaded file is served back with its type', async () => {
    const form = new FormData();
    const bytes = fs.readFileSync(path.join(__dirname, 'assets', 'icon.png'));
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'photo.png');
    const res = await fetch(server.url + '/appapi/files/upload', {
      method: 'POST', body: form, headers: { Authorization: `Bearer ${STORE_MANAGER.token}` },
    });
    const { url } = (await res.json()) as { url: string };
    const back = await fetch(url);
    assert.equal(back.headers.get('content-type'), 'image/png');
    // The reply is wrapped in a Buffer because strict deep equality also compares prototypes.
    assert.deepEqual(Buffer.from(await back.arrayBuffer()), bytes);
    // Fetching the picture back goes through the static handler, which does not log, so the upload
    // is still the newest entry.
    const logged = server.state.requests.at(-1);
    assert.deepEqual(logged?.body, { file: { filename: 'photo.png', type: 'image/png', size: bytes.length } });
  });

  test('supplier orders page by ten', async () => {
    const first = await api('GET', '/omsOrders/page?page=0&page_size=10&supplierId=1&text=', undefined, SUPPLIER.token);
    const last = await api('GET', '/omsOrders/page?page=2&page_size=10&supplierId=1&text=', undefined, SUPPLIER.token);
    assert.equal((first.body?.data as unknown[]).length, 10);
    // Pages count from 0, so page 2 covers rows 20 to 29. The check holds while supplier 1 has
    // fewer than 30 orders.
    assert.ok((last.body?.data as unknown[]).length < 10);
  });
});

describe('controls', () => {
  test('a once failure hits the next matching request only, and is logged', async () => {
    await fetch(server.url + '/__control/fail', {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/banners', status: 418, body: { message: 'teapot' }, once: true }),
    });
    assert.deepEqual(await api('GET', '/banners?storeId=1'), { status: 418, body: { message: 'teapot' } });
    assert.equal((await api('GET', '/banners?storeId=1')).status, 200);
    const log = (await (await fetch(server.url + '/__control/requests')).json()) as { path: string; query: object }[];
    // Requests are logged before failure rules are applied, so both the failed and the normal call
    // appear. Calls to /__control are not logged.
    assert.deepEqual(log.slice(-2).map((r) => [r.path, r.query]), [
      ['/appapi/banners', { storeId: '1' }],
      ['/appapi/banners', { storeId: '1' }],
    ]);
  });

  test('a silent failure never answers until reset', async () => {
    // Without once the rule stays in force, so the last call below succeeds only because the reset
    // removed it.
    server.fail({ path: '/pmsProducts', silent: true });
    const pending = fetch(server.url + '/appapi/pmsProducts?brandId=1').then(
      () => 'answered',
      () => 'dropped',
    );
    // Silence cannot be observed directly, so the request races a 300 ms timer, and the timer has
    // to win.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    assert.equal(early, 'waiting');
    await fetch(server.url + '/__control/reset', { method: 'POST' });
    // Reset destroys the held response's connection, which makes the pending fetch reject.
    assert.equal(await pending, 'dropped');
    assert.equal(server.state.requests.length, 0);
    assert.equal((await api('GET', '/pmsProducts?brandId=1')).status, 200);
  });
});
