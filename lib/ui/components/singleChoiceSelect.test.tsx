/*
 * Runs the choice selector inside a small form page under the app's navigator, with a sheet opened
 * and closed as a user would. The page reads its value from an observable whose record is changed
 * in place, and reported picks are collected in `changes`. Record and list are shared by the
 * tests, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { AppNavigator } from '../navigation/appNavigator';
import { binding, LifecycleController } from '../../core/lifecycle';
import { router, RouteEntry } from '../../core/router';
import { buildSingleChoiceSelect, Selection } from './singleChoiceSelect';
import { Observable, useObservable } from '../../core/observable';
import { flush, hidden } from '../../../test/pageHarness';

const couriers = [
  { value: 'yuantong', title: '圆通速递' },
  { value: 'shunfeng', title: '顺丰速运' },
];
const form = new Observable({ code: 'shunfeng' as string });
/**
 * The same object that the observable holds: writing to it changes the form's data without
 * announcing it, until `refresh` is called.
 */
const record = form.value;
const changes: Selection<string>[] = [];

class FormController extends LifecycleController {}

function FormPage() {
  const current = useObservable(form);
  return buildSingleChoiceSelect<string>({
    choices: couriers,
    selectedValue: current.code,
    resetKey: form.getVersion(),
    title: '物流公司',
    // Writes the pick into the record without a refresh, so the tile's new text has to come from
    // the selector's own state.
    onChanged: (s) => {
      changes.push(s);
      record.code = s.value;
    },
    tileBuilder: (s, open) => (
      <Pressable onPress={open} accessibilityRole="button">
        <Text>{`物流公司 ${s.title ?? '请选择'}`}</Text>
      </Pressable>
    ),
  });
}

const routes: RouteEntry[] = [{ name: '/form', page: FormPage, binding: binding(FormController, () => new FormController()) }];

beforeAll(() => {
  jest.useFakeTimers();
  router.setRoutes(routes);
});

beforeEach(() => {
  // Has to come before the render, because the selector takes its first selection from the record.
  record.code = 'shunfeng';
  changes.length = 0;
  render(<AppNavigator routes={routes} initialRoute="/form" />);
  flush();
});

test('the tile and the sheet show the current value; a pick closes the sheet and reports it', async () => {
  expect(screen.getByText('物流公司 顺丰速运', hidden)).toBeTruthy();
  fireEvent.press(screen.getByText('物流公司 顺丰速运', hidden));
  flush();
  expect(screen.getByRole('radio', { name: '顺丰速运', checked: true, ...hidden })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '圆通速递', checked: false, ...hidden })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '圆通速递', ...hidden }));
  // Runs the timers of the closing sheet inside an async act, so that the code awaiting the pick
  // also gets its turn before the checks.
  await act(async () => {
    jest.runAllTimers();
  });
  expect(router.stackNames).toEqual(['/form']);
  expect(changes).toEqual([{ value: 'yuantong', title: '圆通速递' }]);
  expect(screen.getByText('物流公司 圆通速递', hidden)).toBeTruthy();
});

test('dismissing the sheet changes nothing', async () => {
  fireEvent.press(screen.getByText('物流公司 顺丰速运', hidden));
  flush();
  fireEvent.press(screen.getByLabelText('barrier', hidden));
  await act(async () => {
    jest.runAllTimers();
  });
  expect(router.stackNames).toEqual(['/form']);
  // A dismissed sheet must not report the old value as a pick; the list stays empty.
  expect(changes).toEqual([]);
  expect(record.code).toBe('shunfeng');
});

test('a reset to the value first given shows it again after a pick', async () => {
  fireEvent.press(screen.getByText('物流公司 顺丰速运', hidden));
  flush();
  fireEvent.press(screen.getByRole('radio', { name: '圆通速递', ...hidden }));
  await act(async () => {
    jest.runAllTimers();
  });
  expect(screen.getByText('物流公司 圆通速递', hidden)).toBeTruthy();
  // The pick was never announced, so the selector may still hold 'shunfeng' as the value last
  // given, and `selectedValue` alone would show no change. The version passed as `resetKey` makes
  // it drop the pick.
  act(() => {
    record.code = 'shunfeng';
    form.refresh();
  });
  expect(screen.getByText('物流公司 顺丰速运', hidden)).toBeTruthy();
});
