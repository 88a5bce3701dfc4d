// A stand-in for the app's REST server, for end-to-end tests and the demo. It answers
// the endpoints under /appapi from in-memory fixtures, serves the web export and the
// agreement page from the same origin, and takes test controls under /__control.
import { randomUUID } from 'node:crypto';
import { promises as fsp } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createFixtures, FakeData, FakeUser, Json, Row, SMS_CODE } from './fixtures';

/**
 * Runs an HTTP server on the loopback address that sends each request to the controls, the API or
 * the static files. API calls are logged first, then checked against the failure rules, and after
 * that answered by the geocoding branch or by the first route whose pattern and method match.
 * Handlers read and change one in-memory state object through their context and signal errors by
 * throwing HttpError. A reset swaps that whole object for a new one, so code must reach it through
 * the server and not keep an old reference. The state can be built only after listening, because
 * fixture URLs contain the chosen port.
 */
export const API_PREFIX = '/appapi';
export const AGREEMENT_PATH = '/bk_27165909.html';
const AGREEMENT_TITLE = '用户协议及隐私条款';
/** The reverse-geocoding service's origin as the web export is told it (AMAP_WEB_SERVICE_URL). */
export const AMAP_PREFIX = '/amap';

const ASSETS_DIR = path.join(__dirname, 'assets');

/**
 * One entry per API or geocoding request, including those that a failure rule then fails or holds.
 */
export interface LoggedRequest {
  method: string;
  /**
   * The full pathname, with the /appapi or /amap prefix and still percent-encoded.
   */
  path: string;
  /**
   * When a key is repeated in the query string, its last value wins.
   */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON bodies parsed; multipart bodies summarised by part; other bodies as text; null when empty. */
  body: unknown;
  at: number;
}

/**
 * Rules are tried in the order they were added, and the first match decides the reply.
 */
interface FailRule {
  /** Any method when absent. */
  method?: string;
  /** The request path, with or without the /appapi prefix. */
  path: string;
  /**
   * 500 when absent.
   */
  status?: number;
  /**
   * A string is sent as HTML, as a proxy's error page would be; other values are sent as JSON, and
   * null or nothing gives an empty body.
   */
  body?: unknown;
  /** Only the next matching request fails; otherwise every one until reset. */
  once?: boolean;
  /** Never answer the matching request. */
  silent?: boolean;
}

interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

interface FakeServerState {
  data: FakeData;
  requests: LoggedRequest[];
  failures: FailRule[];
  /**
   * Keyed by the short id in the upload's URL; the file name in that URL is not used for the
   * lookup.
   */
  uploads: Map<string, StoredFile>;
  /**
   * Carried over by a reset, unlike the other fields.
   */
  smsCode: string;
  /** SMS-code tokens and register tokens handed out, keyed by the token. */
  pendingRegistrations: Map<string, { prefix: string; phone: string; step: 'code' | 'checked' }>;
}

export interface FakeServer {
  url: string;
  port: number;
  /**
   * Reads the current state on each access; an object saved before a reset no longer changes
   * afterwards.
   */
  state: FakeServerState;
  /** Back to fresh fixtures; clears the request log, failures and uploads. */
  reset(): void;
  fail(rule: FailRule): void;
  close(): Promise<void>;
}

interface FakeServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the web export to serve (dist/); without it only the API answers. */
  webRoot?: string;
  /** Long replies: store 1's banners, offers, technicians and photos repeated up to this many rows. */
  longReplies?: number;
}

/**
 * Thrown by handlers and helpers to stop with a given status; handleApi turns it into a JSON reply
 * holding the message.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Reply {
  status?: number;
  body: unknown;
}

/**
 * What a handler gets for one request. The path has lost its /appapi prefix, and params holds the
 * route pattern's captured groups, already decoded.
 */
interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Parsed JSON, or the raw text if parsing failed. It is null for an empty or multipart request,
   * whose parts are in form instead.
   */
  body: unknown;
  form: ParsedForm | null;
  params: string[];
  token: string | null;
  origin: string;
  state: FakeServerState;
}

// Node's multipart parser (undici) gives a FormData; React Native's global typings
// shadow that type, so the few members used here are declared locally.
interface FilePart {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface ParsedForm {
  get(name: string): string | FilePart | null;
  forEach(cb: (value: string | FilePart, key: string) => void): void;
}

type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function contentTypeOf(file: string): string {
  // The extension is lowercased first, so PHOTO.PNG gives image/png; an unknown or missing one
  // falls back to a generic binary type.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const AGREEMENT_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${AGREEMENT_TITLE}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.6">
<h1 style="font-size: 20px">${AGREEMENT_TITLE}</h1>
<p>欢迎您使用本应用。请您在使用前仔细阅读并充分理解本协议的全部内容。</p>
<p>一、我们收集的信息：为实现账户注册与登录，我们需要收集您的手机号码与密码。</p>
<p>二、信息的使用：我们仅在提供服务所必需的范围内使用您的个人信息。</p>
<p>三、您的权利：您可以查询、更正、删除您的个人信息，或注销您的账号。</p>
</body></html>
`;

// ---- small helpers ----

const isPhone = (s: string) => /^1\d{10}$/.test(s);

function str(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Gives handlers a plain object to read from. Arrays, bare values, unparsed text and missing
 * bodies all end in a 400.
 */
function bodyMap(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, '请求参数错误');
  return b as Record<string, unknown>;
}

/**
 * Doubles as the login check: handlers call it even when they ignore the result, because it throws
 * 401 for a missing or unknown token.
 */
function currentUser(ctx: Ctx): FakeUser {
  const user = ctx.token === null ? undefined : ctx.state.data.users.find((u) => u.token === ctx.token);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/**
 * Cuts one zero-based page: page=2 with page_size=10 gives rows 20 to 29. Unreadable numbers fall
 * back to 0 and 10, as does a page_size of 0, while negative ones are raised to 0 and 1. A page
 * past the end is empty, and total still counts the rows before the cut.
 */
function page<T>(ctx: Ctx, rows: T[]): Reply {
  const pageNo = Math.max(0, Number.parseInt(ctx.query.page ?? '0', 10) || 0);
  const size = Math.max(1, Number.parseInt(ctx.query.page_size ?? '10', 10) || 10);
  return { body: { data: rows.slice(pageNo * size, pageNo * size + size), total: rows.length } };
}

/** Rows whose key equals the query value, when the query holds that key. */
function whereEq<T extends Row>(rows: T[], ctx: Ctx, key: string, field = key): T[] {
  const want = ctx.query[key];
  // No filter returns the stored array itself and not a copy, so callers must not reorder the
  // result in place.
  if (want === undefined) return rows;
  // Query values are text, so a numeric field is converted first: 1 matches "1".
  return rows.filter((r) => String(r[field]) === want);
}

function byId<T extends Row>(rows: T[], id: string): T {
  const row = rows.find((r) => String(r.id) === id);
  if (!row) throw new HttpError(404, 'Not Found');
  return row;
}

/**
 * One above the highest numeric id, so an empty list starts at 1; ids that are not numbers are
 * ignored.
 */
function nextId(rows: Row[]): number {
  return rows.reduce((m, r) => (typeof r.id === 'number' && r.id > m ? r.id : m), 0) + 1;
}

function withoutKeys(row: Row, ...keys: string[]): Row {
  // Keys are deleted from a shallow copy, because the row passed in is often the stored one.
  const copy = { ...row };
  for (const k of keys) delete copy[k];
  return copy;
}

// ---- endpoints ----

const REGISTER_PREFIXES: Record<string, number> = { '/users': 4, '/store/users': 1, '/supplier/users': 3 };

/**
 * Searched from the top, so a fixed path such as /caseShows/page must be registered before the
 * pattern /caseShows/([^/]+), which would also match it.
 */
const routes: [string, RegExp, Handler][] = [];
/**
 * The pattern is regular expression source and must match the whole path, so /pmsProducts does not
 * catch /pmsProducts/5.
 */
const route = (method: string, pattern: string, handler: Handler) =>
  routes.push([method, new RegExp(`^${pattern}$`), handler]);

route('POST', '/loginByPhone', (ctx) => {
  const b = bodyMap(ctx);
  const user = ctx.state.data.users.find((u) => u.phone === b.phone && u.password === b.password);
  if (!user) throw new HttpError(400, '用户名或密码错误');
  return { body: { phone: user.phone, token: user.token, role: user.role } };
});

route('GET', '/users/current', (ctx) => {
  const u = currentUser(ctx);
  // Fields are listed one by one so that the password and token stay out of the reply.
  return { body: { id: u.id, storeId: u.storeId, supplierId: u.supplierId, phone: u.phone, username: u.username, role: u.role } };
});

route('GET', '/banners', (ctx) => ({
  body: whereEq(ctx.state.data.banners, ctx, 'storeId').map((b) => withoutKeys(b, 'storeId')),
}));

// Registers the same three steps for each kind of account: request a code, check it, register.
// Each step hands out a token the next one needs, and the prefix stored with it stops a token from
// one kind being used for another.
for (const prefix of Object.keys(REGISTER_PREFIXES)) {
  const p = prefix.replace(/\//g, '\\/');
  // The group may be empty, so a missing phone reaches the handler and gets its own message
  // instead of a 404.
  route('GET', `${p}/register/code/(.*)`, (ctx) => {
    const phone = ctx.params[0];
    if (phone === '') throw new HttpError(400, '手机号不能为空');
    if (!isPhone(phone)) throw new HttpError(400, '手机号格式不正确');
    if (ctx.state.data.users.some((u) => u.phone === phone)) throw new HttpError(400, '该手机号已注册');
    const token = `sms-${randomUUID()}`;
    ctx.state.pendingRegistrations.set(token, { prefix, phone, step: 'code' });
    return { body: { token } };
  });
  route('POST', `${p}/register/checkCode`, (ctx) => {
    const b = bodyMap(ctx);
    const pending = ctx.state.pendingRegistrations.get(String(b.token));
    // The phone must be the one the code was requested for, and the token must be from the first
    // step, so a register token cannot be checked again.
    if (!pending || pending.prefix !== prefix || pending.step !== 'code' || pending.phone !== b.phone) {
      throw new HttpError(400, '验证码已失效，请重新获取');
    }
    // Checked before the token is deleted, so a mistyped code can be retried with the same token.
    if (b.smsCode !== ctx.state.smsCode) throw new HttpError(400, '验证码错误');
    // The SMS token works once; a register token with step "checked" takes its place.
    ctx.state.pendingRegistrations.delete(String(b.token));
    const registerToken = `reg-${randomUUID()}`;
    ctx.state.pendingRegistrations.set(registerToken, { prefix, phone: pending.phone, step: 'checked' });
    return { body: { token: registerToken } };
  });
  route('POST', `${p}/register`, (ctx) => {
    const b = bodyMap(ctx);
    const pending = ctx.state.pendingRegistrations.get(String(b.registerToken));
    if (!pending || pending.prefix !== prefix || pending.step !== 'checked' || pending.phone !== b.phone) {
      throw new HttpError(400, '注册信息已失效，请重新获取验证码');
    }
    const password = str(b.password);
    // An empty password is refused while the register token is still valid, so the form can be
    // sent again.
    if (!password) throw new HttpError(400, '密码不能为空');
    ctx.state.pendingRegistrations.delete(String(b.registerToken));
    const users = ctx.state.data.users;
    const id = users.reduce((m, u) => Math.max(m, u.id), 0) + 1;
    const role = REGISTER_PREFIXES[prefix];
    // The role follows from the path and not from the request body. Role 1 is attached to store 1
    // and role 3 to supplier 1; role 4 gets neither.
    users.push({
      id, phone: pending.phone, password, role,
      storeId: role === 1 ? 1 : null,
      supplierId: role === 3 ? 1 : null,
      token: `token-${randomUUID()}`,
      username: pending.phone,
    });
    return { body: {} };
  });
}

for (const [prefix, role] of [['/store/users', 1], ['/supplier/users', 3]] as const) {
  route('DELETE', `${prefix.replace(/\//g, '\\/')}/token`, (ctx) => {
    const u = currentUser(ctx);
    // The role must fit the path: a role 1 user calling the supplier path gets 403, and nothing is
    // removed.
    if (u.role !== role) throw new HttpError(403, 'Forbidden');
    // Users are looked up in this list by token and by password, so removal ends the session and
    // the login together.
    ctx.state.data.users = ctx.state.data.users.filter((x) => x !== u);
    return { body: {} };
  });
}

route('POST', '/files/upload', (ctx) => {
  currentUser(ctx);
  const file = ctx.form?.get('file');
  // A text field named "file" is refused as well; an upload has to be a file part.
  if (!file || typeof file === 'string') throw new HttpError(400, '请选择文件');
  return (async () => {
    const id = randomUUID().slice(0, 8);
    const name = file.name || 'file';
    // The generic binary type says nothing useful, so the name decides instead: photo.jpg sent
    // that way is stored as image/jpeg.
    const type = file.type && file.type !== 'application/octet-stream' ? file.type : contentTypeOf(name);
    ctx.state.uploads.set(id, { name, type, bytes: Buffer.from(await file.arrayBuffer()) });
    // The name is encoded so that spaces or slashes in it cannot break the URL's path.
    return { body: { url: `${ctx.origin}/uploads/${id}/${encodeURIComponent(name)}` } };
  })();
});

// Warranties
route('GET', '/warranties', (ctx) => {
  // An empty search finds nothing here, while the paged lists below treat empty text as no filter.
  // The number has to match in full; storeId "0" means any store.
  const text = ctx.query.phoneOrLicensePlateNumber ?? '';
  const storeId = ctx.query.storeId;
  const audit = ctx.query.auditStatus;
  const rows = ctx.state.data.warranties.filter(
    (w) =>
      text !== '' &&
      (w.phone === text || w.licensePlateNumber === text) &&
      (storeId === undefined || storeId === '0' || String(w.storeId) === storeId) &&
      (audit === undefined || String(w.auditStatus) === audit),
  );
  return { body: rows.map((w) => withoutKeys(w, 'storeId', 'auditStatus')) };
});
route('POST', '/warranties', (ctx) => {
  const u = currentUser(ctx);
  const list = ctx.state.data.warranties;
  // The body is spread first so that it cannot override the id, store or audit status set here.
  const row = { ...(bodyMap(ctx) as Row), id: nextId(list), storeId: u.storeId ?? 0, auditStatus: 2 };
  list.push(row);
  return { body: withoutKeys(row, 'storeId', 'auditStatus') };
});

// After-sales requests
route('GET', '/afterSalesInformations/page', (ctx) => {
  currentUser(ctx);
  let rows = ctx.state.data.afterSales;
  rows = whereEq(rows, ctx, 'storeUserId');
  rows = whereEq(rows, ctx, 'supplierId');
  // New rows are appended, so reversing puts the newest first. It works on a copy, because reverse
  // changes its array and rows may be the stored list.
  return page(ctx, [...rows].reverse());
});
route('POST', '/afterSalesInformations', (ctx) => {
  const u = currentUser(ctx);
  const list = ctx.state.data.afterSales;
  const b = bodyMap(ctx) as Row;
  // A value of null in the body also gets the default, because ?? treats it like a missing one.
  // The id and creation time are always set here.
  const row: Row = {
    ...b,
    id: nextId(list),
    storeId: b.storeId ?? u.storeId,
    storeUserId: b.storeUserId ?? u.id,
    supplierId: b.supplierId ?? 1,
    supplierUserId: b.supplierUserId ?? 21,
    createdAt: new Date().toISOString(),
  };
  list.push(row);
  return { body: row };
});
route('PUT', '/afterSalesInformations', (ctx) => {
  currentUser(ctx);
  const b = bodyMap(ctx) as Row;
  const row = byId(ctx.state.data.afterSales, String(b.id));
  // Merges into the stored row: fields left out of the body keep their values, and id and
  // createdAt cannot be changed.
  Object.assign(row, withoutKeys(b, 'id', 'createdAt'));
  return { body: {} };
});

// Showcase cases
route('GET', '/caseShows/page', (ctx) => {
  const q = ctx.query.query ?? '';
  // Every title includes the empty string, so no query returns all cases.
  const rows = ctx.state.data.cases.filter((c) => String(c.title).includes(q));
  // The app asks for page 0 only; a server whose pages are larger lets a test scroll a long grid.
  if (ctx.state.data.caseListUnpaged) return { body: { data: rows, total: rows.length } };
  return page(ctx, rows);
});
route('GET', '/caseShows/([^/]+)', (ctx) => ({ body: byId(ctx.state.data.cases, ctx.params[0]) }));
route('POST', '/caseShows', (ctx) => {
  currentUser(ctx);
  const list = ctx.state.data.cases;
  const row = { ...(bodyMap(ctx) as Row), id: nextId(list) };
  // Put in front, so a new case shows up on page 0.
  list.unshift(row);
  return { body: row };
});

// Stores
route('GET', '/stores/page', (ctx) => {
  const q = ctx.query.query ?? '';
  return page(ctx, ctx.state.data.stores.filter((s) => String(s.name).includes(q)));
});
route('GET', '/v2/stores/([^/]+)', (ctx) => ({ body: byId(ctx.state.data.stores, ctx.params[0]) }));
route('POST', '/v2/stores', (ctx) => {
  const u = currentUser(ctx);
  const b = bodyMap(ctx) as Row;
  const list = ctx.state.data.stores;
  // Creates or updates. A numeric id in the body wins, then the user's own store, and a new id is
  // taken only when both are missing.
  const id = typeof b.id === 'number' ? b.id : (u.storeId ?? nextId(list));
  const existing = list.find((s) => s.id === id);
  // The id is applied last, so a non-numeric id in the body cannot replace the stored one.
  if (existing) Object.assign(existing, b, { id });
  else list.push({ ...b, id });
  return { body: {} };
});

// Catalogue
route('GET', '/pmsProductCategories/page', (ctx) => page(ctx, ctx.state.data.categories));
// The categoryId filters the brands but is left out of the reply, so filtering has to come before
// the key is removed.
route('GET', '/pmsBrands/page', (ctx) =>
  page(ctx, whereEq(ctx.state.data.brands, ctx, 'categoryId').map((b) => withoutKeys(b, 'categoryId'))),
);
route('GET', '/pmsProducts', (ctx) => ({
  body: whereEq(ctx.state.data.products, ctx, 'brandId').map((p) => withoutKeys(p, 'brandId')),
}));
route('GET', '/pmsProducts/([^/]+)', (ctx) => ({
  body: withoutKeys(byId(ctx.state.data.products, ctx.params[0]), 'brandId'),
}));

// Orders and payment
route('POST', '/v2/omsOrders', (ctx) => {
  const u = currentUser(ctx);
  const b = bodyMap(ctx) as Row;
  const list = ctx.state.data.orders;
  const id = nextId(list);
  // Anything but an array counts as no items, which keeps the items[0] lookup below from failing.
  const items = Array.isArray(b.items) ? (b.items as Row[]) : [];
  // The buyer, statuses, number and time override the body. The supplier comes from the body, then
  // from the first item, and is otherwise 1.
  const row: Row = {
    ...b,
    id,
    storeUserId: u.id,
    supplierId: b.supplierId ?? items[0]?.supplierId ?? 1,
    supplierUserId: b.supplierUserId ?? 21,
    status: 0,
    confirmStatus: 0,
    deleteStatus: 0,
    orderNo: `PO${Date.now()}${id}`,
    createdAt: new Date().toISOString(),
  };
  // New orders go to the front, so the order list shows the newest first without sorting.
  list.unshift(row);
  return { body: row };
});
route('POST', '/payments/prepay', (ctx) => {
  currentUser(ctx);
  const b = bodyMap(ctx);
  // Stands in for the payment provider's notification: the order counts as paid.
  const order = ctx.state.data.orders.find((o) => o.orderNo === b.orderNo);
  // Only an order with status 0 moves to 1, so paying again cannot pull a later status back. An
  // unknown order number changes nothing and still gets a reply.
  if (order && order.status === 0) order.status = 1;
  // Type 2 gets separate fields for the payment app; any other type gets a single query string.
  if (b.type === 2) {
    return {
      body: {
        appid: 'wx7c2e5a9d1b4f6083', partnerid: '1900000109', prepayid: `wx${Date.now()}`,
        noncestr: randomUUID().replace(/-/g, ''), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'FAKESIGN',
      },
    };
  }
  return { body: { alipayUrl: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: b.orderNo, total_amount: b.amount }))}&sign=FAKE` } };
});
route('PUT', '/v2/omsOrders/check/([^/]+)', (ctx) => {
  currentUser(ctx);
  const order = byId(ctx.state.data.orders, ctx.params[0]);
  // Both fields are set together, whatever status the order had before.
  order.status = 3;
  order.confirmStatus = 1;
  return { body: {} };
});
route('GET', '/omsOrders/page', (ctx) => {
  currentUser(ctx);
  let rows = ctx.state.data.orders;
  rows = whereEq(rows, ctx, 'storeUserId');
  rows = whereEq(rows, ctx, 'supplierId');
  const text = ctx.query.text ?? '';
  if (text !== '') {
    // Finds the text in the order number, the receiver's name or phone, or an item's product name.
    // Case matters, and fields that are not strings are skipped.
    rows = rows.filter((o) =>
      [o.orderNo, o.receiverName, o.receiverPhone, ...((o.items as Row[] | null) ?? []).map((i) => i.productName)]
        .some((v) => typeof v === 'string' && v.includes(text)),
    );
  }
  return page(ctx, rows);
});
route('PUT', '/omsOrders/bySupplier', (ctx) => {
  currentUser(ctx);
  const b = bodyMap(ctx) as Row;
  const order = byId(ctx.state.data.orders, String(b.id));
  Object.assign(order, withoutKeys(b, 'id', 'createdAt'));
  // Tested after the merge, so it sees the new values: an order with status 1 that now has a
  // delivery number moves to 2. Other statuses stay as sent or stored.
  if (order.status === 1 && typeof order.deliverySn === 'string' && order.deliverySn !== '') order.status = 2;
  const sn = str(order.deliverySn);
  // The first trace is added only for a number without any, so saving the order again keeps its
  // existing trace.
  if (sn && !ctx.state.data.deliveryTraces[sn]) {
    ctx.state.data.deliveryTraces[sn] = [
      { areaCenter: null, areaCode: null, areaName: '广东省广州市', context: `${String(order.deliveryCompany ?? '快递')} 已收取快件`, ftime: '2025-03-05 10:00:00', status: '揽收', time: '2025-03-05 10:00:00' },
    ];
  }
  return { body: {} };
});
route('GET', '/deliveries/query', (ctx) => ({
  body: { data: ctx.state.data.deliveryTraces[ctx.query.deliverySn ?? ''] ?? [] },
}));

// ---- server ----

/** Repeats `rows` until the list holds `count`. */
function repeatedTo<T>(rows: T[], count: number): T[] {
  // Cycles through the rows: 3 rows and a count of 5 give rows 0, 1, 2, 0, 1. A count below the
  // length cuts the list, and rows must not be empty.
  return Array.from({ length: count }, (_, i) => rows[i % rows.length]);
}

/** Store 1 with `count` banners, offers, technicians and photos. */
function withLongReplies(data: FakeData, count: number): FakeData {
  const banners = data.banners.filter((b) => b.storeId === 1);
  const stores = data.stores.map((s) =>
    s.id !== 1
      ? s
      : {
          ...s,
          pics: repeatedTo(String(s.pics).split(','), count).join(','),
          flashSales: repeatedTo(s.flashSales as Row[], count),
          engineers: repeatedTo(s.engineers as Row[], count),
        },
  );
  // Repeated banners get ids 1000, 1001 and so on, because copies would otherwise share an id.
  // Banners of other stores are kept unchanged.
  return {
    ...data,
    banners: [...repeatedTo(banners, count).map((b, i) => ({ ...b, id: 1000 + i })), ...data.banners.filter((b) => b.storeId !== 1)],
    stores,
  };
}

/**
 * The origin goes into the fixtures, so it must already hold the real port.
 */
function freshState(origin: string, smsCode = SMS_CODE, longReplies = 0): FakeServerState {
  const data = createFixtures(origin);
  return {
    data: longReplies > 0 ? withLongReplies(data, longReplies) : data,
    requests: [],
    failures: [],
    uploads: new Map(),
    smsCode,
    pendingRegistrations: new Map(),
  };
}

/**
 * The rule's method is uppercased, so "get" works. The path is compared whole, without the query
 * string: "/banners" and "/appapi/banners" both match /appapi/banners, but not a longer path.
 */
function ruleMatches(rule: FailRule, method: string, p: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  return rule.path === p || API_PREFIX + rule.path === p;
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  // Chunks are joined as bytes before any decoding, since a multi-byte character may be split
  // between two of them.
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    // A header that arrives as a list is joined into one string, so the log holds plain text
    // values.
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : null;
  let origin = '';
  // Built once the port is known.
  let state: FakeServerState;
  // Responses kept open by silent rules; reset and close destroy them so that their clients stop
  // waiting.
  const held = new Set<http.ServerResponse>();

  // Writes a complete reply. Nothing gives an empty body, buffers go out unchanged, and a string
  // is sent raw unless the type is JSON, where it is quoted as a JSON value.
  function send(res: http.ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
    const payload =
      body === undefined || body === null
        ? ''
        : Buffer.isBuffer(body)
          ? body
          : typeof body === 'string' && !type.startsWith('application/json')
            ? body
            : JSON.stringify(body);
    // The length is counted in bytes, because Chinese text takes more bytes than characters in
    // UTF-8 and a character count would cut the reply short.
    res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(payload) });
    res.end(payload);
  }

  // Lets a page from another origin call the server. The caller's origin and requested headers are
  // echoed, and Vary tells caches that the reply depends on the origin.
  function cors(req: http.IncomingMessage, res: http.ServerResponse) {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }

  async function serveFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, type?: string) {
    const bytes = await fsp.readFile(file);
    res.writeHead(200, {
      'Content-Type': type ?? contentTypeOf(file),
      'Content-Length': bytes.length,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same headers, including the length, but no body.
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  async function isFile(file: string): Promise<boolean> {
    try {
      return (await fsp.stat(file)).isFile();
    } catch {
      // A missing path makes stat throw, which here just means "not a file".
      return false;
    }
  }

  // Tries the fixed page, bundled media and uploads before the web export, so these work without a
  // webRoot too. It expects a path that is already decoded.
  async function handleStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { message: 'Method Not Allowed' });
    if (pathname === AGREEMENT_PATH) return send(res, 200, AGREEMENT_HTML, 'text/html; charset=utf-8');
    if (pathname.startsWith('/media/')) {
      // Just the last path segment is used, which keeps the lookup inside the assets folder.
      const file = path.join(ASSETS_DIR, path.basename(pathname));
      if (await isFile(file)) return serveFile(req, res, file);
      return send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    }
    const upload = /^\/uploads\/([^/]+)\//.exec(pathname);
    if (upload) {
      const stored = state.uploads.get(upload[1]);
      if (!stored) return send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
      res.writeHead(200, { 'Content-Type': stored.type, 'Content-Length': stored.bytes.length });
      return res.end(req.method === 'HEAD' ? undefined : stored.bytes);
    }
    if (!webRoot) return send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    // The leading dot makes the path relative; without it, resolve would take "/x" as absolute and
    // ignore webRoot.
    const file = path.resolve(webRoot, '.' + pathname);
    // The separator matters: with a root of /tmp/dist, the sibling /tmp/dist-old also starts with
    // the same text but is outside.
    if (file !== webRoot && !file.startsWith(webRoot + path.sep)) {
      return send(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    }
    if (await isFile(file)) return serveFile(req, res, file);
    if (pathname.endsWith('/') && (await isFile(path.join(file, 'index.html')))) {
      return serveFile(req, res, path.join(file, 'index.html'));
    }
    // Single-page fallback for app routes only: bundles, assets and anything with an
    // extension stay 404 so a missing file is never answered with HTML.
    const last = pathname.slice(pathname.lastIndexOf('/') + 1);
    // Example: /storeDetails has no dot and gets index.html, while /favicon.ico has one and stays
    // 404.
    const isAsset = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/') || last.includes('.');
    const index = path.join(webRoot, 'index.html');
    if (!isAsset && (await isFile(index))) return serveFile(req, res, index);
    return send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, pathname: string, raw: Buffer) {
    if (req.method === 'GET' && pathname === '/__control/requests') return send(res, 200, state.requests);
    if (req.method === 'POST' && pathname === '/__control/reset') {
      reset();
      return send(res, 200, {});
    }
    if (req.method === 'POST' && pathname === '/__control/fail') {
      let rule: FailRule;
      try {
        rule = JSON.parse(raw.toString('utf8')) as FailRule;
      } catch {
        return send(res, 400, { message: 'body must be JSON' });
      }
      // Valid JSON can still be null, which the optional chaining turns into a 400 instead of an
      // exception.
      if (typeof rule?.path !== 'string') return send(res, 400, { message: '"path" is required' });
      state.failures.push(rule);
      return send(res, 200, {});
    }
    return send(res, 404, { message: 'unknown control' });
  }

  // Handles one API or geocoding call in a fixed order: parse the body, log it, apply failure
  // rules, then find the answer. Logging comes first so that tests can also see calls that were
  // made to fail.
  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, raw: Buffer) {
    const method = req.method ?? 'GET';
    const contentType = req.headers['content-type'] ?? '';
    let body: unknown = null;
    let form: ParsedForm | null = null;
    let logged: unknown = null;
    if (raw.length > 0) {
      if (contentType.startsWith('multipart/form-data')) {
        try {
          // The built-in Request does the multipart parsing. It needs an absolute URL, but nothing
          // is fetched from it.
          const parsed = await new Request('http://fake.local/', {
            method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw),
          }).formData() as unknown as ParsedForm;
          form = parsed;
          const parts: Record<string, unknown> = {};
          parsed.forEach((v, k) => {
            parts[k] = typeof v === 'string' ? v : { filename: v.name, type: v.type, size: v.size };
          });
          logged = parts;
        } catch {
          // latin1 keeps one character per byte, so an unparsable body can still be logged. The
          // form stays null, and an upload then gets its 400.
          logged = raw.toString('latin1');
        }
      } else {
        const text = raw.toString('utf8');
        try {
          body = JSON.parse(text) as Json;
        } catch {
          // Broken JSON is kept as text; handlers that need an object then refuse it through
          // bodyMap.
          body = text;
        }
        logged = body;
      }
    }
    const query = Object.fromEntries(url.searchParams);
    state.requests.push({ method, path: url.pathname, query, headers: flatHeaders(req), body: logged, at: Date.now() });

    const ruleIndex = state.failures.findIndex((r) => ruleMatches(r, method, url.pathname));
    if (ruleIndex >= 0) {
      const rule = state.failures[ruleIndex];
      // Removed before replying, so a repeat of the request gets past this rule.
      if (rule.once) state.failures.splice(ruleIndex, 1);
      if (rule.silent) {
        held.add(res);
        // If the client gives up first, its response leaves the set.
        res.on('close', () => held.delete(res));
        return;
      }
      const type = typeof rule.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8';
      return send(res, rule.status ?? 500, rule.body ?? null, type);
    }

    if (url.pathname.startsWith(AMAP_PREFIX + '/')) {
      if (method === 'GET' && url.pathname === `${AMAP_PREFIX}/v3/geocode/regeo`) {
        // As the web service: a key and "longitude,latitude", else status "0" with HTTP 200.
        const location = (query.location ?? '').split(',').map(Number);
        // The key is checked for its form alone: 32 lowercase hexadecimal digits.
        if (!/^[0-9a-f]{32}$/.test(query.key ?? '')) return send(res, 200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
        // "113.2,23.1" passes; a missing location gives one number instead of two, "a,b" gives
        // NaN, and a latitude beyond 90 is out of range.
        if (location.length !== 2 || location.some((v) => !Number.isFinite(v)) || Math.abs(location[1]) > 90) {
          return send(res, 200, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
        }
        return send(res, 200, state.data.regeo);
      }
      return send(res, 404, { status: '0', info: 'INVALID_REQUEST' });
    }

    const rel = url.pathname.slice(API_PREFIX.length);
    const auth = req.headers.authorization;
    const ctx: Ctx = {
      method, path: rel, query, body, form, params: [], origin, state,
      token: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
    };
    // Remembers that some pattern fitted, so a known path with the wrong method gives 405 and an
    // unknown path 404.
    let pathMatched = false;
    for (const [m, re, handler] of routes) {
      const hit = re.exec(rel);
      if (!hit) continue;
      pathMatched = true;
      // Keeps searching, because the same path may be registered again for another method.
      if (m !== method) continue;
      try {
        // Decoded after matching, so an encoded slash stays within its segment. A malformed escape
        // becomes a 400 through the catch below.
        ctx.params = hit.slice(1).map((s) => {
          try {
            return decodeURIComponent(s);
          } catch {
            throw new HttpError(400, '请求路径错误');
          }
        });
        const reply = await handler(ctx);
        return send(res, reply.status ?? 200, reply.body);
      } catch (e) {
        if (e instanceof HttpError) return send(res, e.status, { message: e.message });
        return send(res, 500, { message: e instanceof Error ? e.message : String(e) });
      }
    }
    return pathMatched ? send(res, 405, { message: 'Method Not Allowed' }) : send(res, 404, { message: 'Not Found' });
  }

  const server = http.createServer((req, res) => {
    void (async () => {
      // Set before anything can fail, so that error replies carry these headers too and a browser
      // page can read them.
      cors(req, res);
      const url = new URL(req.url ?? '/', origin || 'http://127.0.0.1');
      const pathname = url.pathname;
      // Preflights end here, so they are not logged and do not use up a once rule.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'Content-Length': 0 });
        return res.end();
      }
      const raw = await readBody(req);
      if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname, raw);
      if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/') || pathname.startsWith(AMAP_PREFIX + '/')) {
        return handleApi(req, res, url, raw);
      }
      let decoded: string;
      try {
        // The static handler gets a decoded path, while the API keeps the encoded one and decodes
        // each parameter itself.
        decoded = decodeURIComponent(pathname);
      } catch {
        return send(res, 400, 'Bad Request', 'text/plain; charset=utf-8');
      }
      return handleStatic(req, res, decoded);
    })().catch((e: unknown) => {
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) send(res, 500, { message: e instanceof Error ? e.message : String(e) });
      else res.destroy();
    });
  });

  function reset() {
    // Held clients see a dropped connection, not a late answer.
    for (const res of held) res.destroy();
    held.clear();
    state = freshState(origin, state.smsCode, options.longReplies);
  }

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event, so startup rejects instead of hanging.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read back from the server, because with port 0 the system has chosen the number.
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  state = freshState(origin, SMS_CODE, options.longReplies);

  return {
    url: origin,
    port,
    // A getter, because reset assigns a new object; a plain property would keep showing the old
    // one.
    get state() {
      return state;
    },
    reset,
    fail: (rule) => {
      state.failures.push(rule);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held responses would never end by themselves, and the close callback waits for open
        // connections.
        for (const res of held) res.destroy();
        server.close((err) => (err ? reject(err) : resolve()));
        // Comes after close has stopped new connections; it ends the remaining ones, such as idle
        // keep-alive sockets, so the promise can settle.
        server.closeAllConnections();
      }),
  };
}
