/*
 * Opens the details route against a local test server and checks two things: how the id is written
 * into the request path, and that a very long store mounts only part of its rows. Each test
 * registers its answers before opening a route, then settles so that the reply is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import { advance, hidden, settle } from '../../../test/pageHarness';
import { send } from '../../../test/testServer';
import { flagship, openDirectory, requested, serveStores, server, withStorePages } from '../../../test/storeSupport';

withStorePages();

test('the details id goes into the path as one segment', async () => {
  serveStores({ data: [] });
  await openDirectory();
  // Encoded once for the route's query; the controller reads the decoded id and escapes it again
  // for the path.
  act(() => void router.open('/storeDetails?id=' + encodeURIComponent('1/../../users/current')));
  await settle();
  expect(requested()).toContain('GET /appapi/v2/stores/1%2F..%2F..%2Fusers%2Fcurrent');
});

test('a store with 5,000 offers, technicians and photos mounts only what is near the screen of each', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => i);
  const store = {
    ...flagship,
    pics: many.map((i) => `https://cdn.example/p${i}.png`).join(','),
    flashSales: many.map((i) => ({ name: `优惠${i}`, currentPrice: i, originalPrice: i + 1, pics: null })),
    engineers: many.map((i) => ({ name: `技师${i}`, avatarUrl: null, level: null, phone: null })),
  };
  server.on('/appapi/v2/stores/7', (_req, res) => send(res, 200, store));
  serveStores({ data: [] });
  await openDirectory();
  act(() => void router.open('/storeDetails?id=7'));
  await settle();
  advance(1000);
  const count = (pattern: RegExp) => screen.queryAllByText(pattern, hidden).length;
  expect(count(/^优惠0$/)).toBe(1);
  expect(count(/^技师0$/)).toBe(1);
  // Far below 5,000, with room for the list's initial batch and the rows it keeps ready beyond the
  // screen.
  expect(count(/^优惠\d+$/)).toBeLessThan(60);
  expect(count(/^技师\d+$/)).toBeLessThan(60);

  // Scrolled to the end, the last offer is there and those between are not.
  const page = screen.getByTestId('store-details', hidden);
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // No native layout runs here, so sizes are supplied by hand: 5000 rows of 88 are 440000, plus
  // 1200 for header and footer.
  fireEvent(page, 'contentSizeChange', 390, 5000 * 88 + 1200);
  fireEvent.scroll(page, {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 * 88 },
      contentSize: { width: 390, height: 5000 * 88 + 1200 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  for (let i = 0; i < 5; i++) {
    advance(100);
    await settle();
  }
  expect(count(/^优惠4999$/)).toBe(1);
  // Row 2500 starts at 220000, far from the scrolled window, so it must not be mounted.
  expect(count(/^优惠2500$/)).toBe(0);
  expect(count(/^优惠\d+$/)).toBeLessThan(120);
});
