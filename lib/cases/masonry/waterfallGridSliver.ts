import { SliverChildManager } from './sliverChildren';
import { AxisDirection, WaterfallColumns, WaterfallConstraints, WaterfallGeometry, WaterfallGridLayout } from './waterfallGridLayout';

/** Room built beyond each edge of the visible area. */
export const DEFAULT_CACHE_EXTENT = 250;
/** Measured extents closer than this to the one used change nothing. */
const MEASURE_TOLERANCE = 0.25;
// Corrections and clamps of one layout; a handful in practice.
const MAX_PASSES = 200;

export interface GridViewport {
  width: number;
  /** Visible length along the main axis. */
  height: number;
  scrollOffset: number;
  cacheExtent?: number;
  crossAxisDirection?: AxisDirection;
}

export interface GridCell {
  index: number;
  key: string;
  /** Main-axis position inside the scrolled content. */
  offset: number;
  crossOffset: number;
  width: number;
  /** The extent the layout used: measured, or estimated until measured. */
  extent: number;
  /** Kept alive out of the window: mounted, not shown. */
  hidden: boolean;
}

export interface GridFrame {
  /** The scroll offset the cells belong to; differs from the asked one after a correction. */
  scrollOffset: number;
  /** True when the scroll view has to move to `scrollOffset`. */
  corrected: boolean;
  /** Length of the scrolled content. */
  contentExtent: number;
  cells: GridCell[];
  geometry: WaterfallGeometry;
}

/**
 * Children built on demand whose extents are what the view measured, an estimate until
 * then. Measurements are kept by child key, so a child that comes back is laid out at
 * the extent it had.
 */
export class MeasuredChildren implements SliverChildManager {
  childCount = 0;
  keyOf: (index: number) => string = String;
  /** The extent of a child not measured yet; by default the mean of the measured ones, else a square. */
  estimate: ((index: number, width: number) => number) | null = null;
  readonly built = new Set<number>();
  private readonly measured = new Map<string, number>();
  private measuredSum = 0;
  private width = -1;

  createChild(index: number): boolean {
    if (index < 0 || index >= this.childCount) return false;
    this.built.add(index);
    return true;
  }

  layoutChild(index: number, crossAxisExtent: number): number {
    if (crossAxisExtent !== this.width) {
      // Heights follow the width: measure again.
      this.measured.clear();
      this.measuredSum = 0;
      this.width = crossAxisExtent;
    }
    const known = this.measured.get(this.keyOf(index));
    if (known !== undefined) return known;
    if (this.estimate) return this.estimate(index, crossAxisExtent);
    return this.measured.size > 0 ? this.measuredSum / this.measured.size : crossAxisExtent;
  }

  removeChild(index: number): void {
    this.built.delete(index);
  }

  measuredExtent(key: string): number | undefined {
    return this.measured.get(key);
  }

  /** Records the measured extent of the child with `key`; true when it differs from what the layout used. */
  setMeasured(key: string, extent: number, width: number): boolean {
    if (width !== this.width) return false; // measured at a width the layout has left
    const before = this.measured.get(key);
    if (before !== undefined && Math.abs(before - extent) <= MEASURE_TOLERANCE) return false;
    this.measuredSum += extent - (before ?? 0);
    this.measured.set(key, extent);
    return true;
  }
}

/**
 * The grid's lazily built section: owns the layout object and its children, runs the
 * layout passes for a viewport, applies their scroll-offset corrections and gives the
 * cells to mount with their positions.
 */
export class WaterfallGridSliver {
  readonly children = new MeasuredChildren();
  readonly layout: WaterfallGridLayout;

  constructor(columns: WaterfallColumns, mainAxisSpacing = 4.0, crossAxisSpacing = 4.0) {
    this.layout = this.createWaterfallLayout(columns);
    this.updateWaterfallLayout(columns, mainAxisSpacing, crossAxisSpacing);
  }

  createWaterfallLayout(columns: WaterfallColumns): WaterfallGridLayout {
    return new WaterfallGridLayout(columns, this.children);
  }

  updateWaterfallLayout(columns: WaterfallColumns, mainAxisSpacing: number, crossAxisSpacing: number): void {
    this.layout.setWaterfallColumns(columns);
    this.layout.mainAxisSpacing = mainAxisSpacing;
    this.layout.crossAxisSpacing = crossAxisSpacing;
  }

  /** The children the builder offers now; children past the count go. */
  setChildren(count: number, keyOf: (index: number) => string = String): void {
    this.children.childCount = count;
    this.children.keyOf = keyOf;
    this.layout.dropChildrenFrom(count);
  }

  /**
   * Child `index` (identity `key`), not built now, has turned out `extent` high at cell
   * width `width`: it comes back at that height, and the room saved for it follows. True
   * when that changed anything (false for a child that is built, or a height already known).
   */
  resizeChild(index: number, key: string, extent: number, width: number): boolean {
    if (this.children.keyOf(index) !== key || this.children.built.has(index)) return false;
    if (!this.children.setMeasured(key, extent, width)) return false;
    this.layout.resizeSaved(index, extent);
    return true;
  }

  static constraintsFor(viewport: GridViewport, scrollOffset: number): WaterfallConstraints {
    const cache = viewport.cacheExtent ?? DEFAULT_CACHE_EXTENT;
    const cacheOrigin = -Math.min(scrollOffset, cache);
    return {
      scrollOffset,
      cacheOrigin,
      remainingCacheExtent: viewport.height + cache - cacheOrigin,
      remainingPaintExtent: viewport.height,
      crossAxisExtent: viewport.width,
      crossAxisDirection: viewport.crossAxisDirection ?? 'right',
    };
  }

  /**
   * Lays the grid out for the viewport: passes run until one gives geometry, each
   * correction moving the offset, and an offset past the end is brought back to it. The
   * layout keeps what is in view in place itself (a changed extent moves what lies
   * outside the visible area, and a shift of everything moves the offset with it).
   */
  layoutAt(viewport: GridViewport): GridFrame {
    const asked = Math.max(0, viewport.scrollOffset);
    const frame = this.settle(viewport, asked);
    return { ...frame, corrected: Math.abs(frame.scrollOffset - asked) > 1e-6 };
  }

  private settle(viewport: GridViewport, start: number): GridFrame {
    let offset = start;
    let geometry: WaterfallGeometry | null = null;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const g = this.layout.performWaterfallLayout(WaterfallGridSliver.constraintsFor(viewport, offset));
      if (g.scrollOffsetCorrection !== null) {
        offset = Math.max(0, offset + g.scrollOffsetCorrection);
        continue;
      }
      geometry = g;
      const end = Math.max(0, g.scrollExtent - viewport.height);
      if (offset > end + MEASURE_TOLERANCE) {
        offset = end;
        continue;
      }
      break;
    }
    const g = geometry ?? this.layout.performWaterfallLayout(WaterfallGridSliver.constraintsFor(viewport, offset));
    return { scrollOffset: offset, corrected: false, contentExtent: Math.max(g.scrollExtent, 0), cells: this.cells(), geometry: g };
  }

  private cells(): GridCell[] {
    const layout = this.layout;
    const width = layout.cellCrossAxisExtent;
    const cell = (c: (typeof layout.childrenInRun)[number], hidden: boolean): GridCell => ({
      index: c.index,
      key: this.children.keyOf(c.index),
      offset: c.data.layoutOffset ?? 0,
      crossOffset: layout.cellCrossAxisPosition(c),
      width,
      extent: c.extent,
      hidden,
    });
    const shown = layout.childrenInRun.filter((c) => c.data.layoutOffset !== null).map((c) => cell(c, false));
    for (const c of layout.keptAliveChildren) shown.push(cell(c, true));
    return shown;
  }
}
