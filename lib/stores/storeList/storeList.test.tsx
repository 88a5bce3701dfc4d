/*
 * Drives the store directory page against a test server, from the first request through a row
 * press to the store's details and its address on the map. Requests are compared as whole strings,
 * so parameter order and encoding are part of what is checked. Each test sets the server's answer
 * with serveStores before opening the directory, because opening it already sends the first
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { standInMaps } from '../../platform/amapMap.web';
import { advance, hidden, settle } from '../../../test/pageHarness';
import { send } from '../../../test/testServer';
import { flagship, openDirectory, requested, serveStores, server, withStorePages } from '../../../test/storeSupport';

withStorePages();

test('the directory asks for page 0 once; a row opens the store, whose address shows it on the map', async () => {
  // The second row has null for id, address and pictures, so the list has to draw a store that
  // carries nothing but a name.
  serveStores({ data: [flagship, { id: null, name: '无编号店', address: null, pics: null }] });
  server.on('/appapi/v2/stores/1', (_req, res) => send(res, 200, flagship));
  await openDirectory();
  // Comparing the entire request list, not just its first entry, is what proves that opening the
  // page asks once.
  expect(requested()).toEqual(['GET /appapi/stores/page?page=0&page_size=10&query=']);
  expect(screen.getByText('上海市徐汇区漕溪北路 88 号')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '旗舰店' }));
  await settle();
  advance(1000); // the carousel keeps a timer: no runAllTimers here
  expect(router.stackNames).toEqual(['/stores', '/storeDetails?id=1']);
  expect(requested()[1]).toBe('GET /appapi/v2/stores/1');
  // Offers with the original price struck through, technicians, one price-list picture.
  expect(screen.getByText('899.0')).toBeTruthy();
  expect(screen.getByText('原价1299.5').props.style).toEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
  expect(screen.getByText('张师傅')).toBeTruthy();
  expect(screen.getByText('高级技师')).toBeTruthy();
  expect(screen.getAllByTestId('carousel-bar')).toHaveLength(1); // two photos: one bar besides the current

  fireEvent.press(screen.getByRole('link', { name: flagship.address }));
  advance(1000);
  expect(router.stackNames).toEqual(['/stores', '/storeDetails?id=1', '/map']);
  const map = standInMaps[standInMaps.length - 1];
  expect(map.markers().map((m) => [m.position.latitude, m.position.longitude])).toEqual([[31.195, 121.437]]);
  // The camera has to be centred on the marker itself, not merely somewhere near the store.
  expect(map.camera().target).toEqual(map.markers()[0].position);
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
});

test('a store without id opens "/storeDetails?id=", which asks for "/v2/stores/"', async () => {
  serveStores({ data: [{ id: null, name: '无编号店' }] });
  await openDirectory();
  fireEvent.press(screen.getByRole('button', { name: '无编号店' }));
  await settle();
  expect(router.stackNames).toEqual(['/stores', '/storeDetails?id=']);
  // The null id turns into an empty path segment, so the request ends right after the slash.
  expect(requested()).toContain('GET /appapi/v2/stores/');
});

test.each([
  ['an empty "data"', { data: [] }],
  ['no "data"', { total: 0 }],
  ['a reply that is not an object', [flagship]],
])('%s lists no store and shows no message', async (_case, body) => {
  // All three bodies must end in an empty list: an empty array, an absent one, and a top-level
  // array where an object is expected.
  serveStores(body);
  await openDirectory();
  expect(screen.queryByText('旗舰店')).toBeNull();
  expect(LoadingOverlay.item.value).toBeNull();
});

test('"搜索" asks for page 0 again with the typed text', async () => {
  serveStores({ data: [flagship] });
  await openDirectory();
  fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '旗舰 店');
  // Typing alone sends nothing; the count stays at the one request made on opening.
  expect(requested()).toHaveLength(1);
  // The answer is swapped before the press, so the second load returns no rows and the store from
  // the first load has to vanish.
  serveStores({ data: [] });
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await settle();
  // The space typed between the characters arrives as %20, not as a plus sign.
  expect(requested()[1]).toBe('GET /appapi/stores/page?page=0&page_size=10&query=%E6%97%97%E8%88%B0%20%E5%BA%97');
  expect(screen.queryByText('旗舰店', hidden)).toBeNull();
});
