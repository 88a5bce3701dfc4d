// The root view draws its first page with the window's insets as the native side knows
// them at launch, without waiting for the first inset event (which Jest never sends).
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppRoot } from './AppRoot';

jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      },
    }),
  },
}));

test('the store home shows at once, below the top inset', () => {
  jest.useFakeTimers();
  try {
    render(<AppRoot />);
    act(() => jest.advanceTimersByTime(100));
    const title = screen.getByRole('header', { name: '店铺', includeHiddenElements: true });
    const paddings: unknown[] = [];
    for (let n = title.parent; n; n = n.parent) paddings.push(StyleSheet.flatten(n.props.style)?.paddingTop);
    expect(paddings).toContain(47);
  } finally {
    jest.useRealTimers();
  }
});
