// A bottom sheet closes when dragged down: the stack's pan gesture must take a drag that
// starts on the sheet, at the bottom of the screen.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PanGestureHandler } from 'react-native-gesture-handler';
import { DIALOG_ROUTE, router, SHEET_ROUTE } from '../core/router';
import { blankRoute, flush, hidden, renderRoutes } from '../../test/pageHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The stack's gesture handler around the card that shows `text`. */
function gestureAround(text: string) {
  let node = screen.getByText(text, hidden).parent;
  while (node && node.type !== PanGestureHandler) node = node.parent;
  if (!node) throw new Error(`no gesture handler around ${text}`);
  return node.props as { enabled?: boolean; hitSlop?: { bottom?: number }; activeOffsetY?: number };
}

test.each([
  ['a sheet', true, SHEET_ROUTE],
  ['a dialog', false, DIALOG_ROUTE],
] as const)('%s closes when dragged down from the bottom of the screen: %s', (_, closes, kind) => {
  renderRoutes([blankRoute('/start')], '/start');
  act(() => void router.openOverlay(kind, { dismissible: true, render: () => <Text>顺丰速运</Text> }));
  flush();
  const gesture = gestureAround('顺丰速运');
  expect(gesture.enabled).toBe(closes);
  if (!closes) return;
  expect(gesture.activeOffsetY).toBeGreaterThan(0);
  // A negative bottom hit slop cuts the handler's area off above the bottom of the card,
  // where the sheet sits.
  expect(gesture.hitSlop?.bottom ?? 0).toBeGreaterThanOrEqual(0);
});
