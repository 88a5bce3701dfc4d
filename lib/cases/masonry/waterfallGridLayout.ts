import { SliverCellData, SliverChild, SliverChildList, SliverChildManager } from './sliverChildren';

/** Offsets this close count as the same. */
const TOLERANCE = 1e-10;

export type AxisDirection = 'right' | 'down' | 'left' | 'up';

/** What one layout pass is given; lengths along the main axis unless said otherwise. */
export interface WaterfallConstraints {
  /** How far the visible area starts past the start of the grid. */
  scrollOffset: number;
  /** Zero or negative: where the cached area begins, relative to scrollOffset. */
  cacheOrigin: number;
  remainingCacheExtent: number;
  remainingPaintExtent: number;
  /** Width across the columns. */
  crossAxisExtent: number;
  crossAxisDirection: AxisDirection;
}

/** What a pass reports: a scroll-offset correction alone, or the grid's extents. */
export interface WaterfallGeometry {
  /** When set, the scroll view moves its offset by this much and lays the grid out again. */
  scrollOffsetCorrection: number | null;
  scrollExtent: number;
  paintExtent: number;
  maxPaintExtent: number;
  layoutExtent: number;
  hitTestExtent: number;
  cacheExtent: number;
  hasVisualOverflow: boolean;
  visible: boolean;
}

export const ZERO_GEOMETRY: Readonly<WaterfallGeometry> = Object.freeze({
  scrollOffsetCorrection: null,
  scrollExtent: 0,
  paintExtent: 0,
  maxPaintExtent: 0,
  layoutExtent: 0,
  hitTestExtent: 0,
  cacheExtent: 0,
  hasVisualOverflow: false,
  visible: false,
});

function correction(amount: number): WaterfallGeometry {
  return { ...ZERO_GEOMETRY, scrollOffsetCorrection: amount };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** The part of the span from..to inside the visible area. */
export function paintOffsetOf(c: WaterfallConstraints, from: number, to: number): number {
  const a = c.scrollOffset;
  const b = c.scrollOffset + c.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingPaintExtent);
}

/** The part of the span from..to inside the cached area. */
export function cacheOffsetOf(c: WaterfallConstraints, from: number, to: number): number {
  const a = c.scrollOffset + c.cacheOrigin;
  const b = c.scrollOffset + c.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingCacheExtent);
}

/** The layout parameters: the number of columns. */
export class WaterfallColumns {
  constructor(readonly count: number) {}
}

export class WaterfallCellData extends SliverCellData {
  /** Absent on a child that was built and not yet placed. */
  columnIndex: number | null = null;
  /** Set when the child comes back before the first child: the extent it had when it was recycled. */
  savedExtent: number | null = null;
  /**
   * Put back before the first child: its place follows from the child below it in its
   * column, so a change of its extent moves its top, not the children after it.
   */
  placedFromBelow = false;

  cellColumnIndex(): number | null {
    return this.columnIndex;
  }

  copyCellPlacement(from: { layoutOffset: number | null; columnIndex: number | null }): void {
    this.layoutOffset = from.layoutOffset;
    this.columnIndex = from.columnIndex;
  }

  resetCellPlacement(): void {
    this.layoutOffset = 0.0;
    this.columnIndex = 0;
    this.placedFromBelow = false;
  }
}

export type WaterfallChild = SliverChild<WaterfallCellData>;

/**
 * Masonry layout: equal columns, each child at its own extent, every next child in the
 * column that ends nearest the start (the lower column on a tie). Children that leave the
 * window at the start are recycled with their column and extent saved, so scrolling back
 * puts them into the same columns without re-flowing from child 0.
 */
export class WaterfallGridLayout extends SliverChildList<WaterfallCellData> {
  columns: WaterfallColumns;
  mainAxisSpacing = 4.0;
  crossAxisSpacing = 4.0;
  crossAxisStride = 0.0;
  columnMapping: (column: number) => number = (column) => column;
  /** Columns of children recycled from the start; the one recycled last on top. */
  readonly savedColumns: number[] = [];
  /** Main-axis extents of the same children, in the same order. */
  readonly savedExtents: number[] = [];
  /** Whether each of the same children had been measured (its extent is its own, not an estimate). */
  private readonly savedMeasured: boolean[] = [];
  /** Per column, the room the measured children on the stacks take in it (extents and spacings). */
  private readonly measuredRoom: number[] = [];
  firstVisibleIndex = 0;
  lastColumnCount: number | null = null;
  /** Set when the parameters change in a way that needs a new layout (never with the one kind there is). */
  needsLayout = false;

  // Work of the pass under way.
  private offsets: number[] = [];
  private cellExtent = 0;
  private windowEnd = 0;
  private scrollOffset = 0;

  /** A layout with nothing saved yet: spacings of 4.0, identity column mapping, empty stacks. */
  constructor(columns: WaterfallColumns, manager: SliverChildManager) {
    super(manager);
    this.columns = columns;
  }

  setWaterfallColumns(columns: WaterfallColumns): void {
    if (columns === this.columns) return;
    if (columns.constructor !== this.columns.constructor) this.needsLayout = true;
    this.columns = columns;
  }

  setupWaterfallCellData(child: WaterfallChild): void {
    if (!(child.data instanceof WaterfallCellData)) child.data = new WaterfallCellData();
  }

  protected setupCellData(child: WaterfallChild): void {
    this.setupWaterfallCellData(child);
  }

  /** Position across the columns. */
  cellCrossAxisPosition(child: WaterfallChild): number {
    return this.columnMapping(child.data.columnIndex ?? 0) * this.crossAxisStride;
  }

  /** Width of every cell in the last pass. */
  get cellCrossAxisExtent(): number {
    return this.cellExtent;
  }

  /**
   * Records the columns and extents of the first `leading` children, then removes them
   * and `trailing` children from the end. A column keeps its last recycled child while no
   * other child of that column would remain: without one, its top is unknown and the
   * children of that column could not be put back when scrolling back.
   */
  collectWaterfallGarbage(leading: number, trailing: number): void {
    const run = this.run;
    const kept = run.slice(leading, Math.max(leading, run.length - trailing));
    if (kept.length > 0) {
      const keptColumns = new Set(kept.map((c) => c.data.columnIndex));
      let keepFrom = leading;
      const lacking = new Set<number>();
      for (let i = leading - 1; i >= 0; i--) {
        const column = run[i].data.columnIndex;
        if (column === null || keptColumns.has(column) || lacking.has(column)) continue;
        lacking.add(column);
        keepFrom = i;
      }
      leading = keepFrom;
    }
    for (let i = 0; i < leading; i++) {
      const child = run[i];
      if (child.data.columnIndex === null) continue;
      const measured = this.manager.isMeasured?.(child.index) ?? true;
      this.savedColumns.push(child.data.columnIndex);
      this.savedExtents.push(child.extent);
      this.savedMeasured.push(measured);
      if (measured) this.addMeasuredRoom(child.data.columnIndex, child.extent + this.mainAxisSpacing);
    }
    this.collectGarbage(leading, trailing);
  }

  /** Builds the child before the first one and gives it the column and extent saved last. */
  insertLeadingCell(cellExtent: number): WaterfallChild | null {
    const child = this.insertAndLayoutLeadingChild(cellExtent);
    if (!child) return null;
    child.data.columnIndex = this.savedColumns.pop() ?? 0;
    child.data.savedExtent = this.savedExtents.pop() ?? 0.0;
    child.data.placedFromBelow = true;
    const measured = this.savedMeasured.pop() ?? true;
    if (measured) {
      this.addMeasuredRoom(child.data.columnIndex, -(child.data.savedExtent + this.mainAxisSpacing));
    } else {
      // Never shown: what was saved came from an estimate. It goes on top of the column
      // that, once the measured children still saved are back, starts farthest from the
      // start, so the columns reach the start together.
      child.data.columnIndex = this.roomiestColumn();
      child.data.savedExtent = child.extent;
    }
    return child;
  }

  /** Starts with child 0 at offset 0.0 in column 0; false when there are no children. */
  addFirstCell(): boolean {
    if (!this.addInitialChild(0, 0.0)) return false;
    this.firstChild!.data.resetCellPlacement();
    return true;
  }

  private placeInShortestColumn(child: WaterfallChild): void {
    const offsets = this.offsets;
    let k = 0;
    for (let i = 1; i < offsets.length; i++) if (offsets[i] < offsets[k]) k = i;
    child.data.layoutOffset = offsets[k];
    child.data.columnIndex = k;
    child.data.placedFromBelow = false;
    offsets[k] = offsets[k] + child.extent + this.mainAxisSpacing;
  }

  private addMeasuredRoom(column: number, room: number): void {
    while (this.measuredRoom.length <= column) this.measuredRoom.push(0);
    this.measuredRoom[column] += room;
  }

  /** The column whose top, less the room of the measured children saved for it, lies farthest from the start (the lower on a tie). */
  private roomiestColumn(): number {
    const offsets = this.offsets;
    let k = -1;
    let best = -Infinity;
    for (let i = 0; i < offsets.length; i++) {
      const top = offsets[i] - (this.measuredRoom[i] ?? 0);
      if (Number.isFinite(top) && top > best) {
        k = i;
        best = top;
      }
    }
    return Math.max(k, 0);
  }

  /**
   * Lays the children that were put back before the others out again, from the last one
   * up: each keeps its bottom against the child below it in its column (or where it
   * ended), so an extent that differs from the one it was placed with moves its top and
   * the children above it, never the children after it.
   */
  private keepLeadingBottoms(cellExtent: number): void {
    const run = this.run;
    let count = 0;
    while (count < run.length && run[count].data.placedFromBelow && run[count].data.layoutOffset !== null) count++;
    if (count === 0) return;
    const below = new Map<number, number>();
    for (let i = count; i < run.length; i++) {
      const { columnIndex, layoutOffset } = run[i].data;
      if (columnIndex !== null && layoutOffset !== null && !below.has(columnIndex)) below.set(columnIndex, layoutOffset);
    }
    for (let i = count - 1; i >= 0; i--) {
      const child = run[i];
      const data = child.data;
      const column = data.columnIndex ?? 0;
      const next = below.get(column);
      const bottom = next !== undefined ? next - this.mainAxisSpacing : data.layoutOffset! + (data.savedExtent ?? child.extent);
      this.layoutChild(child, cellExtent);
      data.layoutOffset = bottom - child.extent;
      data.savedExtent = child.extent;
      below.set(column, data.layoutOffset);
    }
  }

  /** Moves every present child by `amount` and asks the scroll view to follow: nothing moves on screen. */
  private shiftChildren(amount: number): WaterfallGeometry {
    for (const c of this.run) if (c.data.layoutOffset !== null) c.data.layoutOffset += amount;
    return correction(amount);
  }

  /**
   * With children put back above the others, on the column tops: when one lies before the
   * start, or child 0 leads and the highest lies after it, every child moves with the
   * scroll offset so that the highest starts at 0 (after the start only as far as the
   * scroll offset can follow, so nothing moves on screen). A correction, or null.
   */
  private alignStart(): WaterfallGeometry | null {
    const first = this.firstChild!;
    if (!first.data.placedFromBelow) return null;
    const offsets = this.offsets;
    const top = Math.min(...offsets.filter(Number.isFinite));
    if (top < -TOLERANCE) return this.shiftChildren(-top);
    if (first.index !== 0 || top === 0) return null;
    const shift = top <= TOLERANCE ? top : Math.min(top, this.scrollOffset);
    if (shift > TOLERANCE) return this.shiftChildren(-shift);
    for (const c of this.run) if (c.data.layoutOffset !== null) c.data.layoutOffset -= shift;
    for (let i = 0; i < offsets.length; i++) offsets[i] -= shift;
    return null;
  }

  private leadingCellPlacement(child: WaterfallChild): { layoutOffset: number; columnIndex: number } {
    const c = child.data.columnIndex ?? 0;
    const e = child.data.savedExtent ?? 0.0;
    const offsets = this.offsets;
    let v = offsets[c] - (e + this.mainAxisSpacing);
    for (let i = 0; i < offsets.length; i++) {
      if (i !== c && Math.abs(v - offsets[i]) < TOLERANCE) {
        v = offsets[i];
        break;
      }
    }
    return { layoutOffset: v, columnIndex: c };
  }

  private finishWithoutChildren(): WaterfallGeometry | null {
    if (this.addFirstCell()) return null;
    this.manager.didFinishLayout?.(0, -1);
    return { ...ZERO_GEOMETRY };
  }

  /** One layout pass. */
  performWaterfallLayout(constraints: WaterfallConstraints): WaterfallGeometry {
    // 1. Set-up.
    this.manager.setDidUnderflow?.(false);
    const n = this.columns.count;
    const spacing = this.mainAxisSpacing;
    const reversed = constraints.crossAxisDirection === 'left' || constraints.crossAxisDirection === 'up';
    this.columnMapping = reversed ? (column) => n - column - 1 : (column) => column;
    this.crossAxisStride = (constraints.crossAxisExtent + this.crossAxisSpacing) / n;
    const cellExtent = (this.cellExtent = this.crossAxisStride - this.crossAxisSpacing);
    const scrollOffset = (this.scrollOffset = constraints.scrollOffset);
    const windowStart = constraints.scrollOffset + constraints.cacheOrigin;
    this.windowEnd = windowStart + constraints.remainingCacheExtent;
    this.offsets = new Array<number>(n).fill(0.0);
    const offsets = this.offsets;

    // 2. Column count change: lay children 0..firstVisibleIndex out anew and bring that child to the window start.
    if (this.lastColumnCount !== null && this.lastColumnCount !== n) {
      this.savedColumns.length = 0;
      this.savedExtents.length = 0;
      this.savedMeasured.length = 0;
      this.measuredRoom.length = 0;
      const first = this.firstChild;
      if (first && first.index !== 0) {
        this.collectWaterfallGarbage(0, this.lastChild!.index - first.index + 1);
        offsets.fill(0.0);
        if (this.addFirstCell()) {
          this.layoutChild(this.firstChild!, cellExtent);
          let current: WaterfallChild | null = this.firstChild;
          let lastOffset = 0.0;
          for (let i = 0; current && i <= this.firstVisibleIndex; i++) {
            this.placeInShortestColumn(current);
            lastOffset = current.data.layoutOffset!;
            current = this.insertAndLayoutChild(cellExtent, current);
          }
          const amount = lastOffset - windowStart;
          if (amount !== 0) return correction(amount);
        }
      }
    }

    // 3.
    this.lastColumnCount = n;
    if (!this.firstChild) {
      const done = this.finishWithoutChildren();
      if (done) return done;
    }

    // 4. Children at the start that were never placed go, with what they had saved.
    let lastLaidOut: WaterfallChild | null = null;
    if (this.firstChild!.data.layoutOffset === null) {
      let count = 0;
      for (let c: WaterfallChild | null = this.firstChild; c && c.data.layoutOffset === null; c = this.childAfter(c)) count++;
      this.collectWaterfallGarbage(count, 0);
      if (!this.firstChild) {
        const done = this.finishWithoutChildren();
        if (done) return done;
      }
    }

    // Children put back before the others keep their bottoms at their new extents.
    this.keepLeadingBottoms(cellExtent);

    // 5. Column tops: the top of the topmost present child of each column.
    offsets.fill(Infinity);
    if (this.firstChild!.index === 0 && !this.firstChild!.data.placedFromBelow) this.firstChild!.data.columnIndex = 0;
    for (let c: WaterfallChild | null = this.firstChild; c && offsets.some((o) => o === Infinity); c = this.childAfter(c)) {
      const column = c.data.columnIndex;
      if (column !== null && column < n && offsets[column] === Infinity && c.data.layoutOffset !== null) {
        offsets[column] = c.data.layoutOffset;
      }
    }

    // Children put back above the others may have grown past the start or shrunk away from it.
    const aligned = this.alignStart();
    if (aligned) return aligned;

    // 6. Put back leading children while a column starts after the window start.
    let leadingLaidOut = false;
    while (offsets.some((o) => o > windowStart)) {
      const child = this.insertLeadingCell(cellExtent);
      if (!child) {
        const first = this.firstChild!;
        if (first.data.placedFromBelow) {
          // Child 0 came back on top of its column: the grid starts at the highest column
          // top; a column that starts lower keeps its room rather than move cells on screen.
          lastLaidOut ??= first;
          leadingLaidOut = true;
          break;
        }
        first.data.layoutOffset = 0.0;
        if (windowStart === 0) {
          this.layoutChild(first, cellExtent);
          lastLaidOut ??= first;
          leadingLaidOut = true;
          break;
        }
        return correction(-windowStart);
      }
      const placement = this.leadingCellPlacement(child);
      child.data.copyCellPlacement(placement);
      offsets[placement.columnIndex] = placement.layoutOffset;
      const moved = this.alignStart();
      if (moved) return moved;
      lastLaidOut ??= child;
      leadingLaidOut = true;
    }

    // 7. At the very start with children missing before the first: correct the scroll offset.
    if (windowStart < TOLERANCE && this.firstChild!.index > 0) {
      const child = this.insertLeadingCell(cellExtent);
      if (child) {
        const placement = this.leadingCellPlacement(child);
        child.data.copyCellPlacement(placement);
        offsets[placement.columnIndex] = placement.layoutOffset;
        const moved = this.alignStart();
        if (moved) return moved;
        lastLaidOut ??= child;
        leadingLaidOut = true;
      }
    }

    // 8.
    const first = this.firstChild!;
    if (!leadingLaidOut) {
      this.layoutChild(first, cellExtent);
      lastLaidOut = first;
    }

    // 9. Forward walk from the first child.
    let lead = Math.min(...offsets);
    if (!Number.isFinite(lead)) lead = first.data.layoutOffset!;
    const walk = {
      current: first as WaterfallChild | null,
      index: first.index,
      lastLaidOut: lastLaidOut!,
      inRange: true,
      reached: false,
    };
    const firstColumn = first.data.columnIndex ?? 0;
    first.data.columnIndex = firstColumn;
    offsets[firstColumn] = first.data.layoutOffset! + first.extent + spacing;
    for (let i = 0; i < n; i++) if (offsets[i] === Infinity) offsets[i] = 0.0;
    walk.reached = offsets.some((o) => o >= scrollOffset);
    this.firstVisibleIndex = first.index;

    // 10. Skip the children that end before the window start.
    let leading = 0;
    while (offsets.every((o) => o - spacing < windowStart)) {
      leading++;
      if (!this.advanceWaterfall(walk)) {
        this.collectWaterfallGarbage(leading - 1, 0);
        const e = Math.max(...offsets) - spacing;
        return { ...ZERO_GEOMETRY, scrollExtent: e, maxPaintExtent: e };
      }
    }

    // 11. Fill the window.
    let reachedEnd = false;
    while (offsets.some((o) => o - spacing < this.windowEnd)) {
      if (!this.advanceWaterfall(walk)) {
        reachedEnd = true;
        break;
      }
    }

    // 12.
    let trailing = 0;
    if (walk.current) for (let c = this.childAfter(walk.current); c; c = this.childAfter(c)) trailing++;
    this.collectWaterfallGarbage(leading, trailing);

    // 13.
    const trail = Math.max(...offsets) - spacing;
    const firstIndex = this.firstChild!.index;
    const lastIndex = this.lastChild!.index;
    let scrollExtent: number;
    if (reachedEnd) {
      scrollExtent = trail;
    } else {
      const own = this.manager.estimateMaxScrollOffset?.(firstIndex, lastIndex, lead, trail);
      const count = this.manager.childCount;
      if (own !== undefined && own !== null) scrollExtent = own;
      else if (lastIndex + 1 === count) scrollExtent = trail;
      else scrollExtent = trail + ((trail - lead) / (lastIndex - firstIndex + 1)) * (count - lastIndex - 1);
    }

    // 14.
    const paintExtent = paintOffsetOf(constraints, lead, trail);
    const cacheExtent = cacheOffsetOf(constraints, lead, trail);
    const geometry: WaterfallGeometry = {
      scrollOffsetCorrection: null,
      scrollExtent,
      paintExtent,
      maxPaintExtent: scrollExtent,
      layoutExtent: paintExtent,
      hitTestExtent: paintExtent,
      cacheExtent,
      hasVisualOverflow: trail > scrollOffset + constraints.remainingPaintExtent || scrollOffset > 0,
      visible: paintExtent > 0,
    };
    if (trail === scrollExtent) this.manager.setDidUnderflow?.(true);
    this.manager.didFinishLayout?.(firstIndex, lastIndex);
    return geometry;
  }

  /** Moves the forward walk to the next child and places it; false when there are no more children. */
  private advanceWaterfall(walk: {
    current: WaterfallChild | null;
    index: number;
    lastLaidOut: WaterfallChild;
    inRange: boolean;
    reached: boolean;
  }): boolean {
    if (walk.current === walk.lastLaidOut) walk.inRange = false;
    let next = walk.current ? this.childAfter(walk.current) : null;
    if (!next) walk.inRange = false;
    walk.index += 1;
    if (!walk.inRange || !next) {
      if (next && next.index === walk.index) {
        this.layoutChild(next, this.cellExtent);
      } else {
        next = this.insertAndLayoutChild(this.cellExtent, walk.lastLaidOut);
        walk.current = next;
        if (!next) return false;
      }
      walk.lastLaidOut = next;
    }
    walk.current = next;
    if (next.data.placedFromBelow && next.data.columnIndex !== null && next.data.layoutOffset !== null) {
      this.offsets[next.data.columnIndex] = next.data.layoutOffset + next.extent + this.mainAxisSpacing;
    } else {
      this.placeInShortestColumn(next);
    }
    if (!walk.reached && this.offsets.some((o) => o >= this.scrollOffset)) {
      walk.reached = true;
      this.firstVisibleIndex = walk.index;
    }
    return true;
  }
}
