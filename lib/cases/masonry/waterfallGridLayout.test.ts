/*
 * Drives the masonry layout without any view: a fake child manager supplies fixed extents, each
 * pass is run at a chosen scroll offset, and the tests read back the geometry, the children
 * present and the saved columns and extents of those that left at the start. A pass may answer
 * with a scroll-offset correction instead of geometry, so most scrolling goes through a helper
 * that repeats passes until none is asked for. The layout carries state from pass to pass, so the
 * order of offsets within a test matters. The last group works on whole frames from a measured
 * grid and checks that tiles in view hold still while scrolling back up.
 */
import { SliverChildManager } from './sliverChildren';
import {
  AxisDirection,
  WaterfallChild,
  WaterfallColumns,
  WaterfallConstraints,
  WaterfallGeometry,
  WaterfallGridLayout,
  ZERO_GEOMETRY,
} from './waterfallGridLayout';
import { measuredGrid } from '../../../test/masonrySupport';
import { WaterfallGridSliver } from './waterfallGridSliver';

/** Children of fixed extents; records what the layout asked of it. */
class FixedChildren implements SliverChildManager {
  /**
   * Indices built and not yet destroyed. A child set aside by keep-alive stays in here, since
   * removeChild is not called for it.
   */
  readonly built = new Set<number>();
  readonly widths: number[] = [];
  /**
   * Read once, when a child is built, so an index has to be added before the pass that builds it.
   */
  readonly keepAlive = new Set<number>();
  destroyed = 0;
  finished = 0;
  underflow = false;

  constructor(public extents: number[]) {}

  get childCount() {
    return this.extents.length;
  }
  createChild(index: number) {
    this.built.add(index);
    // No bounds check is needed: the list compares the index with childCount before it asks for a
    // child.
    return true;
  }
  layoutChild(index: number, width: number) {
    this.widths.push(width);
    return this.extents[index];
  }
  removeChild(index: number) {
    this.built.delete(index);
    this.destroyed++;
  }
  wantsKeepAlive(index: number) {
    return this.keepAlive.has(index);
  }
  setDidUnderflow(value: boolean) {
    this.underflow = value;
  }
  didFinishLayout() {
    this.finished++;
  }
}

const VIEWPORT = 600;
const WIDTH = 300;

/**
 * The window that gets built starts cacheExtent before the scroll offset and ends cacheExtent
 * after the viewport: at offset 0 with the defaults it reaches 600 + 250 = 850. Tests that need a
 * cell to leave at an exact offset pass 0.
 */
function constraints(scrollOffset: number, crossAxisDirection: AxisDirection = 'right', cacheExtent = 250): WaterfallConstraints {
  return WaterfallGridSliver.constraintsFor({ width: WIDTH, height: VIEWPORT, scrollOffset, crossAxisDirection, cacheExtent }, scrollOffset);
}

function grid(extents: number[], columns = 2) {
  const children = new FixedChildren(extents);
  // No spacing is passed, so the expected offsets rest on the layout's default of 4: a 50 high
  // cell at 0 is followed by one at 54.
  return { children, layout: new WaterfallGridLayout(new WaterfallColumns(columns), children) };
}

/** Passes until one gives geometry, moving the offset by each correction. */
function settle(layout: WaterfallGridLayout, scrollOffset: number) {
  const corrections: number[] = [];
  let offset = scrollOffset;
  // The limit turns a layout that keeps correcting itself into a failed test instead of an endless
  // loop.
  for (let i = 0; i < 500; i++) {
    const g = layout.performWaterfallLayout(constraints(offset));
    if (g.scrollOffsetCorrection === null) return { geometry: g, offset, corrections };
    corrections.push(g.scrollOffsetCorrection);
    offset += g.scrollOffsetCorrection;
  }
  throw new Error('no geometry after 500 passes');
}

/**
 * The order is index, offset, column, while the rounded variant puts the column before the offset;
 * the two results cannot be compared with each other.
 */
const placement = (c: WaterfallChild) => [c.index, c.data.layoutOffset, c.data.columnIndex];
/** Index, column and offset to 1e-9 (sums of extents taken in another order may differ in the last bit). */
const roughPlacement = (c: WaterfallChild) => [c.index, c.data.columnIndex, Math.round(c.data.layoutOffset! * 1e9) / 1e9];
const placements = (layout: WaterfallGridLayout) => layout.childrenInRun.map(placement);
const child = (layout: WaterfallGridLayout, index: number) => layout.childrenInRun.find((c) => c.index === index)!;

/** A repeatable run of extents between 60 and 360. */
function randomExtents(count: number, seed = 7): number[] {
  let s = seed;
  return Array.from({ length: count }, () => {
    // The product can exceed 2^53 and lose low bits, but the rounding is the same on each run, so
    // the sequence repeats. A shorter list with the same seed is a prefix of a longer one.
    s = (s * 1103515245 + 12345) % 2147483648;
    return 60 + (s % 3000) / 10;
  });
}

describe('first layout', () => {
  test('no children at all: zero geometry, and the pass is finished', () => {
    const { children, layout } = grid([]);
    const g: WaterfallGeometry = layout.performWaterfallLayout(constraints(0));
    expect(g).toEqual(ZERO_GEOMETRY);
    expect(children.finished).toBe(1);
    expect(layout.childrenInRun).toHaveLength(0);
  });

  // Expected triples are index, offset, column. In the first case the columns end at 104 and 54
  // after two children, so child 2 goes to column 1 at 54 and ends it at 88; child 3 follows there
  // and ends it at 172, which sends child 4 to column 0 at 104. In the second case both columns
  // end at 14, then both at 38, and column 0 is chosen each time.
  test.each([
    ['each next child goes to the column that ends nearer the top', [100, 50, 30, 80, 20], [
      [0, 0, 0], [1, 0, 1], [2, 54, 1], [3, 88, 1], [4, 104, 0],
    ]],
    ['on a tie the lower column wins', [10, 10, 20, 20, 5], [
      [0, 0, 0], [1, 0, 1], [2, 14, 0], [3, 14, 1], [4, 38, 0],
    ]],
  ])('%s', (_name, extents, expected) => {
    const { layout } = grid(extents);
    layout.performWaterfallLayout(constraints(0));
    expect(placements(layout)).toEqual(expected);
  });

  test('at the end the scroll extent is the longest column less one spacing', () => {
    const { children, layout } = grid([100, 50, 30]);
    const g = layout.performWaterfallLayout(constraints(0));
    expect(g.scrollExtent).toBe(100); // column 0: 0..100; column 1: 0..50, 54..84
    expect(g.maxPaintExtent).toBe(100);
    expect(g.paintExtent).toBe(100);
    expect(g.hasVisualOverflow).toBe(false);
    // Set when the layout asks for a child after the last one, which is how the end of the list is
    // noticed.
    expect(children.underflow).toBe(true);
  });

  test('before the end the scroll extent is extrapolated from the children laid out', () => {
    const { layout } = grid(new Array(1000).fill(96));
    const g = layout.performWaterfallLayout(constraints(0));
    const last = layout.lastChild!;
    // Window 0..850: columns filled to 900 - 4; children 0..17 present.
    expect(last.index).toBe(17);
    const trail = 896;
    // Child 17 ends at 800 + 96 = 896. The 18 children laid out take 896 / 18, about 49.78 each,
    // and the 982 to come are assumed to take the same, giving about 49778.
    expect(g.scrollExtent).toBeCloseTo(trail + (trail / 18) * (1000 - 18));
    expect(g.paintExtent).toBe(VIEWPORT);
    expect(g.hasVisualOverflow).toBe(true);
  });

  test('cells are (W - 4) / 2 wide; columns start at 0 and (W + 4) / 2, mirrored right to left', () => {
    for (const [direction, starts] of [['right', [0, 152]], ['left', [152, 0]]] as const) {
      const { children, layout } = grid([40, 40, 40]);
      layout.performWaterfallLayout(constraints(0, direction));
      expect(new Set(children.widths)).toEqual(new Set([148]));
      // With equal extents children 0 and 1 open columns 0 and 1, so their positions are the two
      // column starts.
      expect(layout.childrenInRun.slice(0, 2).map((c) => layout.cellCrossAxisPosition(c))).toEqual(starts);
    }
  });
});

describe('scrolling', () => {
  test('down to the end and back: every cell comes back to its place, no correction, few cells built', () => {
    const extents = randomExtents(400);
    const { children, layout } = grid(extents);
    const seen = new Map<number, (number | null)[]>();
    const check = (offset: number) => {
      const { corrections } = settle(layout, offset);
      expect(corrections).toEqual([]);
      for (const c of layout.childrenInRun) {
        // The first sighting of a cell is recorded and each later one must match it, so the way up
        // is checked against the way down.
        const was = seen.get(c.index);
        if (!was) seen.set(c.index, roughPlacement(c));
        else expect(roughPlacement(c)).toEqual(was);
      }
      // Counts children alive at this moment, not all ever built, so it fails if cells that left
      // the window are not destroyed.
      expect(children.built.size).toBeLessThan(30);
      return layout.performWaterfallLayout(constraints(offset)).scrollExtent;
    };
    let end = Infinity;
    // The scroll extent is only an estimate until the last child is reached, so the end is taken
    // anew from each pass. It starts at Infinity so that the first step runs.
    for (let offset = 0; offset + VIEWPORT < end; offset += 137) end = check(offset);
    expect(layout.lastChild!.index).toBe(399);
    expect(seen.size).toBe(400);
    // A step of 151 instead of 137 makes the way up stop at other offsets than the way down. It
    // need not hit 0, hence the separate check there.
    for (let offset = Math.floor(end - VIEWPORT); offset >= 0; offset -= 151) check(offset);
    check(0);
    expect(layout.firstChild!.index).toBe(0);
    // With child 0 back in the run nothing is missing at the start, so each saved entry must have
    // been popped.
    expect(layout.savedColumns).toEqual([]);
  });

  test('children that leave the start push their column and extent; the one nearest the rest pops first', () => {
    const { layout } = grid(randomExtents(100));
    const before = new Map<number, (number | null)[]>();
    // Steps of 100 are far smaller than the window, so each child is seen in the run, and its
    // column and extent noted, before it leaves.
    for (let offset = 0; offset <= 1500; offset += 100) {
      layout.performWaterfallLayout(constraints(offset));
      for (const c of layout.childrenInRun) if (!before.has(c.index)) before.set(c.index, [c.data.columnIndex, c.extent]);
    }
    const gone = layout.firstChild!.index;
    expect(gone).toBeGreaterThan(2);
    const expectedColumns = [...Array(gone).keys()].map((i) => before.get(i)?.[0]);
    // Entry i belongs to child i, so the last entry is the child just before the first one
    // present, the next to be put back.
    expect(layout.savedColumns).toEqual(expectedColumns);
    expect(layout.savedExtents).toEqual([...Array(gone).keys()].map((i) => before.get(i)?.[1]));
  });

  test('scrolled past the end: the extent of the columns, nothing painted', () => {
    const { layout } = grid([100, 50, 30]);
    layout.performWaterfallLayout(constraints(0));
    // The window starts at 4750, far below the columns, which end at 100.
    const g = layout.performWaterfallLayout(constraints(5000));
    expect(g).toEqual({ ...ZERO_GEOMETRY, scrollExtent: 100, maxPaintExtent: 100 });
  });

  test('a tall last cell near the end of a short list keeps its place (no jump back to the top)', () => {
    // Child 2 spans 14..5014 in column 0. At these offsets the window starts at 4050 or later, so
    // children 0 and 1 are gone and column 1 has no cell present to take a top from. Offset 4400
    // comes twice because a repeated pass must not move anything either.
    const { layout } = grid([10, 10, 5000]);
    expect(settle(layout, 0).corrections).toEqual([]);
    for (const offset of [4400, 4400, 4300, 4390]) {
      const { corrections } = settle(layout, offset);
      expect(corrections).toEqual([]);
      expect(placement(child(layout, 2))).toEqual([2, 14, 0]);
    }
    settle(layout, 0);
    expect(placements(layout)).toEqual([[0, 0, 0], [1, 0, 1], [2, 14, 0]]);
  });

  test('a child that asks to be kept alive is set aside, not destroyed, and comes back as it was', () => {
    const { children, layout } = grid(randomExtents(100));
    // Must come before the first pass, because the wish to be kept alive is asked for when the
    // child is built.
    children.keepAlive.add(1);
    layout.performWaterfallLayout(constraints(0));
    const kept = child(layout, 1);
    layout.performWaterfallLayout(constraints(2000));
    expect(layout.childrenInRun.some((c) => c.index === 1)).toBe(false);
    expect([...layout.keptAliveChildren]).toEqual([kept]);
    expect(kept.data.keptAlive).toBe(true);
    expect(children.built.has(1)).toBe(true);
    settle(layout, 0);
    // Identity is compared, not content: the child has to be the object that was set aside, not a
    // newly built one.
    expect(child(layout, 1)).toBe(kept);
    expect(kept.data.keptAlive).toBe(false);
  });
});

describe('putting leading cells back', () => {
  function scrolledDown() {
    const g = grid(randomExtents(200));
    // Starting at the top lets the run begin with child 0, so the children that leave on the way
    // to 2000 are on the saved stacks.
    settle(g.layout, 0);
    settle(g.layout, 2000);
    return g;
  }

  test.each([
    ['within 1e-10 of the other column top: takes exactly that top', 5e-11, 104],
    ['farther off: keeps its own top', 5e-9, 104 - 5e-9],
  ])('%s', (_name, drift, top) => {
    // Children 2 and 3 start side by side at 104.
    const { layout } = grid([100, 100, 50, 50, 80, 80, 60, 60, ...new Array(40).fill(70)]);
    settle(layout, 0);
    // Children 2 and 3 end at 154, above the window start of 200, while child 4 spans 158..238 and
    // stays as the first one present.
    layout.performWaterfallLayout(constraints(200, 'right', 0));
    expect(layout.firstChild!.index).toBe(4);
    expect(layout.savedExtents).toEqual([100, 100, 50, 50]);
    // Going back, child 3 is popped first and lands at 158 - 54 = 104. Child 2 then computes 158 -
    // (50 + drift + 4) = 104 - drift, which is snapped to 104 only when the drift is within the
    // tolerance.
    layout.resizeSaved(2, 50 + drift); // child 2, put back after child 3
    layout.performWaterfallLayout(constraints(120, 'right', 0));
    expect(placement(child(layout, 3))).toEqual([3, 104, 1]);
    expect(placement(child(layout, 2))).toEqual([2, top, 0]);
  });

  test('with no saved entry left a cell comes back in column 0 with a saved extent of 0.0', () => {
    const { layout } = scrolledDown();
    const first = layout.firstChild!.index;
    // Both arrays are emptied in place, and together, since an entry of one belongs to the entry
    // of the other at the same position.
    layout.savedColumns.length = 0;
    layout.savedExtents.length = 0;
    layout.performWaterfallLayout(constraints(layout.firstChild!.data.layoutOffset! - 300));
    const back = child(layout, first - 1);
    expect([back.data.columnIndex, back.data.savedExtent]).toEqual([0, 0]);
  });

  test('at the very start with the first present child not child 0: a correction instead of geometry', () => {
    const { layout } = scrolledDown();
    // Bring the present children's tops to the start, as after a correction.
    const shift = Math.max(
      ...[0, 1].map((col) => layout.childrenInRun.find((c) => c.data.columnIndex === col)!.data.layoutOffset!),
    );
    // The lower of the two column tops lands on 0 and the other at or above it, so no room is left
    // for the children still missing.
    for (const c of layout.childrenInRun) c.data.layoutOffset! -= shift;
    const firstIndex = layout.firstChild!.index;
    // Read before the pass, which pops both entries.
    const poppedColumn = layout.savedColumns[layout.savedColumns.length - 1];
    const poppedExtent = layout.savedExtents[layout.savedExtents.length - 1];
    const columnTop = layout.childrenInRun.find((c) => c.data.columnIndex === poppedColumn)!.data.layoutOffset!;

    const g = layout.performWaterfallLayout(constraints(0));
    // The child put back would start at columnTop - (poppedExtent + 4), a negative offset, and the
    // correction is that distance with the sign turned. With a column top of 0 and an extent of
    // 100 it would start at -104, so the correction is 104.
    expect(g).toEqual({ ...ZERO_GEOMETRY, scrollOffsetCorrection: -(columnTop - (poppedExtent + 4)) });
    expect(layout.firstChild!.index).toBe(firstIndex - 1);
    expect(layout.firstChild!.data.layoutOffset).toBe(0);

    // Each arrival at the start puts one more child back, until child 0 leads at 0.
    let offset = g.scrollOffsetCorrection!;
    // Each round must put back at least one child, so firstIndex rounds are enough; without the
    // bound a layout that makes no progress would loop forever.
    for (let i = 0; i < firstIndex && layout.firstChild!.index > 0; i++) {
      expect(settle(layout, offset).geometry.scrollExtent).toBeGreaterThan(0);
      offset = settle(layout, 0).offset;
    }
    expect(layout.firstChild!.index).toBe(0);
    expect(placement(layout.firstChild!)).toEqual([0, 0, 0]);
  });
});

describe('a change of the column count', () => {
  test('lays children 0..firstVisibleIndex out again and brings that child to the window start', () => {
    const extents = randomExtents(300);
    const { layout } = grid(extents);
    settle(layout, 0);
    settle(layout, 3000);
    // Read before the column change, since this is the child that the next pass must bring to the
    // window start.
    const visible = layout.firstVisibleIndex;
    expect(layout.firstChild!.index).toBeGreaterThan(0);
    expect(layout.savedColumns.length).toBeGreaterThan(0);

    layout.setWaterfallColumns(new WaterfallColumns(3));
    const g = layout.performWaterfallLayout(constraints(3000));
    expect(g.scrollOffsetCorrection).not.toBeNull();
    expect(layout.savedColumns).toEqual([]);
    expect(layout.firstChild!.index).toBe(0);
    // The correcting pass leaves the old count recorded; it becomes 3 once a pass has given
    // geometry, as checked below.
    expect(layout.lastColumnCount).toBe(2);

    // The child's top in three columns, placed from child 0.
    const ends = [0, 0, 0];
    let top = 0;
    for (let i = 0; i <= visible; i++) {
      // Repeats the placement rule independently of the layout: the column that ends first is
      // taken, and indexOf picks the lowest one on a tie. After the loop top belongs to the child
      // that was visible.
      const k = ends.indexOf(Math.min(...ends));
      top = ends[k];
      ends[k] += extents[i] + 4;
    }
    const windowStart = 3000 - 250;
    expect(g.scrollOffsetCorrection).toBeCloseTo(top - windowStart, 9);

    const { offset, corrections } = settle(layout, 3000 + g.scrollOffsetCorrection!);
    expect(corrections).toEqual([]);
    expect(layout.lastColumnCount).toBe(3);
    // Offset and child moved by the same correction, so the child's top now equals the window
    // start, 250 above the new scroll offset.
    expect(child(layout, visible).data.layoutOffset).toBeCloseTo(offset - 250, 9);
  });
});

describe('a long jump over cells never measured', () => {
  // Cells are (390 - 4) / 2 = 193 wide and the second column starts at 197.
  const VIEW = { width: 390, height: 684 };

  type Frame = ReturnType<ReturnType<typeof measuredGrid>['show']>;
  const visible = (frame: Frame) =>
    frame.cells.filter((c) => !c.hidden && c.offset < frame.scrollOffset + VIEW.height && c.offset + c.extent > frame.scrollOffset);

  /** Cells visible in both frames whose place on screen or column differs from where the scroll alone puts them. */
  function movedWhileVisible(before: Frame, asked: number, after: Frame): string[] {
    const was = new Map(visible(before).map((c) => [c.index, c]));
    return visible(after).flatMap((c) => {
      const old = was.get(c.index);
      if (!old) return [];
      // Compares places on screen, not in the content. A tile at 5100 when 4700 is asked for
      // should appear at 400; if the grid corrects to 4750 and moves the tile to 5150, it still
      // does, and the shift is 0.
      const shift = c.offset - after.scrollOffset - (old.offset - asked);
      return Math.abs(shift) > 0.5 || c.crossOffset !== old.crossOffset ? [`${c.index}: ${shift.toFixed(1)} px, column ${old.crossOffset} -> ${c.crossOffset}`] : [];
    });
  }

  /** Backs up from `frame` to 0 in `step` px steps: the last frame, the tiles that moved while visible, and where each scroll to 0 landed. */
  function backUp(show: (offset: number) => Frame, frame: Frame, step: number) {
    const moved: string[] = [];
    const landed: number[] = [];
    while (frame.scrollOffset > 0) {
      // Each step starts from where the last frame landed, not from what was asked, because a
      // correction may have moved the offset in between.
      const asked = Math.max(0, frame.scrollOffset - step);
      const next = show(asked);
      moved.push(...movedWhileVisible(frame, asked, next));
      frame = next;
      // A scroll to 0 that lands lower down keeps the loop going and adds another entry, so a
      // single 0 means that the first attempt arrived.
      if (asked === 0) landed.push(frame.scrollOffset);
    }
    return { frame, moved, landed };
  }

  /** Each column of `frame` starts at 0 and holds its cells without overlaps. */
  function expectColumnsFromTop(frame: Frame) {
    for (const column of [0, (VIEW.width + 4) / 2]) {
      const cells = frame.cells.filter((c) => !c.hidden && c.crossOffset === column).sort((a, b) => a.offset - b.offset);
      expect(cells[0].offset).toBeCloseTo(0, 6);
      for (let i = 1; i < cells.length; i++) expect(cells[i].offset).toBeGreaterThanOrEqual(cells[i - 1].offset + cells[i - 1].extent + 4 - 1e-6);
    }
  }

  test.each([
    // cases, step back up, estimate of an unmeasured tile (null: the mean of the measured ones)
    [207, 300, null],
    [207, 300, 220],
    [400, 450, 120],
    [400, 200, 400],
  ])('%i cases, jump to the end, back up in %i px steps (estimate %p): no visible tile moves', (count, step, estimate) => {
    const heights = tileHeights(count, 3);
    const { show } = measuredGrid(heights, VIEW, estimate);
    show(0);
    // Far past any possible end, so the frame comes back at the last valid offset, with the cells
    // in between passed over unmeasured.
    const end = show(1e9);
    expect(end.scrollOffset).toBeGreaterThan(10 * VIEW.height);
    const { frame, moved } = backUp(show, end, step);
    expect(moved).toEqual([]);
    // Back at the top both columns start at 0 and hold every cell they show without overlaps.
    expectColumnsFromTop(frame);
  });

  test.each([
    // cases, step back up, seed of the pictures' heights, whether the grid is told the away tiles' heights
    [207, 300, 11, true],
    [207, 450, 12, true],
    [400, 684, 13, true],
    [207, 300, 14, false],
    [400, 684, 15, false],
  ])('%i cases whose pictures arrived while their tiles were away, back up in %i px steps (%i, told: %p): a scroll to 0 lands at 0, every column starts there', (count, step, seed, told) => {
    const real = tileHeights(count, seed);
    // Until its picture has loaded a tile shows a square (193 wide) over its title.
    const heights = real.map((_, i) => 193 + (i % 3 === 2 ? 56 : 36));
    const { sliver, show } = measuredGrid(heights, VIEW, null);
    let frame = show(0);
    // Steps of 500 are shorter than the 684 high view, so each tile comes into view at its
    // placeholder height. The content extent is read anew because it changes with the frames.
    for (let y = 500; y < frame.contentExtent - VIEW.height; y += 500) frame = show(y);
    // Refills the array already handed to the grid instead of replacing it, so the same object now
    // holds the real heights.
    heights.splice(0, count, ...real);
    if (told) {
      // As the case list does for a tile that went before its picture arrived.
      for (let i = 0; i < count; i++) sliver.resizeChild(i, `case-${i}`, real[i], 193);
    }
    // The extra pass at the unchanged offset takes in the new heights first, so the comparison of
    // visible tiles starts from a frame that already has them.
    const { frame: top, moved, landed } = backUp(show, show(frame.scrollOffset), step);
    // Told, the grid moves no visible tile; not told, it may have to at the top, where nothing unseen is left to balance with.
    if (told) expect(moved).toEqual([]);
    expect(landed).toEqual([0]);
    expectColumnsFromTop(top);
  });
});

/** Tile heights of a 390 wide grid: pictures 0.5 to 2 times as high as wide and a title of one or two lines. */
function tileHeights(count: number, seed: number): number[] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  // Two numbers are drawn per tile, first for the picture, then for the title, so the order of the
  // calls fixes the sequence. Heights run from 96.5 + 36 = 132.5 to just under 386 + 56 = 442.
  return Array.from({ length: count }, () => 193 * (0.5 + 1.5 * next()) + (next() < 0.3 ? 56 : 36));
}
