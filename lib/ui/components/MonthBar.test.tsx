/*
 * Opens the single-date and the range picker as dialogs over a blank route and drives the month
 * row they share. The tests press the arrows by their labels, then compare the title with the day
 * cells, so a title that moves without its calendar is caught. Fake timers run throughout, with
 * `flush` after each opening before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DIALOG_ROUTE, router, RouteEntry } from '../../core/router';
import { blankRoute, flush, hidden, preloadLazyViews, renderRoutes } from '../../../test/pageHarness';
import { pickDateRange } from './DateRangePicker';
import { CALENDAR_TEST_ID, showSingleDatePicker } from './SingleDatePicker';

beforeAll(preloadLazyViews);
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const routes: RouteEntry[] = [blankRoute('/blank')];
/**
 * Bounds far from 2026 keep the arrows enabled in the first test; the last test narrows them.
 */
const firstDate = new Date(1980, 0, 1);
const lastDate = new Date(2050, 11, 31);
const button = (name: string) => screen.getByRole('button', { name, ...hidden });

// Both calendars, opened on December 2026.
const pickers: [string, string, () => void][] = [
  ['the single-date picker', CALENDAR_TEST_ID, () => void showSingleDatePicker({ initialDate: new Date(2026, 11, 7), firstDate, lastDate })],
  ['the range picker', 'date-range-calendar', () => void pickDateRange({ firstDate, lastDate, currentDate: new Date(2026, 11, 7) })],
];

test.each(pickers)('%s titles its month "yyyy年M月" and turns it with the month arrows', (_, calendar, open) => {
  renderRoutes(routes, '/blank');
  act(open);
  flush();
  expect(router.stackNames).toEqual(['/blank', DIALOG_ROUTE]);
  expect(screen.getByText('2026年12月', hidden)).toBeTruthy();
  // The title is built from numbers, so a month name written in Chinese numerals would come from
  // somewhere else.
  expect(screen.queryByText(/十二月/, hidden)).toBeNull();
  expect(screen.getByTestId(`${calendar}.day_2026-12-31`, hidden)).toBeTruthy();

  // December 2026 is index 2026 * 12 + 11 = 24323; one more is 24324, which divides into year
  // 2027, remainder 0, hence month 1.
  fireEvent.press(button('下个月'));
  expect(screen.getByText('2027年1月', hidden)).toBeTruthy();
  expect(screen.getByTestId(`${calendar}.day_2027-01-31`, hidden)).toBeTruthy();
  // Two steps back from January cross the year boundary again, through December to November.
  fireEvent.press(button('上个月'));
  fireEvent.press(button('上个月'));
  expect(screen.getByText('2026年11月', hidden)).toBeTruthy();
  expect(screen.getByTestId(`${calendar}.day_2026-11-30`, hidden)).toBeTruthy();
  // The library's own header (title and arrows) is not drawn.
  expect(screen.queryByTestId(`${calendar}.header.leftArrow`, hidden)).toBeNull();
  expect(screen.queryByTestId(`${calendar}.header.title`, hidden)).toBeNull();
});

test('the range picker\'s months stop at the first and last selectable month', () => {
  renderRoutes(routes, '/blank');
  // Only the months of the bounds count for the arrows: 20 November still allows all of November,
  // giving indexes 24322 to 24324 with the start at 24323.
  act(() => void pickDateRange({ firstDate: new Date(2026, 10, 20), lastDate: new Date(2027, 0, 5), currentDate: new Date(2026, 11, 7) }));
  flush();
  fireEvent.press(button('上个月'));
  expect(screen.getByText('2026年11月', hidden)).toBeTruthy();
  // `atFirst` holds once the shown index equals the first month, which disables the arrow.
  expect(button('上个月').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button('下个月'));
  fireEvent.press(button('下个月'));
  expect(screen.getByText('2027年1月', hidden)).toBeTruthy();
  expect(button('下个月').props.accessibilityState).toMatchObject({ disabled: true });
});
