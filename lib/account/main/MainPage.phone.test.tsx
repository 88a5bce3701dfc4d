/*
 * Opens "/main" and checks that the outer and the inner pager accept swipes at the same time,
 * since MainPage holds its own pager back on the web only.
 */
import { screen } from '@testing-library/react-native';
import { router, RouteEntry } from '../../core/router';
import { MainBinding } from './mainController';
import { MainPage } from './MainPage';
import { mainTabBindings } from './tabControllers';
import { renderRoutes } from '../../../test/pageHarness';

const routes: RouteEntry[] = [{ name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings }];

beforeAll(() => {
  jest.useFakeTimers();
  router.setRoutes(routes);
});

test('both native pagers take swipes: the phone shares a swipe out between the nested pagers itself', () => {
  renderRoutes(routes, '/main');
  // Host nodes have a string as their type, so this filter leaves out the wrapper components that
  // carry the same prop.
  const pagers = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onPageSelected === 'function' && typeof node.type === 'string',
  );
  expect(pagers.map((pager) => pager.props.scrollEnabled)).toEqual([true, true]);
});
