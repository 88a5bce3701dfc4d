// Shared set-up of the trade page tests: the trade routes with a plain start page, a
// loopback server and its replies.
import { act } from '@testing-library/react-native';
import type React from 'react';
import { advance, blankRoute, renderRoutes, withLoopbackPages } from './pageHarness';
import { LoadingOverlay } from '../lib/core/loadingOverlay';
import { router, type RouteEntry } from '../lib/core/router';
import { SessionStore } from '../lib/core/sessionStore';
import { send, type SeenRequest, type TestServer } from './testServer';
import { DeliveryDetailsBinding, DeliveryDetailsPage } from '../lib/trade/deliveryDetails/DeliveryDetailsPage';
import { GoodsDetailsBinding, GoodsDetailsPage } from '../lib/trade/goodsDetails/GoodsDetailsPage';
import { OrderCenterBinding, OrderCenterPage } from '../lib/trade/orderCenter/OrderCenterPage';
import { OrderDetailsBinding, OrderDetailsPage } from '../lib/trade/orderDetails/OrderDetailsPage';
import { PayOrderBinding, PayOrderPage } from '../lib/trade/payOrder/PayOrderPage';
import { PurchaseCenterBinding, PurchaseCenterPage } from '../lib/trade/purchaseCenter/PurchaseCenterPage';
import { StoreOrderCenterBinding, StoreOrderCenterPage } from '../lib/trade/storeOrderCenter/StoreOrderCenterPage';
import { SubmitOrderBinding, SubmitOrderPage } from '../lib/trade/submitOrder/SubmitOrderPage';

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** The store home's place in the tests: an empty first page. */
export const START = '/start';

export const tradeRoutes: RouteEntry[] = [
  blankRoute(START),
  { name: '/purchaseCenter', page: PurchaseCenterPage, binding: PurchaseCenterBinding },
  { name: '/goodsDetails', page: GoodsDetailsPage, binding: GoodsDetailsBinding },
  { name: '/submitOrder', page: SubmitOrderPage, binding: SubmitOrderBinding },
  { name: '/payOrder', page: PayOrderPage, binding: PayOrderBinding },
  { name: '/storeOrderCenter', page: StoreOrderCenterPage, binding: StoreOrderCenterBinding },
  { name: '/orderCenter', page: OrderCenterPage, binding: OrderCenterBinding },
  { name: '/orderDetails', page: OrderDetailsPage, binding: OrderDetailsBinding },
  { name: '/deliveryDetails', page: DeliveryDetailsPage, binding: DeliveryDetailsBinding },
];

export let server: TestServer;

/** Sets the calling file up: the server, and a stored token before each test. */
export function withTradePages(): void {
  const pages = withLoopbackPages();
  beforeAll(() => {
    server = pages();
  });
  beforeEach(() => {
    SessionStore.saveToken('t');
  });
}

/** Opens `name` (with `args`) over the start page, optionally inside `wrapper`, and lets its transition run. */
export function showPage(name: string, { args, wrapper }: { args?: unknown; wrapper?: React.ComponentType<{ children: React.ReactNode }> } = {}): void {
  renderRoutes(tradeRoutes, START, wrapper);
  act(() => void router.open(name, args));
  advance(1000);
}

/** Opens `name` as `showPage` does and waits until its loads are answered. */
export async function openList(name: string): Promise<void> {
  showPage(name);
  await quiet(server);
}

/** The signed-in user as "/users/current" gives it. */
export const CURRENT_USER = { id: 11, storeId: 1, supplierId: 7 };

// Requests taken and answered by `reply` handlers, per test.
let taken = 0;
let answered = 0;
beforeEach(() => {
  taken = 0;
  answered = 0;
});

/**
 * Answers `path` with JSON: a fixed body, or one made from the request (its query as a
 * map); a status other than 200 when `status` says so, after `delayMs` of real time.
 */
type Query = Record<string, string>;
type ReplyBody = ((query: Query, request: SeenRequest) => unknown) | object | string | number | boolean | null;

export function reply(
  server: TestServer,
  path: string,
  body: ReplyBody,
  options: { status?: number; delayMs?: number | ((query: Record<string, string>) => number) } = {},
): void {
  server.on(path, (request, res) => {
    taken++;
    const query = Object.fromEntries(new URL(request.url, 'http://x').searchParams);
    const payload = typeof body === 'function' ? body(query, request) : body;
    const delay = typeof options.delayMs === 'function' ? options.delayMs(query) : (options.delayMs ?? 0);
    realSetTimeout(() => {
      send(res, options.status ?? 200, payload);
      answered++;
    }, delay);
  });
}

/** The requests the server saw, as "METHOD url". */
export function seen(server: TestServer): string[] {
  return server.requests.map((r) => `${r.method} ${decodeURIComponent(r.url)}`);
}

/** Waits in real time until `done` holds (replies and their follow-up loads have arrived). */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 400; i++) {
      if (done()) return;
      await new Promise((r) => realSetTimeout(r, 5));
    }
    throw new Error(`timed out waiting for ${what}`);
  });
}

/**
 * Waits until every request the server has seen was answered through `reply`, no
 * request is in flight, and the app has taken the replies in (stable for 40 ms).
 */
export async function quiet(server: TestServer): Promise<void> {
  await act(async () => {
    let calm = 0;
    for (let i = 0; i < 400 && calm < 2; i++) {
      await new Promise((r) => realSetTimeout(r, 20));
      const idle = answered === taken && taken >= server.requests.length && !LoadingOverlay.spinnerWanted;
      calm = idle ? calm + 1 : 0;
    }
    if (calm < 2) throw new Error('requests still open');
  });
}
