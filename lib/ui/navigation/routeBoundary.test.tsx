/*
 * Opens a route that throws while drawing, once as a page and once as a dialog, and checks that
 * the failure view takes its place. `Broken` throws as long as the module flag `throwing` is true;
 * `beforeEach` sets the flag again and draws the routes from '/home', and each test then calls
 * `show` to put the failing route on top. From there one test retries and the other leaves by the
 * button or the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { binding, LifecycleController } from '../../core/lifecycle';
import { DIALOG_ROUTE, router } from '../../core/router';
import { blankRoute, flush, renderRoutes } from '../../../test/pageHarness';

const FAILED = '页面加载失败，请检查网络后重试';

class BrokenController extends LifecycleController {}

let throwing = true;

function Broken({ what }: { what: string }): React.ReactElement {
  if (throwing) throw new Error(`${what} failed to draw`);
  return <Text>{`${what} drawn`}</Text>;
}

const routes = [
  blankRoute('/home'),
  { name: '/broken', page: () => <Broken what="page" />, binding: binding(BrokenController, () => new BrokenController()) },
];

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  throwing = true;
  // React reports a caught throw on the console; the app logs it once more.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderRoutes(routes, '/home');
});
afterEach(() => jest.restoreAllMocks());

const open: [string, () => void][] = [
  ['a page', () => void router.open('/broken')],
  ['a dialog', () => void router.openOverlay(DIALOG_ROUTE, { render: () => <Broken what="dialog" />, dismissible: true })],
];

describe.each(open)('%s that throws while drawing', (what, show) => {
  // 'a page' gives 'page drawn', the text `Broken` shows for `what="page"`; 'a dialog' gives
  // 'dialog drawn'.
  const drawn = `${what.split(' ')[1]} drawn`;

  test('shows the failure with 重试, which draws it again', () => {
    act(show);
    flush();
    expect(screen.getByText(FAILED)).toBeTruthy();
    // Cleared before the press, since the retry draws `Broken` again and another throw would only
    // bring the failure view back.
    throwing = false;
    fireEvent.press(screen.getByText('重试'));
    flush();
    expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test.each([
    ['返回', () => fireEvent.press(screen.getByText('返回'))],
    ['the back key', () => act(() => router.back())],
  ])('leaves it with %s; the page beneath stays', (_how, back) => {
    act(show);
    flush();
    // The failed route still counts as a stack entry, so going back has exactly one route to
    // remove.
    expect(router.stackNames).toHaveLength(2);
    back();
    flush();
    expect(router.stackNames).toEqual(['/home']);
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
