/*
 * Renders HtmlDetail from short HTML strings and checks the native text it yields and the calls
 * that reach Linking, which is mocked so that no browser opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { HtmlDetail } from './HtmlDetail';
import { preloadLazyViews } from '../../test/pageHarness';

beforeAll(preloadLazyViews);

test('text and bold runs show as native text; scripts are not run or shown', () => {
  const ran = jest.fn();
  // Placed on the global object, where a script that did run would find it and leave a recorded
  // call.
  (globalThis as Record<string, unknown>).__htmlRan = ran;
  render(<HtmlDetail html={'<p>贴膜<b>质保十年</b></p><script>globalThis.__htmlRan()</script>'} />);
  expect(screen.getByText('质保十年')).toBeTruthy();
  expect(screen.queryByText(/__htmlRan/)).toBeNull();
  expect(ran).not.toHaveBeenCalled();
});

describe('links', () => {
  test.each([
    ['https://www.example.cn/a?b=1', 'https://www.example.cn/a?b=1'],
    ['HTTP://shop.example.cn', 'http://shop.example.cn/'],
    ['weixin://dl/business/?t=x', null],
    ['alipays://platformapi/startapp', null],
    ['tel:4008001234', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
  ])('a link to %s opens %j in the system browser (null: nothing opens)', (href, opened) => {
    // spyOn returns the existing spy on later rows, so mockClear drops the calls of earlier ones.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    render(<HtmlDetail html={`<p>看<a href="${href}">这里</a></p>`} />);
    fireEvent.press(screen.getByText('这里'));
    // Comparing the full call list also catches a second opening or an extra argument.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
