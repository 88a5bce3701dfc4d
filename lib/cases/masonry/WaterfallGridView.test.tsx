/*
 * Renders the grid with the testing library and plays the platform's part: each test fires a
 * layout event on the scroll view first, then scroll or cell layout events, and reads the mounted
 * cells back from their text and style. The expected numbers follow from a 300 wide grid: cells of
 * (300 - 4) / 2 = 148, the second column at 152. Calls to scrollTo are spied on because that is
 * how the grid moves the scroll view itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { WaterfallColumns } from './waterfallGridLayout';
import { WaterfallGridHandle, WaterfallGridView } from './WaterfallGridView';

const COLUMNS = new WaterfallColumns(2);

/**
 * Without a childKey the keys are the indices as strings, which is why the handle test passes '0'.
 * Without a listKey a rerender with another count still counts as the same list.
 */
function grid(count: number, ref?: React.Ref<WaterfallGridHandle>) {
  return (
    <WaterfallGridView
      ref={ref}
      columns={COLUMNS}
      childCount={count}
      renderChild={(i) => <Text>{`cell ${i}`}</Text>}
      estimateExtent={() => 96}
      testID="grid"
    />
  );
}

const shown = () => screen.queryAllByText(/^cell \d+$/).map((t) => Number(String(t.props.children).slice(5)));
/**
 * Climbs two parents from the text to the element with the cell's style array, whose entry 1 holds
 * top, left and width.
 */
const cellBox = (i: number) => screen.getByText(`cell ${i}`).parent!.parent!.props.style as unknown[];

test('mounts only the cells near the visible area, positioned in their columns, and moves with the scroll', () => {
  const { rerender } = render(grid(1000));
  // The size is 0 by 0 until the first layout event, so no frame is computed and no cell is
  // mounted.
  expect(shown()).toEqual([]);
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  // 600 visible and 250 built beyond: rows of 100 (96 + 4) up to 850.
  expect(shown()).toEqual([...Array(18).keys()]);
  expect(cellBox(3)).toContainEqual({ top: 100, left: 152, width: 148 });

  fireEvent.scroll(screen.getByTestId('grid'), { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
  const near = shown();
  expect(Math.min(...near)).toBe(94); // row 47 starts at 4700, the first to end after 5000 - 250
  // The window 4750..5850 touches rows 47 to 58, which is 24 cells; the bound of 36 leaves slack.
  expect(near.length).toBeLessThanOrEqual(3 * 12);
  expect(cellBox(100)).toContainEqual({ top: 5000, left: 0, width: 148 });

  // Fewer children than the offset needs: the grid comes back to its end and the scroll view follows.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  rerender(grid(6));
  expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
});

test('a cell measured taller than its estimate lays the cells after it out again', () => {
  render(grid(20));
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  expect(cellBox(2)).toContainEqual({ top: 100, left: 0, width: 148 });
  const wrapper = screen.getByText('cell 0').parent!.parent!;
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 148, height: 200 } } });
  // Column 0 now ends at 204: cells 2 and 3 go under cell 1, cell 4 under cell 0.
  expect(cellBox(2)).toContainEqual({ top: 100, left: 152, width: 148 });
  // Column 1 ends at 200 after cell 2, still above 204, so cell 3 stays in it; that takes it to
  // 300 and cell 4 goes to column 0.
  expect(cellBox(3)).toContainEqual({ top: 200, left: 152, width: 148 });
  expect(cellBox(4)).toContainEqual({ top: 204, left: 0, width: 148 });
});

test('another list in place of the one shown starts afresh at the top; more rows of the same list keep the place', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  // On a method already spied on, spyOn returns the same mock with its earlier calls, so they are
  // cleared before counting.
  scrollTo.mockClear();
  const list = (rows: string[]) => (
    <WaterfallGridView
      columns={COLUMNS}
      childCount={rows.length}
      listKey={rows}
      renderChild={(i) => <Text>{`cell ${i}`}</Text>}
      childKey={(i) => rows[i]}
      estimateExtent={() => 96}
      testID="grid"
    />
  );
  const first = Array.from({ length: 40 }, (_, i) => `a${i}`);
  const { rerender } = render(list(first));
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  fireEvent.scroll(screen.getByTestId('grid'), { nativeEvent: { contentOffset: { x: 0, y: 1200 } } });
  expect(Math.min(...shown())).toBeGreaterThan(10);

  // The same list grown in place keeps the scroll position.
  first.push('a40', 'a41');
  // push keeps the array object, and the grid compares listKey by identity, so this is not another
  // list.
  rerender(list(first));
  expect(Math.min(...shown())).toBeGreaterThan(10);
  expect(scrollTo.mock.calls).toEqual([]);

  // A search gives a new list: laid out from child 0 at the top, the scroll view back at 0.
  rerender(list(Array.from({ length: 40 }, (_, i) => `b${i}`)));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
  // No second layout event is needed: the size is component state and outlasts the list, while the
  // sliver and the offset are replaced.
  expect(shown()).toEqual([...Array(18).keys()]);
  expect(cellBox(0)).toContainEqual({ top: 0, left: 0, width: 148 });
  expect(cellBox(3)).toContainEqual({ top: 100, left: 152, width: 148 });
  scrollTo.mockRestore();
});

test('a child not built that is told its height comes back at it, nothing moving on screen meanwhile', () => {
  const handle = createRef<WaterfallGridHandle>();
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: { y: number }) => void }, 'scrollTo');
  render(grid(1000, handle));
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  fireEvent.scroll(screen.getByTestId('grid'), { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
  const top = (i: number) => (cellBox(i)[1] as { top: number }).top;
  expect(top(100)).toBe(5000);
  scrollTo.mockClear();
  // The width equals the current cell width, 148; act is needed because the call sets state
  // outside an event.
  act(() => handle.current!.resizeChild(0, '0', 300, 148));
  // Room above grew: the cells and the scroll offset move together.
  const y = scrollTo.mock.calls.at(-1)?.[0].y ?? 5000;
  expect(top(100) - y).toBeCloseTo(0, 6);
  fireEvent.scroll(screen.getByTestId('grid'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(top(0)).toBe(0);
  const below = shown().filter((i) => i > 0 && (cellBox(i)[1] as { left: number }).left === 0);
  // Child 0 is now 300 high, so the next cell of its column starts at 300 + 4.
  expect(Math.min(...below.map(top))).toBeCloseTo(304, 6);
  scrollTo.mockRestore();
});
