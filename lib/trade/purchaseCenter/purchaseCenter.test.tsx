/*
 * Checks how the purchase centre's loads depend on each other: categories lead to brands, brands
 * to products, and the current user to banners. Replies are chosen by the query, so the selected
 * category or brand decides what arrives. Some tests delay one reply in real time, so that it
 * lands after a newer tap or after the page was left, and then check that it changes nothing. The
 * last group checks that a long product list is only partly built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { advance, flush, renderRoutes, settle } from '../../../test/pageHarness';
import { CURRENT_USER, reply, seen, server, START, tradeRoutes, until, withTradePages } from '../../../test/tradeSupport';
import { PurchaseCenterController } from './purchaseCenterController';

withTradePages();

const categories = [
  { id: 1, name: '汽车膜', icon: null },
  { id: 2, name: '养护用品', icon: null },
];
/**
 * Keyed by the category id as text, the form in which it arrives in the query. The first brand of
 * each list is the one the controller selects by itself.
 */
const brandsOf: Record<string, unknown[]> = {
  '1': [
    { id: 11, name: '清风膜' },
    { id: 12, name: '晶盾' },
  ],
  '2': [{ id: 21, name: '亮洁' }],
};
/**
 * Keyed by brand id. 前挡膜 has two pictures so that the choice of the first can be checked, and 镀晶
 * has none.
 */
const productsOf: Record<string, unknown[]> = {
  '11': [{ id: 101, name: '前挡膜', pic: 'http://img/a.png,http://img/b.png', price: 10 }],
  '12': [{ id: 102, name: '车衣', pic: 'http://img/c.png', price: 20 }],
  '21': [{ id: 201, name: '镀晶', pic: null, price: 30 }],
};

// These replies serve the whole file; a test replaces single ones before it opens the page. An
// unknown id gets an empty list.
beforeEach(() => {
  reply(server, '/appapi/users/current', CURRENT_USER);
  reply(server, '/appapi/banners', [{ id: 1, name: 'b', pics: 'http://img/banner.png' }]);
  reply(server, '/appapi/pmsProductCategories/page', { data: categories });
  reply(server, '/appapi/pmsBrands/page', (q) => ({ data: brandsOf[q.categoryId] ?? [] }));
  reply(server, '/appapi/pmsProducts', (q) => productsOf[q.brandId] ?? []);
});

function open() {
  renderRoutes(tradeRoutes, START);
  act(() => void router.open('/purchaseCenter'));
  flush();
  return router.registry.find(PurchaseCenterController);
}

const productNames = (c: PurchaseCenterController) => c.state.products.value.map((p) => p.name);

test('opening loads categories and banners, then the first category\'s brands and the first brand\'s products', async () => {
  const c = open();
  await until(() => c.state.products.length === 1, 'products');
  // Both sides are sorted because the category chain and the banner chain run side by side, so the
  // order of requests between them is not fixed. Comparing the full list also rules out extra
  // requests.
  expect(seen(server).sort()).toEqual(
    [
      'GET /appapi/pmsProductCategories/page?page=0&page_size=10',
      'GET /appapi/users/current',
      'GET /appapi/banners?storeId=1',
      'GET /appapi/pmsBrands/page?page=0&page_size=10&categoryId=1',
      'GET /appapi/pmsProducts?brandId=11',
    ].sort(),
  );
  // Banners come by their own chain and may still be on the way when the products are there.
  await until(() => c.state.banners.length === 1, 'banners');
  expect(c.state.selectedCategoryId.value).toBe('1');
  expect(c.state.selectedBrandId.value).toBe('11');
  expect(screen.getByRole('button', { name: '汽车膜', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: '清风膜', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: '晶盾', selected: false })).toBeTruthy();

  // A product row opens its details by id, and shows the first of its pictures.
  expect(screen.UNSAFE_root.findAll((n) => n.props.uri === 'http://img/a.png').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('前挡膜'));
  advance(1000); // network images spin forever here: no runAllTimers
  expect(router.stackNames.at(-1)).toBe('/goodsDetails?id=101');
});

test('taps reload what depends on them; a category without brands clears the products and keeps the brand id', async () => {
  reply(server, '/appapi/pmsBrands/page', (q) => ({ data: q.categoryId === '2' ? [] : brandsOf[q.categoryId] }));
  const c = open();
  await until(() => c.state.products.length === 1);

  fireEvent.press(screen.getByText('晶盾'));
  await until(() => productNames(c)[0] === '车衣', 'brand products');
  expect(c.state.selectedBrandId.value).toBe('12');

  fireEvent.press(screen.getByText('养护用品'));
  await until(() => c.state.brands.length === 0 && c.state.products.length === 0, 'empty category');
  expect(c.state.selectedCategoryId.value).toBe('2');
  // The brand id changes only when a category has brands, so "12" from the earlier tap stays
  // although no brand is listed.
  expect(c.state.selectedBrandId.value).toBe('12');
  await settle();
  // Two product requests in all, for brands 11 and 12; the empty category adds none.
  expect(seen(server).filter((r) => r.includes('pmsProducts'))).toHaveLength(2);
});

// A reply without data counts as no rows, so no category is selected and the chain ends there. The
// banners load all the same.
test('no categories: nothing else is loaded and the lists stay empty', async () => {
  reply(server, '/appapi/pmsProductCategories/page', {});
  const c = open();
  await until(() => c.state.banners.length === 1);
  await settle();
  expect(seen(server).some((r) => r.includes('pmsBrands'))).toBe(false);
  expect([c.state.categories.length, c.state.brands.length, c.state.products.length]).toEqual([0, 0, 0]);
});

/**
 * Takes the real setTimeout, since a faked one would not fire by itself, while the delayed replies
 * below need real time to pass.
 */
const realWait = (ms: number) => new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setTimeout(r, ms));

test('the products of a superseded brand tap are dropped', async () => {
  // Brand 11 answers 150 ms late and brand 12 at once, so the older reply lands last.
  reply(server, '/appapi/pmsProducts', (q) => productsOf[q.brandId], { delayMs: (q) => (q.brandId === '11' ? 150 : 0) });
  const c = open();
  // The tap must come after the first request has gone out; otherwise there would be no older
  // reply to drop.
  await until(() => seen(server).some((r) => r.endsWith('brandId=11')), 'first products request');
  act(() => c.selectBrand(c.state.brands.value[1]));
  await realWait(300);
  await settle();
  expect(c.state.selectedBrandId.value).toBe('12');
  expect(productNames(c)).toEqual(['车衣']);
});

// Opening is brand load 1, the tap on category 2 is load 2 and the tap back on category 1 is load
// 3. The late reply belongs to load 2, no longer matches, and returns before it could select brand
// 21 or ask for its products.
test('the brands of a superseded category tap are dropped, with the products they would load', async () => {
  reply(server, '/appapi/pmsBrands/page', (q) => ({ data: brandsOf[q.categoryId] }), {
    delayMs: (q) => (q.categoryId === '2' ? 150 : 0),
  });
  const c = open();
  await until(() => c.state.products.length === 1);
  act(() => c.selectCategory(c.state.categories.value[1]));
  act(() => c.selectCategory(c.state.categories.value[0]));
  await realWait(300);
  await settle();
  expect(c.state.brands.value.map((b) => b.name)).toEqual(['清风膜', '晶盾']);
  expect(c.state.selectedCategoryId.value).toBe('1');
  expect(c.state.selectedBrandId.value).toBe('11');
  expect(productNames(c)).toEqual(['前挡膜']);
  expect(seen(server).filter((r) => r.includes('brandId=21'))).toEqual([]);
});

// The columns are the test name, the path whose reply is late, its body, and the paths that must
// not be asked for afterwards.
test.each([
  ['categories', 'pmsProductCategories/page', { data: categories }, ['pmsBrands', 'pmsProducts']],
  ['brands', 'pmsBrands/page', { data: brandsOf['1'] }, ['pmsProducts']],
  ['current user', 'users/current', CURRENT_USER, ['banners']],
])('a late %s reply after the page was left starts no further load and no spinner', async (_what, late, body, notAsked) => {
  reply(server, `/appapi/${late}`, body, { delayMs: 150 });
  open();
  // Leaving only once the request has been seen makes sure that a reply is still due when the page
  // closes.
  await until(() => seen(server).some((r) => r.includes(`/${late}`)), `${late} request`);
  act(() => router.back());
  await realWait(300);
  await settle();
  expect(router.stackNames).toEqual([START]);
  expect(seen(server).filter((r) => notAsked.some((path) => r.includes(`/${path}`)))).toEqual([]);
  expect(LoadingOverlay.item.value?.kind).not.toBe('spinner');
});

describe('a brand with many products', () => {
  // The purchase centre builds only the rows near the screen.
  const COUNT = 300;

  // Runs after the outer beforeEach, so these replies replace the ones set there.
  beforeEach(() => {
    reply(server, '/appapi/banners', []);
    reply(server, '/appapi/pmsProductCategories/page', { data: [{ id: 1, name: '汽车膜' }] });
    reply(server, '/appapi/pmsBrands/page', { data: [{ id: 11, name: '清风膜' }] });
    reply(server, '/appapi/pmsProducts', Array.from({ length: COUNT }, (_, i) => ({ id: i, name: `膜${i}`, pic: null })));
  });

  // The list is given all 300 products but builds only those near the top: 膜0 is found and 膜299 is
  // not.
  test('the products are rows of a virtualised list under the brands', async () => {
    const c = open();
    await until(() => c.state.products.length === COUNT, 'products');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(COUNT);
    expect(list.findAll((n) => n.props.children === '清风膜').length).toBeGreaterThan(0);
    expect(screen.getByText('膜0')).toBeTruthy();
    expect(screen.queryByText(`膜${COUNT - 1}`)).toBeNull();
  });
});
