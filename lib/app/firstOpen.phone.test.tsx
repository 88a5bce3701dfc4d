// On the phones every page module is in the bundle: a page's first open draws the page in
// its card's first frame, not a blank card that fills in later.
import { act, screen } from '@testing-library/react-native';
import { router } from '../core/router';
import { appRoutes } from './routes';
import { blankRoute, hidden, renderRoutes } from '../../test/pageHarness';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

test.each([
  ['/login', '登录后继续操作'],
  ['/uploadWarranty', '上传质保'],
])('the first open of %s draws its page at once', async (name, text) => {
  renderRoutes([blankRoute('/start'), ...appRoutes], '/start');
  // No promise settles inside a synchronous act: what shows is what the first frame drew.
  act(() => void router.open(name));
  expect(screen.getByText(text, hidden)).toBeTruthy();
  // The views the page loads on first show (icons, lazily loaded parts) arrive after it.
  await act(async () => {
    jest.runAllTimers();
  });
});
