/*
 * Checks how the waterfall grid turns estimated and measured heights into cell positions, content
 * length and scroll offset. Each test builds a grid from a list of heights; `layoutAt` uses the
 * heights recorded so far, while frames from `show` already carry the measured ones. Call order
 * matters, because measurements and built children stay in the sliver between layouts.
 */
import { measuredGrid } from '../../../test/masonrySupport';
import { GridFrame, GridViewport } from './waterfallGridSliver';

const VIEW: GridViewport = { width: 300, height: 600, scrollOffset: 0 };

const at = (frame: GridFrame, index: number) => frame.cells.find((c) => c.index === index)!;

test('cells are laid out at their estimate until measured, then at their height', () => {
  const { sliver, show } = measuredGrid([50, 80, 120, 60, 90, 70]);
  const first = sliver.layoutAt(VIEW);
  expect(first.cells.map((c) => [c.index, c.offset, c.extent])).toEqual([
    [0, 0, 100], [1, 0, 100], [2, 104, 100], [3, 104, 100], [4, 208, 100], [5, 208, 100],
  ]);
  const frame = show(0);
  // Each cell goes to the column that ends first: cell 2 starts at 50 + 4 = 54, cell 3 at 80 + 4 =
  // 84, and cell 4 at 144 + 4 = 148 because column 1 then ends before column 0's 174.
  expect(frame.cells.map((c) => [c.index, c.offset, c.crossOffset])).toEqual([
    [0, 0, 0], [1, 0, 152], [2, 54, 0], [3, 84, 152], [4, 148, 152], [5, 178, 0],
  ]);
  expect(frame.contentExtent).toBe(248); // column 0: 0..50, 54..174, 178..248
});

test('a cell that comes back after it was destroyed is laid out at its measured height at once', () => {
  const heights = Array.from({ length: 120 }, (_, i) => 80 + ((i * 37) % 200));
  const { sliver, show } = measuredGrid(heights);
  const before = show(0);
  // Far enough down for cell 0 to be removed; only its height survives, kept by key.
  show(4000);
  expect(sliver.children.built.has(0)).toBe(false);
  const back = sliver.layoutAt(VIEW);
  expect(back.corrected).toBe(false);
  expect(back.cells.slice(0, 4)).toEqual(before.cells.slice(0, 4));
});

test('a cell above the visible ones growing keeps the first visible cell where it is on screen', () => {
  // Column 0 stays the shorter one, so no cell changes column.
  const heights = Array.from({ length: 60 }, (_, i) => (i % 2 ? 110 : 100));
  const { sliver, show } = measuredGrid(heights);
  show(0);
  let frame = show(300);
  const visible = frame.cells.find((c) => c.offset + c.extent > 300)!;
  // Cell 4 spans 208 to 308, so it stands at -92. Once the cell above has grown by 5 it lies at
  // 213, and only an offset of 305 keeps it at -92.
  const onScreen = visible.offset - frame.scrollOffset;
  // A cell above it (in the cached area) turns out 5 taller, say its picture loaded.
  const above = frame.cells.find((c) => c.index < visible.index && c.offset + c.extent <= 300 && c.crossOffset === visible.crossOffset)!;
  sliver.children.setMeasured(above.key, heights[above.index] + 5, above.width);
  frame = sliver.layoutAt({ ...VIEW, scrollOffset: frame.scrollOffset });
  expect(frame.corrected).toBe(true);
  expect(at(frame, visible.index).offset - frame.scrollOffset).toBeCloseTo(onScreen, 6);
  expect(frame.scrollOffset).toBeCloseTo(305, 6);
});

test('fewer children while scrolled far down: the offset comes back to the new end', () => {
  const { sliver, show } = measuredGrid(Array.from({ length: 200 }, () => 100));
  show(5000);
  sliver.setChildren(6, (i) => `case-${i}`);
  const frame = sliver.layoutAt({ ...VIEW, scrollOffset: 5000 });
  expect(frame.corrected).toBe(true);
  // Six cells in two columns end at 3 * 100 + 2 * 4 = 308, less than the 600 in view, so the
  // furthest offset is 0.
  expect(frame.scrollOffset).toBe(0);
  expect(frame.cells.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(frame.contentExtent).toBe(308);
});

test('another width measures again', () => {
  const { sliver, show } = measuredGrid([50, 80, 120]);
  show(0);
  const wider = sliver.layoutAt({ ...VIEW, width: 400 });
  // (400 - 4) / 2 gives 198. The new width clears the recorded heights, so the estimate of 100 is
  // used again.
  expect(wider.cells.map((c) => [c.width, c.extent])).toEqual([[198, 100], [198, 100], [198, 100]]);
});

test('resizeChild: a child away takes the height it is told and comes back at it; a built one, another key or the same height change nothing', () => {
  const heights = Array.from({ length: 120 }, (_, i) => 80 + ((i * 37) % 200));
  const { sliver, show } = measuredGrid(heights);
  show(0);
  const built = show(4000).cells[0];
  const width = built.width;
  expect(sliver.children.built.has(0)).toBe(false);
  // The order counts: the third call records 500, so the fourth finds nothing to change. The width
  // must be the layout's current one, or the height is refused.
  expect([
    sliver.resizeChild(built.index, built.key, 500, width),
    sliver.resizeChild(0, 'case-1', 500, width),
    sliver.resizeChild(0, 'case-0', 500, width),
    sliver.resizeChild(0, 'case-0', 500, width),
  ]).toEqual([false, false, true, false]);
  expect(sliver.children.measuredExtent(built.key)).toBe(heights[built.index]);
  expect(at(sliver.layoutAt(VIEW), 0).extent).toBe(500);
});
