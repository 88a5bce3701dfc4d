// A bottom sheet closes when dragged down from its title strip, or from its list while the
// list is at its top; every other drag is the list's, which scrolls both ways.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PanGestureHandler, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { BottomSheet } from './BottomSheet';
import { DIALOG_ROUTE, router, SHEET_ROUTE } from '../../core/router';
import { blankRoute, flush, hidden, renderRoutes } from '../../../test/pageHarness';

const SHEET_HEIGHT = 600;
const ROWS = Array.from({ length: 20 }, (_, i) => `快递${i + 1}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the sheet of 20 rows; resolves when it closes. */
function openSheet(): Promise<unknown> {
  renderRoutes([blankRoute('/start')], '/start');
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = router.openOverlay(SHEET_ROUTE, {
      dismissible: true,
      render: () => (
        <BottomSheet title="物流公司">
          {ROWS.map((r) => (
            <Text key={r}>{r}</Text>
          ))}
        </BottomSheet>
      ),
    });
  });
  flush();
  // Jest lays nothing out: give the sheet its height.
  let sheet = screen.getByText('物流公司', hidden).parent;
  while (sheet && !sheet.props.onLayout) sheet = sheet.parent;
  fireEvent(sheet!, 'layout', { nativeEvent: { layout: { x: 0, y: 244, width: 390, height: SHEET_HEIGHT } } });
  return closed;
}

function scrollListTo(y: number) {
  fireEvent.scroll(screen.getByText(ROWS[0], hidden), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 960 }, layoutMeasurement: { width: 390, height: 550 } },
  });
}

/** A one-finger drag that ends `distance` points lower (negative: higher), released at `speed`. */
function drag(testId: string, distance: number, speed = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: distance / 2 },
      { translationY: distance, velocityY: speed },
      { state: State.END, translationY: distance, velocityY: speed },
    ]);
  });
  flush();
}

test.each([
  { on: 'the strip, past half the sheet', gesture: 'sheet-strip-drag', listTop: 0, distance: 320, speed: 0, closes: true },
  { on: 'the strip, a short way', gesture: 'sheet-strip-drag', listTop: 0, distance: 120, speed: 0, closes: false },
  { on: 'the strip, a short flick', gesture: 'sheet-strip-drag', listTop: 0, distance: 60, speed: 1500, closes: true },
  { on: 'the strip, the list scrolled', gesture: 'sheet-strip-drag', listTop: 300, distance: 320, speed: 0, closes: true },
  { on: 'the list at its top', gesture: 'sheet-list-drag', listTop: 0, distance: 320, speed: 0, closes: true },
  { on: 'the list at its top, a short way', gesture: 'sheet-list-drag', listTop: 0, distance: 120, speed: 0, closes: false },
  { on: 'the list scrolled down, a flick', gesture: 'sheet-list-drag', listTop: 300, distance: 320, speed: 1500, closes: false },
  { on: 'the list, upwards', gesture: 'sheet-list-drag', listTop: 0, distance: -320, speed: -1500, closes: false },
])('a drag down $on: the sheet closes $closes', async ({ gesture, listTop, distance, speed, closes }) => {
  const closed = openSheet();
  if (listTop > 0) scrollListTo(listTop);
  drag(gesture, distance, speed);
  expect(router.stackNames).toEqual(closes ? ['/start'] : ['/start', SHEET_ROUTE]);
  // Closed by a drag, the sheet gives nothing back; kept, its list is still there to scroll.
  if (closes) await expect(closed).resolves.toBeUndefined();
  else expect(screen.getByText(ROWS[19], hidden)).toBeTruthy();
});

test("the list's drag runs beside its own scrolling, which nothing else takes", async () => {
  void openSheet();
  // The handlers' relations reach the native side a moment after they are attached.
  await act(async () => undefined);
  const listDrag = getByGestureTestId('sheet-list-drag');
  const list = getByGestureTestId('sheet-list');
  expect(listDrag.config.simultaneousWith).toEqual([list.handlerTag]);
  // The stack's own drag of the route, which would take the list's touches, is off.
  let node = screen.getByText('物流公司', hidden).parent;
  while (node && node.type !== PanGestureHandler) node = node.parent;
  expect(node?.props.enabled).toBe(false);
});

test('a dialog does not close when dragged', () => {
  renderRoutes([blankRoute('/start')], '/start');
  act(() => void router.openOverlay(DIALOG_ROUTE, { dismissible: true, render: () => <Text>确认支付</Text> }));
  flush();
  let node = screen.getByText('确认支付', hidden).parent;
  while (node && node.type !== PanGestureHandler) node = node.parent;
  expect(node?.props.enabled).toBe(false);
});
