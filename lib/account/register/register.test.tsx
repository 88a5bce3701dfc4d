/*
 * Runs the registration page against a local test server with fake timers. One group follows the
 * send-code countdown through its ticks, a failed request and leaving the page; the other follows
 * the code check and the registration up to the change of routes. Both press the real buttons and
 * then compare labels, requests and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router, RouteEntry } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { send, TestServer } from '../../../test/testServer';
import { LoginBinding } from '../login/loginController';
import { LoginPage } from '../login/LoginPage';
import { MainBinding } from '../main/mainController';
import { MainPage } from '../main/MainPage';
import { mainTabBindings } from '../main/tabControllers';
import { RegisterController, RegisterBinding } from './registerController';
import { RegisterPage } from './RegisterPage';
import { advance, blankRoute, flush, renderRoutes, settle, withLoopbackPages } from '../../../test/pageHarness';

/**
 * The real timer, needed because the pages run on fake ones: the late reply below has to arrive in
 * real time.
 */
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

const routes: RouteEntry[] = [
  blankRoute('/home'),
  blankRoute('/webview'),
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/register', page: RegisterPage, binding: RegisterBinding },
  { name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings },
];

const loopback = withLoopbackPages();
let server: TestServer;

beforeAll(() => {
  server = loopback();
});

// Empty successful replies for the code request and the code check, set before every test. Tests
// that need tokens or failures register their own reply on top.
beforeEach(() => {
  for (const path of ['/appapi/users/register/code/', '/appapi/users/register/checkCode']) {
    server.on(path, (_req, res) => send(res, 200, {}));
  }
});

function start(initialRoute: string) {
  renderRoutes(routes, initialRoute);
}

/**
 * Puts "/login" below the page, so the tests can see whether registering removes it, keeps it or
 * returns to it.
 */
function openRegister() {
  start('/login');
  act(() => void router.open('/register'));
  flush();
}

const q = {};
/**
 * Finds a button by its current label and throws when there is none, so a call is also a check of
 * the countdown. It serves the "注册" button too.
 */
const sendButton = (label: string) => screen.getByRole('button', { name: label, ...q });

describe('send-code countdown', () => {
  test('counts 59 to 1 one second apart and ignores taps meanwhile; the phone is one path segment', async () => {
    start('/register');
    // The space and the slash have to be encoded as %20 and %2F; a raw slash would split the phone
    // into two path segments.
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '138 00/1');
    fireEvent.press(sendButton('发送验证码'));
    expect(sendButton('59')).toBeTruthy();
    await settle();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /appapi/users/register/code/138%2000%2F1']);

    // Taps at 59 and at 58 are both ignored. From 58, another 57 seconds lead to 1, and one more
    // second brings the idle label back, 59 seconds after the first tap.
    fireEvent.press(sendButton('59'));
    advance(1000);
    expect(sendButton('58')).toBeTruthy();
    fireEvent.press(sendButton('58'));
    advance(57_000);
    expect(sendButton('1')).toBeTruthy();
    advance(1000);
    expect(sendButton('发送验证码')).toBeTruthy();
    // Five more seconds show that the countdown has ended and does not run on past the idle value.
    advance(5000);
    expect(sendButton('发送验证码')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  test('a failed code request (empty phone) puts the label back at once', async () => {
    // With an empty phone the path ends in the slash. The toast shows the text for a 500, not the
    // message sent in the reply.
    server.on('/appapi/users/register/code/', (_req, res) => send(res, 500, { message: '发送失败' }));
    start('/register');
    fireEvent.press(sendButton('发送验证码'));
    expect(sendButton('59')).toBeTruthy();
    await settle();
    expect(server.requests.map((r) => r.url)).toEqual(['/appapi/users/register/code/']);
    expect(sendButton('发送验证码')).toBeTruthy();
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
  });

  test('leaving the page stops the countdown; a new visit starts idle', async () => {
    openRegister();
    fireEvent.press(sendButton('发送验证码'));
    await settle();
    // Taken while the page is open, so that its state can still be read after the page is gone.
    const controller = router.registry.find(RegisterController);
    advance(3000);
    act(() => router.back());
    // Three seconds after the start at 59 the value is 56, and it must stay there once the page
    // has been left.
    const left = controller.state.countdown.value;
    expect(left).toBe(56);
    advance(10_000);
    expect(controller.state.countdown.value).toBe(left);

    act(() => void router.open('/register'));
    flush();
    expect(sendButton('发送验证码')).toBeTruthy();
  });
});

describe('registration', () => {
  test('checks the code, registers and shows "/main" in place of the login page, without a token', async () => {
    // The two tokens differ, so the request bodies show which reply each value came from.
    server.on('/appapi/users/register/code/13800000000', (_req, res) => send(res, 200, { token: 'sms-token' }));
    server.on('/appapi/users/register/checkCode', (_req, res) => send(res, 200, { token: 'reg-token' }));
    openRegister();
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '13800000000');
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '1234');
    fireEvent.changeText(screen.getByPlaceholderText('输入密码'), 'pw');
    fireEvent.press(sendButton('发送验证码'));
    await settle();

    // Without the agreement the button only shows a toast; the one request so far is the one for
    // the code.
    fireEvent.press(sendButton('注册'));
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '请先阅读并同意协议' });
    expect(server.requests).toHaveLength(1);

    fireEvent.press(screen.getByRole('checkbox', q));
    fireEvent.press(sendButton('注册'));
    await settle();
    flush();

    // The first request, the one for the code, is skipped.
    const [, check, register] = server.requests;
    expect(`${check.method} ${check.url}`).toBe('POST /appapi/users/register/checkCode');
    // The fields that are not known yet are sent as null, not left out; registerToken is filled
    // only by the reply to this check.
    expect(JSON.parse(check.body)).toEqual({
      phone: '13800000000',
      password: 'pw',
      smsCode: '1234',
      token: 'sms-token',
      role: null,
      registerToken: null,
    });
    expect(`${register.method} ${register.url}`).toBe('POST /appapi/users/register');
    // The code's token is kept, and the token from the check is added as registerToken.
    expect(JSON.parse(register.body)).toMatchObject({ token: 'sms-token', registerToken: 'reg-token' });
    // Both "/login" and "/register" are gone from the stack. Registering stores no token, so the
    // user is not logged in yet.
    expect(router.stackNames).toEqual(['/main']);
    expect(SessionStore.token).toBeNull();
  });

  test('a refused code check keeps the page with its entries and registers nothing', async () => {
    server.on('/appapi/users/register/checkCode', (_req, res) => send(res, 400, { message: '验证码错误' }));
    openRegister();
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '0000');
    // The box has to be ticked, or the press would end at the agreement toast without reaching the
    // server. No code was requested first, and the check is sent all the same.
    fireEvent.press(screen.getByRole('checkbox', q));
    fireEvent.press(sendButton('注册'));
    await settle();
    flush();
    expect(server.requests.map((r) => r.url)).toEqual(['/appapi/users/register/checkCode']);
    expect(router.stackNames).toEqual(['/login', '/register']);
    expect(screen.getByDisplayValue('0000', q)).toBeTruthy();
  });

  // Each row gives the title's wording, what happens while the reply is outstanding, and the stack
  // expected afterwards.
  test.each([
    ['the page was left with the back key', () => router.back(), ['/home', '/login']],
    ['a page was opened above it', () => void router.open('/webview'), ['/home', '/login', '/register', '/webview']],
  ])('a reply that comes after %s closes nothing and opens no home', async (_why, meanwhile, stack) => {
    // The delay of 150 ms keeps the registration's reply back, so that the step in between happens
    // first.
    server.on('/appapi/users/register', (_req, res) => void realSetTimeout(() => send(res, 200, {}), 150));
    // With "/home" and "/login" below, a reply that wrongly closed a page or opened "/main" would
    // show in the stack.
    start('/home');
    act(() => void router.open('/login'));
    act(() => void router.open('/register'));
    flush();
    fireEvent.press(screen.getByRole('checkbox', q));
    fireEvent.press(sendButton('注册'));
    act(meanwhile);
    await settle();
    flush();
    expect(router.stackNames).toEqual(stack);
    // Both requests are sent even when the page has been left; only the change of routes is
    // dropped.
    expect(server.requests.map((r) => r.url)).toEqual(['/appapi/users/register/checkCode', '/appapi/users/register']);
  });
});
