// A brand with many products: the purchase centre builds only the rows near the screen.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { router } from '../../core/router';
import { flush, renderRoutes, withLoopbackPages } from '../../../test/pageHarness';
import { SessionStore } from '../../core/sessionStore';
import { CURRENT_USER, reply, START, tradeRoutes, until } from '../../../test/tradeSupport';
import { PurchaseCenterController } from './purchaseCenterController';

/**
 * This is a function, not the server itself; beforeEach calls it to get the server for the test at
 * hand.
 */
const loopback = withLoopbackPages();
/**
 * Far more rows than FlatList builds at first, so the last one can be expected to be absent.
 */
const COUNT = 300;

// One category with one brand is enough: opening the page selects the first of each and loads the
// products without a tap.
beforeEach(() => {
  const server = loopback();
  SessionStore.saveToken('t');
  reply(server, '/appapi/users/current', CURRENT_USER);
  reply(server, '/appapi/banners', []);
  reply(server, '/appapi/pmsProductCategories/page', { data: [{ id: 1, name: '汽车膜' }] });
  reply(server, '/appapi/pmsBrands/page', { data: [{ id: 11, name: '清风膜' }] });
  reply(server, '/appapi/pmsProducts', Array.from({ length: COUNT }, (_, i) => ({ id: i, name: `膜${i}`, pic: null })));
});

test('the products are rows of a virtualised list under the brands', async () => {
  renderRoutes(tradeRoutes, START);
  act(() => void router.open('/purchaseCenter'));
  flush();
  const c = router.registry.find(PurchaseCenterController);
  await until(() => c.state.products.length === COUNT, 'products');
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.data).toHaveLength(COUNT);
  // The brand's name is searched for inside the list, which shows that the tiles scroll with the
  // products.
  expect(list.findAll((n) => n.props.children === '清风膜').length).toBeGreaterThan(0);
  expect(screen.getByText('膜0')).toBeTruthy();
  // The data holds all 300 products, yet 膜299 has no element.
  expect(screen.queryByText(`膜${COUNT - 1}`)).toBeNull();
});
