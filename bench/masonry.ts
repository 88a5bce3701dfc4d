// The masonry grid of the case list, as the view drives it: a scroll from the top to the
// bottom and back in steps, each newly mounted cell measured at its real height.
// 10,000 cases against 100: mounted cells against visible ones, the time of one layout
// pass, and whether scrolling back puts every cell where it was. Then a jump to the end
// over cells never measured and back up in large steps: no tile that stays on screen
// from one step to the next may move or change column. Last, pictures that arrive 100 to
// 1,300 ms late (bench/slowPictures.ts): down and back to the top, every column has to
// begin at 0 and a scroll to 0 has to land at 0; how often a tile that stays in view moved
// in a step in which no picture in view arrived is shown beside it.
// Run: node --import tsx bench/masonry.ts
import { WaterfallColumns } from '../lib/cases/masonry/waterfallGridLayout';
import { GridFrame, WaterfallGridSliver } from '../lib/cases/masonry/waterfallGridSliver';
import { slowPictures } from './slowPictures';
import { measuringShow, percentile, runWhenMain, seededRandom, visibleCells } from './support';

const LARGE = 10_000;
const SMALL = 100;
/** The grid's area on a 390 x 844 phone (below the city strip and the search bar, above the bottom bar). */
const VIEWPORT = { width: 390, height: 684 };
const STEP = 120;
const ROUNDS = 3;
const MOUNTED_LIMIT = 3;
/** Steps back up after the jump to the end: within and beyond the room built above the screen. */
const JUMP_STEPS = [300, 684];
const JUMP_COUNTS = [207, LARGE];
const TIME_LIMIT = 1.5;
/** Slow pictures: cases, and scrolls of steps down, their number, steps back up and the time per step. */
const SLOW_COUNTS = [207, LARGE];
const SLOW_SCROLLS = [
  { down: 500, downSteps: 12, up: 450, stepMs: 150 },
  { down: 300, downSteps: 30, up: 300, stepMs: 50 },
  { down: 800, downSteps: 20, up: 684, stepMs: 100 },
];
const SLOW_SEEDS = 10;

interface MasonryBenchResult {
  mostMounted: number;
  visibleThen: number;
  worstRatio: number;
  medianLargeUs: number;
  p99LargeUs: number;
  medianSmallUs: number;
  p99SmallUs: number;
  moved: number;
  movedWhileVisible: number;
  jumpSteps: number;
  slowRuns: number;
  /** Slow-picture runs back at the top with every column at 0 and the scroll at 0. */
  slowAtTop: number;
  /** Tiles in view that moved in a step in which no tile in view changed height. */
  slowMoved: number;
  slowSteps: number;
  passed: boolean;
}

/** Tile heights for a column of (390 - 4) / 2: pictures 0.5 to 2 times as high as wide, one or two lines of title. */
function tileHeights(count: number, seed: number): number[] {
  const next = seededRandom(seed);
  const width = (VIEWPORT.width - 4) / 2;
  return Array.from({ length: count }, () => width * (0.5 + 1.5 * next()) + (next() < 0.3 ? 56 : 36));
}

interface ScrollRun {
  passUs: number[];
  worstRatio: number;
  mostMounted: number;
  visibleThen: number;
  moved: number;
}

function visibleCount(frame: GridFrame): number {
  return visibleCells(frame, VIEWPORT).length;
}

/**
 * From the top, a jump to the end, then back up in steps of `step`: the cells visible
 * before and after a step whose place on screen (beyond the step itself) or column changed.
 */
function jumpAndBack(count: number, seed: number, step: number): { moved: number; steps: number } {
  const sliver = new WaterfallGridSliver(new WaterfallColumns(2), 4.0, 4.0);
  sliver.setChildren(count, String);
  const heights = tileHeights(count, seed);
  const show = measuringShow(sliver, VIEWPORT, (i) => heights[i]);
  show(0);
  let frame = show(Number.MAX_SAFE_INTEGER);
  let moved = 0;
  let steps = 0;
  while (frame.scrollOffset > 0) {
    const asked = Math.max(0, frame.scrollOffset - step);
    const next = show(asked);
    const before = new Map(visibleCells(frame, VIEWPORT).map((c) => [c.index, c]));
    for (const cell of visibleCells(next, VIEWPORT)) {
      const was = before.get(cell.index);
      if (!was) continue;
      const shift = cell.offset - next.scrollOffset - (was.offset - asked);
      if (Math.abs(shift) > 0.5 || cell.crossOffset !== was.crossOffset) moved++;
    }
    frame = next;
    steps++;
  }
  return { moved, steps };
}

/** One scroll down to the end and back up, with the view's measuring loop. */
function scrollThrough(count: number, seed: number): ScrollRun {
  const heights = tileHeights(count, seed);
  const sliver = new WaterfallGridSliver(new WaterfallColumns(2), 4.0, 4.0);
  sliver.setChildren(count, String);
  const layout = sliver.layout;
  const run: ScrollRun = { passUs: [], worstRatio: 0, mostMounted: 0, visibleThen: 0, moved: 0 };
  const pass = layout.performWaterfallLayout.bind(layout);
  layout.performWaterfallLayout = (constraints) => {
    const start = process.hrtime.bigint();
    const geometry = pass(constraints);
    run.passUs.push(Number(process.hrtime.bigint() - start) / 1000);
    return geometry;
  };

  const placed = new Map<number, [number, number]>();
  const measured = measuringShow(sliver, VIEWPORT, (i) => heights[i]);
  const show = (scrollOffset: number): GridFrame => {
    // The view: cells mount, report their height, and the grid is laid out again.
    const frame = measured(scrollOffset);
    const visible = visibleCount(frame);
    const ratio = frame.cells.length / Math.max(1, visible);
    if (ratio > run.worstRatio) run.worstRatio = ratio;
    if (frame.cells.length > run.mostMounted) {
      run.mostMounted = frame.cells.length;
      run.visibleThen = visible;
    }
    for (const cell of frame.cells) {
      const was = placed.get(cell.index);
      if (!was) placed.set(cell.index, [cell.offset, cell.crossOffset]);
      else if (Math.abs(was[0] - cell.offset) > 1e-6 || was[1] !== cell.crossOffset) run.moved++;
    }
    return frame;
  };

  let offset = 0;
  let frame = show(offset);
  while (offset + VIEWPORT.height < frame.contentExtent - 0.5) {
    offset = Math.min(offset + STEP, frame.contentExtent - VIEWPORT.height);
    frame = show(offset);
  }
  if (placed.size !== count) throw new Error(`only ${placed.size} of ${count} cells were laid out`);
  while (offset > 0) {
    offset = Math.max(0, offset - STEP);
    frame = show(offset);
  }
  return run;
}


export async function run(): Promise<MasonryBenchResult> {
  // Warm up both sizes, then measure them alternately.
  scrollThrough(LARGE, 1);
  for (let i = 0; i < 20; i++) scrollThrough(SMALL, 100 + i);
  const large: number[] = [];
  const small: number[] = [];
  let worst: ScrollRun | null = null;
  let moved = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const big = scrollThrough(LARGE, 11 + r);
    large.push(...big.passUs);
    moved += big.moved;
    if (!worst || big.worstRatio > worst.worstRatio) worst = big;
    // The same scroll over 100 cases, repeated until it has as many passes.
    for (let seed = 1000 * (r + 1); small.length < large.length; seed++) {
      const few = scrollThrough(SMALL, seed);
      small.push(...few.passUs);
      moved += few.moved;
      if (few.worstRatio > worst.worstRatio) worst = few;
    }
  }
  let movedWhileVisible = 0;
  let jumpSteps = 0;
  for (const count of JUMP_COUNTS) {
    for (const step of JUMP_STEPS) {
      for (let seed = 1; seed <= 3; seed++) {
        const jump = jumpAndBack(count, seed, step);
        movedWhileVisible += jump.moved;
        jumpSteps += jump.steps;
      }
    }
  }
  let slowRuns = 0;
  let slowAtTop = 0;
  let slowMoved = 0;
  let slowSteps = 0;
  for (const count of SLOW_COUNTS) {
    for (const scroll of SLOW_SCROLLS) {
      for (let seed = 1; seed <= SLOW_SEEDS; seed++) {
        const slow = slowPictures(count, seed, VIEWPORT, scroll);
        slowRuns++;
        if (slow.starts.every((s) => Math.abs(s) <= 0.5) && slow.landed <= 0.5) slowAtTop++;
        slowMoved += slow.moved;
        slowSteps += slow.steps;
      }
    }
  }
  const result: MasonryBenchResult = {
    mostMounted: worst!.mostMounted,
    visibleThen: worst!.visibleThen,
    worstRatio: worst!.worstRatio,
    medianLargeUs: percentile(large, 50),
    p99LargeUs: percentile(large, 99),
    medianSmallUs: percentile(small, 50),
    p99SmallUs: percentile(small, 99),
    moved,
    movedWhileVisible,
    jumpSteps,
    slowRuns,
    slowAtTop,
    slowMoved,
    slowSteps,
    passed: false,
  };
  const timeRatio = result.medianLargeUs / result.medianSmallUs;
  result.passed =
    result.worstRatio <= MOUNTED_LIMIT && timeRatio <= TIME_LIMIT && moved === 0 && movedWhileVisible === 0 && slowAtTop === slowRuns;
  console.log(
    `masonry: ${LARGE} cases, ${STEP} px steps down and back, ${VIEWPORT.width}x${VIEWPORT.height}; ` +
      `mounted at most ${result.mostMounted} cells with ${result.visibleThen} visible, ` +
      `worst mounted/visible ${result.worstRatio.toFixed(2)} (limit ${MOUNTED_LIMIT}); ` +
      `pass median ${result.medianLargeUs.toFixed(1)} us, p99 ${result.p99LargeUs.toFixed(1)} us ` +
      `against ${SMALL} cases median ${result.medianSmallUs.toFixed(1)} us, p99 ${result.p99SmallUs.toFixed(1)} us: ` +
      `ratio ${timeRatio.toFixed(2)} (limit ${TIME_LIMIT}); cells moved on the way back: ${moved}; ` +
      `jump to the end of ${JUMP_COUNTS.join(' and ')} cases and back up in ${JUMP_STEPS.join(' and ')} px steps ` +
      `(${jumpSteps} steps): cells moved while visible ${movedWhileVisible}; ` +
      `pictures 100 to 1,300 ms late, ${SLOW_COUNTS.join(' and ')} cases, ${slowRuns} scrolls down and back: ` +
      `every column at 0 and a scroll to 0 landing at 0 in ${slowAtTop} of ${slowRuns} (goal: all); ` +
      `for reference, tiles in view moved in a step without a picture arriving in view ${slowMoved} times in ${slowSteps} steps ` +
      `${result.passed ? 'ok' : 'FAILED'}`,
  );
  return result;
}

runWhenMain(import.meta.url, run);
