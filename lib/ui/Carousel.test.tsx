/*
 * Runs the carousel on fake timers and reads its position from the marks, whose test IDs tell the
 * current one from the rest. A layout event must follow each render to supply a width, and time
 * then moves only through advance().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Carousel } from './Carousel';

/** The current mark's place (marks are not hidden; skipping the check keeps long rows quick to query). */
function currentBar(): number {
  const bars = screen.getAllByTestId(/^carousel-bar/, { includeHiddenElements: true });
  return bars.findIndex((b) => b.props.testID === 'carousel-bar-current');
}

function renderCarousel(count: number) {
  render(<Carousel count={count} renderItem={(i) => <Text>{`item ${i}`}</Text>} />);
  // The test renderer performs no layout, so the size is reported by hand.
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());

test('two or more items turn every 3 s and loop back to the first', () => {
  renderCarousel(3);
  expect(currentBar()).toBe(0);
  advance(2900);
  expect(currentBar()).toBe(0);
  // Now at 3400 ms, past the first turn at 3000 but well before the second.
  advance(500);
  expect(currentBar()).toBe(1);
  advance(3000);
  expect(currentBar()).toBe(2);
  advance(3000);
  expect(currentBar()).toBe(0);
});

test('one item stands still; none leaves the area empty', () => {
  renderCarousel(1);
  advance(10_000);
  expect(currentBar()).toBe(0);
  expect(screen.getAllByText('item 0')).toHaveLength(1);
  // Unmounted first, so the next queries see the empty carousel alone.
  screen.unmount();
  renderCarousel(0);
  expect(screen.queryAllByTestId(/^carousel-bar/)).toHaveLength(0);
});

test.each([2, 3, 5000])('with %i items only the page shown and its neighbours are mounted, also across the loop', (count) => {
  renderCarousel(count);
  const mounted = () => screen.queryAllByText(/^item \d+$/).map((t) => Number(String(t.props.children).slice(5)));
  // Two items take 3 turns and three take 4, enough to pass the loop; 5000 items stop after 4.
  const turns = Math.min(count + 1, 4);
  for (let turn = 0; turn <= turns; turn++) {
    const current = turn % count;
    expect(currentBar()).toBe(current);
    // With two items both neighbours are the same page, and the set merges them.
    const near = new Set([current, (current + 1) % count, (current + count - 1) % count]);
    expect(mounted()).toContain(current);
    expect(mounted().filter((i) => !near.has(i))).toEqual([]);
    expect(mounted().length).toBeLessThanOrEqual(4);
    advance(3000 + 300);
  }
  // Every page still has its mark.
  expect(screen.getAllByTestId(/^carousel-bar/, { includeHiddenElements: true })).toHaveLength(count);
});
