// What the benchmarks share: order statistics, running a file on its own, and for the
// masonry grid a seeded generator, the cells in view and the view's measuring loop.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GridCell, GridFrame, WaterfallGridSliver } from '../lib/cases/masonry/waterfallGridSliver';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `p` percent of `values` lie (nearest rank). */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** A repeatable run of numbers in [0, 1) from `seed`. */
export function seededRandom(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** The cells of `frame` that show in a view `view.height` high. */
export function visibleCells(frame: GridFrame, view: { height: number }): GridCell[] {
  const top = frame.scrollOffset;
  const bottom = top + view.height;
  return frame.cells.filter((c) => !c.hidden && c.offset < bottom && c.offset + c.extent > top);
}

/**
 * Lays the grid out at an offset the way the view does: the mounted cells report their
 * heights (`heightOf`) until nothing changes. `mounted` sees each frame before it reports.
 */
export function measuringShow(
  sliver: WaterfallGridSliver,
  view: { width: number; height: number },
  heightOf: (index: number) => number,
  mounted?: (frame: GridFrame) => void,
): (scrollOffset: number) => GridFrame {
  return (scrollOffset) => {
    const viewport = { ...view, scrollOffset };
    let frame = sliver.layoutAt(viewport);
    for (let i = 0; i < 50; i++) {
      mounted?.(frame);
      let changed = false;
      for (const cell of frame.cells) changed = sliver.children.setMeasured(cell.key, heightOf(cell.index), cell.width) || changed;
      if (!changed) return frame;
      frame = sliver.layoutAt({ ...viewport, scrollOffset: frame.scrollOffset });
    }
    throw new Error('measurements did not settle');
  };
}

/** Runs `run` when the module at `moduleUrl` is the script Node was started with; its verdict is the exit code. */
export function runWhenMain(moduleUrl: string, run: () => Promise<{ passed: boolean }>): void {
  if (process.argv[1] === undefined || resolve(process.argv[1]) !== fileURLToPath(moduleUrl)) return;
  run().then(
    (r) => {
      process.exitCode = r.passed ? 0 : 1;
    },
    (e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
