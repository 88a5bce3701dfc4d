/*
 * Drives the Carousel on a fake clock and reads its state back from the rendered test IDs: which
 * mark is current, and which items are mounted. Nothing turns until a layout event has given the
 * carousel a width, so renderCarousel sends one before the clock is moved. The last group leaves
 * time alone and computes the contrast of the marks from their styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Carousel } from './Carousel';

/** The current mark's place (marks are not hidden; skipping the check keeps long rows quick to query). */
function currentBar(): number {
  // The pattern matches the current mark as well as the plain ones, so its place in the result is
  // its index. With no marks at all getAllByTestId throws, so the empty case has to query for
  // itself.
  const bars = screen.getAllByTestId(/^carousel-bar/, { includeHiddenElements: true });
  return bars.findIndex((b) => b.props.testID === 'carousel-bar-current');
}

function renderCarousel(count: number) {
  render(<Carousel count={count} renderItem={(i) => <Text>{`item ${i}`}</Text>} />);
  // The test renderer does no layout. Without this event the width stays 0, and neither the items
  // nor the timer would exist.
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
  // The mark moves when the ease ends, not when it starts: at 2900 ms nothing has happened, at
  // 3400 the turn begun at 3000 is over. The later steps of 3000 keep that distance.
  advance(2900);
  expect(currentBar()).toBe(0);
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
  screen.unmount();
  renderCarousel(0);
  expect(screen.queryAllByTestId(/^carousel-bar/)).toHaveLength(0);
});

test.each([2, 3, 5000])('with %i items only the page shown and its neighbours are mounted, also across the loop', (count) => {
  renderCarousel(count);
  const mounted = () => screen.queryAllByText(/^item \d+$/).map((t) => Number(String(t.props.children).slice(5)));
  // Two items take 3 turns and three take 4, both past the loop; 5000 items stop after 4 turns.
  const turns = Math.min(count + 1, 4);
  for (let turn = 0; turn <= turns; turn++) {
    const current = turn % count;
    expect(currentBar()).toBe(current);
    // Neighbours wrap around: at item 0 of 5000 they are 1 and 4999. The bound of 4 below covers
    // the first item, which is mounted a second time as the clone at the end.
    const near = new Set([current, (current + 1) % count, (current + count - 1) % count]);
    expect(mounted()).toContain(current);
    expect(mounted().filter((i) => !near.has(i))).toEqual([]);
    expect(mounted().length).toBeLessThanOrEqual(4);
    advance(3000 + 300);
  }
  // Every page still has its mark.
  expect(screen.getAllByTestId(/^carousel-bar/, { includeHiddenElements: true })).toHaveLength(count);
});

describe('the pagination marks show on any picture', () => {
  type Rgb = [number, number, number];
  const rgba = (color: string): [...Rgb, number] => {
    if (color.startsWith('#')) {
      const hex = color.length === 4 ? [...color.slice(1)].map((c) => c + c).join('') : color.slice(1);
      return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(1) as [...Rgb, number];
    }
    const [r, g, b, a = 1] = color.replace(/[^\d.,]/g, '').split(',').map(Number);
    return [r, g, b, a];
  };
  // Blends a colour over an opaque ground by its alpha: black at 0.5 over 255 gives 127.5. No
  // colour leaves the ground as it is.
  const over = (color: string | undefined, ground: Rgb): Rgb => {
    if (!color) return ground;
    const [r, g, b, a] = rgba(color);
    return [r, g, b].map((c, i) => c * a + ground[i] * (1 - a)) as Rgb;
  };
  const luminance = (c: Rgb) =>
    c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorting puts the lighter first, so the order of the arguments does not matter. White against
  // black gives 1.05 / 0.05 = 21.
  const contrast = (a: Rgb, b: Rgb) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string | undefined;

  test.each([
    ['bars', 'carousel-bar'],
    ['dots', 'carousel-dot'],
  ] as const)('%s stand out from white and from black', (pagination, mark) => {
    render(<Carousel count={3} pagination={pagination} renderItem={(i) => <Text>{`item ${i}`}</Text>} />);
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    for (const picture of [[255, 255, 255], [0, 0, 0]] as Rgb[]) {
      // The translucent backdrop is laid over the picture first, and the marks are then measured
      // against that result.
      const ground = over(colour('carousel-marks'), picture);
      expect(contrast(over(colour(`${mark}-current`), ground), ground)).toBeGreaterThanOrEqual(3);
      expect(contrast(over(screen.getAllByTestId(mark).map((m) => StyleSheet.flatten(m.props.style).backgroundColor as string)[0], ground), ground)).toBeGreaterThanOrEqual(1.8);
    }
  });
});
