/*
 * Renders HTML descriptions through `HtmlDetail` and checks what reaches the native tree. One part
 * covers text and scripts, another the margins and line heights that replace the renderer's
 * defaults, and the last presses links with `Linking.openURL` mocked to see which addresses are
 * handed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { HtmlDetail } from './HtmlDetail';
import { preloadLazyViews } from '../../../test/pageHarness';

// `HtmlDetail` gets its renderer through a dynamic import, while the tests query the screen
// synchronously right after `render`.
beforeAll(preloadLazyViews);

test('text and bold runs show as native text; scripts are not run or shown', () => {
  const ran = jest.fn();
  // On the global object, the mock is within reach of the script's own call, so a script that ran
  // would be recorded.
  (globalThis as Record<string, unknown>).__htmlRan = ran;
  render(<HtmlDetail html={'<p>贴膜<b>质保十年</b></p><script>globalThis.__htmlRan()</script>'} />);
  expect(screen.getByText('质保十年')).toBeTruthy();
  expect(screen.queryByText(/__htmlRan/)).toBeNull();
  expect(ran).not.toHaveBeenCalled();
});

describe('reading layout', () => {
  const html = '<h4>规格参数</h4><p>可见光透过率：70%</p><p>厚度：2 mil</p><ul><li>前挡</li><li>侧窗</li></ul>';
  // The box a block's text sits in, and the text's own style.
  const block = (text: string) => {
    const node = screen.getByText(text);
    let box = node.parent;
    // Climbs to the nearest ancestor that sets a bottom margin; with none, the box style is empty
    // and the margin check fails.
    while (box && StyleSheet.flatten(box.props.style)?.marginBottom === undefined) box = box.parent;
    return { box: StyleSheet.flatten(box?.props.style ?? {}), text: StyleSheet.flatten(node.props.style) };
  };

  test.each([
    ['a paragraph', '可见光透过率：70%', { marginTop: 0, marginBottom: 8 }, 24],
    ['a heading', '规格参数', { marginTop: 16, marginBottom: 8 }, 22],
    ['a list item', '前挡', { marginBottom: 4 }, 24],
  ])('%s stands at a reading line height, without a line of margin on both sides', (_, text, margins, lineHeight) => {
    render(<HtmlDetail html={html} />);
    const { box, text: style } = block(text);
    expect(box).toMatchObject(margins);
    // A heading's height is its font size times 1.4, rounded; other blocks inherit the base 24.
    expect(style.lineHeight).toBe(lineHeight);
  });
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
    // Spying again returns the same spy, so earlier rows' calls must be cleared; the handler
    // chains `.catch`, so the mock must return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    render(<HtmlDetail html={`<p>看<a href="${href}">这里</a></p>`} />);
    fireEvent.press(screen.getByText('这里'));
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
