/**
 * @jest-environment ./test/chinaTimeEnvironment.js
 */
import { act, screen } from '@testing-library/react-native';
import { router, RouteEntry } from '../core/router';
import { SessionStore } from '../core/sessionStore';
import { DateTime } from '../models/dateTime';
import { blankRoute, renderRoutes, withLoopbackPages, advance } from '../../test/pageHarness';
import { CURRENT_USER, quiet, reply } from '../../test/tradeSupport';
import { ServiceCenterBinding, ServiceCenterPage } from '../aftersales/serviceCenter/ServiceCenterPage';
import { StoreOrderCenterBinding, StoreOrderCenterPage } from '../trade/storeOrderCenter/StoreOrderCenterPage';
import { localDayText } from './dateText';

// Guards the expectations below: 23:30 UTC is 07:30 the next morning at UTC+8, so under another
// clock the expected days could differ. The month argument counts from 0, so 2 is March.
test('the tests of this file run on China\'s clock', () => {
  expect(new Date(Date.UTC(2025, 2, 4, 23, 30)).getHours()).toBe(7);
});

// The third case crosses a year: 20:00 at -05:00 is 01:00 UTC on 1 January, 09:00 in China. A text
// without a zone is taken as local time already, so its day stays.
test.each([
  ['an instant before 08:00 in China', '2025-03-04T23:30:00.000Z', '2025-03-05'],
  ['an instant after 08:00 in China', '2025-03-05T01:00:00Z', '2025-03-05'],
  ['an instant with an offset', '2025-12-31T20:00:00-05:00', '2026-01-01'],
  ['a value without a zone', '2025-03-04T23:30:00', '2025-03-04'],
])('%s shows its day on the phone\'s clock', (_what, text, day) => {
  expect(localDayText(DateTime.parse(text))).toBe(day);
});

test('no date gives the empty text', () => {
  expect(localDayText(null)).toBe('');
});

describe('the lists show the local day of each record', () => {
  const loopback = withLoopbackPages();
  const routes: RouteEntry[] = [
    blankRoute('/home'),
    { name: '/serviceCenter', page: ServiceCenterPage, binding: ServiceCenterBinding },
    { name: '/storeOrderCenter', page: StoreOrderCenterPage, binding: StoreOrderCenterBinding },
  ];
  const MADE = '2025-03-04T23:30:00.000Z'; // 07:30 on 2025-03-05 in China

  // The UTC day of `MADE` is 4 March, so a page that printed the date part of the raw text would
  // fail. `getByText` matches the whole text, hence the label in the second case.
  test.each([
    ['/serviceCenter', '/appapi/afterSalesInformations/page', '2025-03-05'],
    ['/storeOrderCenter', '/appapi/omsOrders/page', '下单日期2025-03-05'],
  ])('%s', async (route, path, shown) => {
    const server = loopback();
    SessionStore.saveToken('t');
    reply(server, '/appapi/users/current', CURRENT_USER);
    reply(server, path, { data: [{ id: 1, createdAt: MADE }] });
    renderRoutes(routes, '/home');
    // `void` makes the callback return nothing, so `act` stays synchronous and doesn't wait for
    // the result of `open`.
    act(() => void router.open(route));
    advance(1000);
    await quiet(server);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
