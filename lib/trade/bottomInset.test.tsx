// Pages drawn edge to edge: the bottom bar and a form's footer keep clear of the phone's
// bottom inset (navigation bar, home indicator).
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { router } from '../core/router';
import { SessionStore } from '../core/sessionStore';
import { advance, hidden, preloadLazyViews, renderRoutes, withLoopbackPages } from '../../test/pageHarness';
import { reply, START, tradeRoutes } from '../../test/tradeSupport';

/**
 * The assertion looks for exactly this number among the paddings, so it should not equal a padding
 * the pages use anyway.
 */
const BOTTOM = 34;

/**
 * Initial metrics give the pages their insets at the first render, without waiting for a native
 * measurement.
 */
function WithInset({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: BOTTOM } }}>
      {children}
    </SafeAreaProvider>
  );
}

/** The bottom padding of each view between `node` and the root. */
function paddingsBelow(node: ReactTestInstance): number[] {
  const paddings: number[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // Composite components often hand their style on to the host view they render; skipping them
    // keeps one padding from being counted several times.
    if (typeof n.type !== 'string') continue;
    // Flattening merges nested style arrays into one object. A paddingVertical is not seen here,
    // as just paddingBottom is read.
    const padding = (StyleSheet.flatten(n.props.style) as { paddingBottom?: unknown } | undefined)?.paddingBottom;
    if (typeof padding === 'number' && padding > 0) paddings.push(padding);
  }
  return paddings;
}

beforeAll(preloadLazyViews);
const loopback = withLoopbackPages();

beforeEach(() => {
  SessionStore.saveToken('t');
  reply(loopback(), '/appapi/pmsProducts/101', { id: 101, name: '清风前挡隔热膜', pic: '', price: 99 });
});

test.each([
  ['the product page\'s buy bar', '/goodsDetails?id=101', '直接购买'],
  ['the order form\'s footer', '/submitOrder', '确认订单'],
])('%s lies above the bottom inset', (_, route, text) => {
  renderRoutes(tradeRoutes, START, WithInset);
  act(() => void router.open(route));
  advance(1000);
  // The text can occur more than once, so the last match in tree order is taken. getAllByText
  // throws when there is none, so the element exists.
  const target = screen.getAllByText(text, hidden).at(-1)!;
  expect(paddingsBelow(target)).toContain(BOTTOM);
});
