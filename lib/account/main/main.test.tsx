/*
 * Runs the main page with its real controllers and checks the bottom bar and the logout. Taps go
 * through the bar items, swipes are fed straight to the pager's callback, and the highlight is
 * read from the accessibility state, so bar and page content can be compared separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, RouteEntry } from '../../core/router';
import { LoginBinding } from '../login/loginController';
import { LoginPage } from '../login/LoginPage';
import { MainBinding } from './mainController';
import { MainPage } from './MainPage';
import { HomeTabController, mainTabBindings } from './tabControllers';
import { flush, renderRoutes } from '../../../test/pageHarness';

const routes: RouteEntry[] = [
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings },
];

beforeAll(() => {
  jest.useFakeTimers();
  router.setRoutes(routes);
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Keeps the listed order. getByRole throws when a name is missing, so a call also requires the
 * three items to be present.
 */
const highlighted = () =>
  ['首页', '电子质保', '我的'].filter((name) => tab(name).props.accessibilityState?.selected);

/** A swipe as the pager reports it once it has settled on a page. */
function swipeTo(position: number) {
  const pager = screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function')[0];
  act(() => {
    pager.props.onPageSelected({ nativeEvent: { position } });
  });
}

test('only taps move the highlight; a swipe changes the page alone', () => {
  renderRoutes(routes, '/main');
  expect(highlighted()).toEqual(['首页']);
  expect(screen.getByRole('tab', { name: '案例' }).props.accessibilityState).toEqual({ selected: true });

  fireEvent.press(tab('我的'));
  expect(highlighted()).toEqual(['我的']);
  expect(screen.getByText('退出登录')).toBeTruthy();

  // Position 1 is another page than the highlighted one: "退出登录" disappears while "我的" stays
  // highlighted.
  swipeTo(1);
  expect(highlighted()).toEqual(['我的']);
  expect(screen.queryByText('退出登录')).toBeNull();

  // Tapping the highlighted item brings its page back.
  fireEvent.press(tab('我的'));
  expect(highlighted()).toEqual(['我的']);
  expect(screen.getByText('退出登录')).toBeTruthy();
});

test('"退出登录" leaves "/login" alone and releases the home tab\'s location client', async () => {
  renderRoutes(routes, '/main');
  await act(async () => {}); // the permission answer
  // Taken before the logout, because the controller's onClose sets locationClient to null. The
  // client exists only once the permission was granted.
  const client = router.registry.find(HomeTabController).locationClient!;
  const destroy = jest.spyOn(client, 'destroy');

  fireEvent.press(tab('我的'));
  fireEvent.press(screen.getByText('退出登录'));
  flush();
  expect(router.stackNames).toEqual(['/login']);
  expect(destroy).toHaveBeenCalledTimes(1);
});

