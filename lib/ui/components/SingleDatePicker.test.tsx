/*
 * Drives the day picker through the router: each test opens it over a blank route, presses what a
 * user would press, then reads the answer and the route stack. `open` starts the dialog without
 * awaiting it, since the promise settles only once the dialog goes; `close` presses a button and
 * lets that promise's callback run. Timers are faked for the whole file, so `flush` has to follow
 * each opening and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DIALOG_ROUTE, router, RouteEntry } from '../../core/router';
import { blankRoute, flush, hidden, preloadLazyViews, renderRoutes } from '../../../test/pageHarness';
import { CALENDAR_TEST_ID, showSingleDatePicker, SingleDatePickerOptions } from './SingleDatePicker';

beforeAll(preloadLazyViews);

const routes: RouteEntry[] = [blankRoute('/blank')];

const range = { firstDate: new Date(1980, 0, 1), lastDate: new Date(2050, 11, 31) };
const day = (text: string) => screen.getByTestId(`${CALENDAR_TEST_ID}.day_${text}`, hidden);
const button = (name: string) => screen.getByRole('button', { name, ...hidden });

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Hands back a getter, not the value: the result is undefined while the dialog is up and becomes a
 * Date or null only after it closes.
 */
function open(options: SingleDatePickerOptions): { result: () => Date | null | undefined } {
  renderRoutes(routes, '/blank');
  let result: Date | null | undefined;
  act(() => {
    void showSingleDatePicker(options).then((d) => (result = d));
  });
  flush();
  expect(router.stackNames).toEqual(['/blank', DIALOG_ROUTE]);
  return { result: () => result };
}

async function close(name: string) {
  fireEvent.press(button(name));
  // The empty async act gives the promise callbacks a turn, so that `result` is set before the
  // test reads it.
  await act(async () => undefined);
  flush();
}

test('opens on the given day; a tapped day and "确定" answer that day at local midnight', async () => {
  const picker = open({ ...range, initialDate: new Date(2025, 2, 5, 15, 30) });
  expect(screen.getByText('2025年3月5日', hidden)).toBeTruthy();
  expect(screen.getByText('2025年3月', hidden)).toBeTruthy();
  fireEvent.press(day('2025-03-18'));
  expect(screen.getByText('2025年3月18日', hidden)).toBeTruthy();
  await close('确定');
  expect(picker.result()).toEqual(new Date(2025, 2, 18));
  expect(router.stackNames).toEqual(['/blank']);
});

test('"取消" and a tap outside answer nothing', async () => {
  let picker = open({ ...range, initialDate: new Date(2025, 2, 5) });
  // Another day is picked first, so the null below shows that a tapped day is no answer until it
  // is confirmed.
  fireEvent.press(day('2025-03-18'));
  await close('取消');
  expect(picker.result()).toBeNull();

  picker = open({ ...range, initialDate: new Date(2025, 2, 5) });
  fireEvent.press(screen.getByLabelText('barrier', hidden));
  await act(async () => undefined);
  flush();
  expect(picker.result()).toBeNull();
});

test('the years run from the first to the last; a picked year shows that year\'s month', async () => {
  open({ ...range, initialDate: new Date(2025, 2, 5) });
  fireEvent.press(button('选择年份'));
  const years = screen.getAllByRole('button', { name: /^\d{4}年$/, ...hidden }).map((b) => b.props.accessibilityLabel);
  expect(years[0]).toBe('1980年');
  expect(years[years.length - 1]).toBe('2050年');
  // Both ends count: 2050 - 1980 + 1 = 71.
  expect(years).toHaveLength(71);
  fireEvent.press(button('2030年'));
  expect(screen.getByText('2030年3月', hidden)).toBeTruthy();
  fireEvent.press(day('2030-03-15'));
  await close('确定');
  expect(router.stackNames).toEqual(['/blank']);
});

test('a start outside the range moves to its edge; the months stop at both ends', async () => {
  const picker = open({ ...range, initialDate: new Date(1975, 5, 1) });
  expect(screen.getByText('1980年1月1日', hidden)).toBeTruthy();
  expect(button('上个月').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button('选择年份'));
  fireEvent.press(button('2050年'));
  expect(screen.getByText('2050年1月', hidden)).toBeTruthy();
  // Eleven steps lead from January to December, the last month of the range.
  for (let i = 0; i < 11; i++) fireEvent.press(button('下个月'));
  expect(screen.getByText('2050年12月', hidden)).toBeTruthy();
  expect(button('下个月').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button('下个月'));
  expect(screen.getByText('2050年12月', hidden)).toBeTruthy();
  await close('确定');
  // Browsing to 2050 moved only the shown month; the selected day is still the start, moved from
  // 1975 to the first date.
  expect(picker.result()).toEqual(new Date(1980, 0, 1));
});
