import { WaterfallColumns } from '../lib/cases/masonry/waterfallGridLayout';
import { GridFrame, WaterfallGridSliver } from '../lib/cases/masonry/waterfallGridSliver';

/**
 * A two-column grid whose children measure as `heights` says once they are mounted, as
 * the view drives it. `estimate`: the extent of a child not measured yet (null: the
 * grid's own, the mean of the measured ones).
 */
export function measuredGrid(heights: number[], view = { width: 300, height: 600 }, estimate: number | null = 100) {
  const sliver = new WaterfallGridSliver(new WaterfallColumns(2));
  sliver.setChildren(heights.length, (i) => `case-${i}`);
  if (estimate !== null) sliver.children.estimate = () => estimate;
  /** Lays out at `scrollOffset`, then reports what every mounted cell measured, until nothing changes. */
  const show = (scrollOffset: number): GridFrame => {
    let frame = sliver.layoutAt({ ...view, scrollOffset });
    for (let i = 0; i < 50; i++) {
      let changed = false;
      for (const cell of frame.cells) changed = sliver.children.setMeasured(cell.key, heights[cell.index], cell.width) || changed;
      if (!changed) return frame;
      frame = sliver.layoutAt({ ...view, scrollOffset: frame.scrollOffset });
    }
    throw new Error('measurements did not settle');
  };
  return { sliver, show };
}
