import { SliverCellData, SliverChild, SliverChildList, SliverChildManager } from './sliverChildren';

/** Offsets this close count as the same. */
const TOLERANCE = 1e-10;
/** Columns that begin less than this apart count as beginning together. */
const BALANCE_TOLERANCE = 0.01;
/** With no more children that may change column than this, the choice is exact (2^(n/2) sums per half). */
const EXACT_BALANCE_LIMIT = 24;
/** With more, this many of the saved children that come back first may change column. */
const GREEDY_BALANCE_WINDOW = 64;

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
   * Put back before the first child, or wholly above the visible area: its place follows
   * from the child below it in its column, so a change of its extent moves its top, not
   * the children after it.
   */
  placedFromBelow = false;
  /**
   * Placed in its column wherever that column ends, as the children before it are laid out:
   * a child put back before the others that now reaches below the visible area, so that
   * a change of its extent moves the children under it, not those above.
   */
  pinned = false;
  /**
   * Room added below a child put back before the others, so that its column begins where
   * the others do; 0 unless `placedFromBelow` or `pinned` is set.
   */
  gapBelow = 0;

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
    this.pinned = false;
    this.gapBelow = 0;
  }
}

export type WaterfallChild = SliverChild<WaterfallCellData>;

/**
 * Masonry layout: equal columns, each child at its own extent, every next child in the
 * column that ends nearest the start (the lower column on a tie). Children that leave the
 * window at the start are recycled with their column and extent saved, so scrolling back
 * puts them into the same columns without re-flowing from child 0. A child whose extent
 * changed meanwhile (a picture that arrived late) shifts what lies above it; children
 * nobody sees then change column so that every column still begins at the start, and the
 * scroll offset follows any shift of them all: tiles in view stay where they are.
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
  /** Room added below each of the same children (see `gapBelow`). */
  private readonly savedGaps: number[] = [];
  /** The indices of the same children: ascending, as `resizeSaved` searches them. */
  private readonly savedIndices: number[] = [];
  /** Per column, the room the saved children of that column take (extents, spacings and added room). */
  private savedRoom: number[] = [];
  /** A balance that could not be reached: not tried again until the stacks or the columns change. */
  private unbalanced: { length: number; first: number; gap: number } | null = null;
  firstVisibleIndex = 0;
  lastColumnCount: number | null = null;
  /** Set when the parameters change in a way that needs a new layout (never with the one kind there is). */
  needsLayout = false;

  // Work of the pass under way.
  private offsets: number[] = [];
  private cellExtent = 0;
  private windowStart = 0;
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
      this.savedColumns.push(child.data.columnIndex);
      this.savedExtents.push(child.extent);
      this.savedGaps.push(0);
      this.savedIndices.push(child.index);
      this.addSavedRoom(child.data.columnIndex, child.extent);
    }
    this.collectGarbage(leading, trailing);
  }

  /** Builds the child before the first one and gives it the column and extent saved last. */
  insertLeadingCell(cellExtent: number): WaterfallChild | null {
    const child = this.insertAndLayoutLeadingChild(cellExtent);
    if (!child) return null;
    const column = this.savedColumns.pop();
    const extent = this.savedExtents.pop();
    const gap = this.savedGaps.pop() ?? 0;
    this.savedIndices.pop();
    if (column !== undefined && extent !== undefined) this.addSavedRoom(column, extent + gap, -1);
    if (this.savedColumns.length === 0) this.clearSaved(); // no rounding left over
    child.data.columnIndex = column ?? 0;
    child.data.savedExtent = extent ?? 0.0;
    child.data.placedFromBelow = true;
    child.data.pinned = false;
    child.data.gapBelow = gap;
    return child;
  }

  /** Counts (`sign` 1) or uncounts (-1) the room of a saved child of `column`. */
  private addSavedRoom(column: number, extent: number, sign: 1 | -1 = 1): void {
    while (this.savedRoom.length <= column) this.savedRoom.push(0);
    this.savedRoom[column] += sign * (extent + this.mainAxisSpacing);
  }

  private clearSaved(): void {
    this.savedColumns.length = 0;
    this.savedExtents.length = 0;
    this.savedGaps.length = 0;
    this.savedIndices.length = 0;
    this.savedRoom = [];
    this.unbalanced = null;
  }

  /**
   * A saved child's extent became known while it was away (its picture arrived): the room
   * saved for it follows, so the columns are balanced before it comes back.
   */
  resizeSaved(index: number, extent: number): void {
    const indices = this.savedIndices;
    let lo = 0;
    let hi = indices.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (indices[mid] < index) lo = mid + 1;
      else hi = mid;
    }
    if (indices[lo] !== index) return;
    const column = this.savedColumns[lo];
    this.savedRoom[column] += extent - this.savedExtents[lo];
    this.savedExtents[lo] = extent;
    this.unbalanced = null;
  }

  /** Starts with child 0 at offset 0.0 in column 0 (nothing lies above it: no saved children); false when there are no children. */
  addFirstCell(): boolean {
    this.clearSaved();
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
    child.data.pinned = false;
    child.data.gapBelow = 0;
    offsets[k] = offsets[k] + child.extent + this.mainAxisSpacing;
  }

  /**
   * Which edge of each present child stays when its extent changes: a child wholly above
   * the visible area keeps its bottom (it is placed from below from now on), and a child
   * put back above the others that reaches below the visible area keeps its top (it is
   * pinned to its column). So a change moves what lies outside the visible area.
   */
  private chooseKeptEdges(scrollOffset: number, visibleEnd: number): void {
    for (const c of this.run) {
      const data = c.data;
      if (data.layoutOffset === null || data.columnIndex === null || !(c.extent > 0)) continue; // built in this pass: no extent yet
      const bottom = data.layoutOffset + c.extent;
      if (bottom <= scrollOffset) {
        if (data.placedFromBelow) continue;
        data.placedFromBelow = true;
        data.pinned = false;
        data.savedExtent = c.extent;
      } else if (data.placedFromBelow && bottom > visibleEnd) {
        data.placedFromBelow = false;
        data.pinned = true;
      }
    }
  }

  /**
   * Lays the children that were put back before the others out again, from the last one
   * up: each keeps its bottom against the child below it in its column (or where it
   * ended), so an extent that differs from the one it was placed with moves its top and
   * the children above it, never the children after it.
   */
  private keepLeadingBottoms(cellExtent: number): void {
    const run = this.run;
    const count = this.leadingCount();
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
      const bottom = next !== undefined ? next - this.mainAxisSpacing - data.gapBelow : data.layoutOffset! + (data.savedExtent ?? child.extent);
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

  /** Moves the present children of `column` (every column when null) and its top by `amount`; they move on screen. */
  private moveChildren(amount: number, column: number | null = null): void {
    for (const c of this.run) {
      if (c.data.layoutOffset !== null && (column === null || c.data.columnIndex === column)) c.data.layoutOffset += amount;
    }
    for (let i = 0; i < this.offsets.length; i++) if (column === null || i === column) this.offsets[i] += amount;
  }

  /**
   * Where the grid starts. A column's projected start is the top of its topmost present
   * child less the room its saved children take: where it begins once they are back.
   * Saved children change column so that every column begins at the same place (nobody
   * sees them until they come back); then every present child moves with the scroll
   * offset so that this place is 0, and nothing moves on screen. At the top of the list,
   * with nothing saved, a column that still begins elsewhere moves to the start, and so
   * does the grid where the scroll offset cannot follow (at 0, the grid grows downwards):
   * the start is never left blank. A correction, or null.
   */
  private alignStart(): WaterfallGeometry | null {
    const offsets = this.offsets;
    if (offsets.some((o) => !Number.isFinite(o))) return null;
    // The stacks must hold every child above the first for the projected starts to mean anything.
    if (this.savedColumns.length !== this.firstChild!.index) return null;
    this.balanceSaved(offsets);
    const projected = offsets.map((o, c) => o - (this.savedRoom[c] ?? 0));
    const start = Math.min(...projected);
    const atTop = this.firstChild!.index === 0;
    // At the very start with children still above, they come back one by one (each arrival corrects the scroll offset).
    if (!atTop && this.windowStart < TOLERANCE) return null;
    if (atTop) {
      // A column that still begins after the others with nothing left to change moves up on screen.
      for (let c = 0; c < offsets.length; c++) if (projected[c] - start > TOLERANCE) this.moveChildren(start - projected[c], c);
    }
    if (Math.abs(start) <= BALANCE_TOLERANCE) {
      if (atTop && start !== 0) this.moveChildren(-start);
      return null;
    }
    if (start < 0) {
      if (!atTop || this.scrollOffset > TOLERANCE) return this.shiftChildren(-start);
      this.moveChildren(-start);
      return null;
    }
    const follow = Math.min(start, this.scrollOffset);
    if (follow > BALANCE_TOLERANCE) return this.shiftChildren(-follow);
    if (atTop) this.moveChildren(-start);
    return null;
  }

  /** The top of the topmost present child of each column (+Infinity for a column without one) into `offsets`. */
  private readColumnTops(): void {
    const offsets = this.offsets;
    const n = offsets.length;
    offsets.fill(Infinity);
    for (let c: WaterfallChild | null = this.firstChild; c && offsets.some((o) => o === Infinity); c = this.childAfter(c)) {
      const column = c.data.columnIndex;
      if (column !== null && column < n && offsets[column] === Infinity && c.data.layoutOffset !== null) {
        offsets[column] = c.data.layoutOffset;
      }
    }
  }

  /** How many children at the start were put back before the others (and placed). */
  private leadingCount(): number {
    const run = this.run;
    let count = 0;
    while (count < run.length && run[count].data.placedFromBelow && run[count].data.layoutOffset !== null) count++;
    return count;
  }

  /**
   * Changes the columns of children nobody sees (saved ones, and those put back above the
   * visible area) so that every column's projected start is the same. Room moved from the
   * column that begins earliest to the one that begins latest closes half their gap. With
   * few such children the choice is exact (the sum of rooms closest to what is wanted, then
   * the fewest changes), and what is left is spread over the gaps below the children of the
   * later column, two spacings at most each; with more, the children nearest the visible
   * area change column while that narrows the gap.
   */
  private balanceSaved(tops: number[]): void {
    const n = tops.length;
    for (let round = 0; round < n; round++) {
      let lo = 0;
      let hi = 0;
      const projected = tops.map((t, c) => t - (this.savedRoom[c] ?? 0));
      for (let c = 1; c < n; c++) {
        if (projected[c] < projected[lo]) lo = c;
        if (projected[c] > projected[hi]) hi = c;
      }
      const gap = projected[hi] - projected[lo];
      if (!(gap > BALANCE_TOLERANCE)) return;
      const key = { length: this.savedColumns.length, first: this.firstChild?.index ?? -1, gap };
      const tried = this.unbalanced;
      if (tried && tried.length === key.length && tried.first === key.first && Math.abs(tried.gap - gap) < 1e-9) return;
      const candidates = this.flipCandidates(lo, hi);
      if (candidates.length === 0) {
        this.unbalanced = key;
        return;
      }
      const exact = candidates.length <= EXACT_BALANCE_LIMIT;
      const flips = exact ? exactFlips(candidates, gap / 2) : greedyFlips(candidates, gap / 2);
      let restack = false;
      for (const f of flips) {
        const from = f.column;
        const to = from === lo ? hi : lo;
        if (f.saved !== null) {
          const room = this.savedExtents[f.saved] + this.savedGaps[f.saved];
          this.addSavedRoom(from, room, -1);
          this.addSavedRoom(to, room);
          this.savedColumns[f.saved] = to;
        } else {
          f.child!.data.columnIndex = to;
          restack = true;
        }
      }
      if (restack) this.restack();
      const after = tops[hi] - (this.savedRoom[hi] ?? 0) - (tops[lo] - (this.savedRoom[lo] ?? 0));
      if (Math.abs(after) > BALANCE_TOLERANCE && !(exact && (after > 0 ? this.spreadGap(hi, after) : this.spreadGap(lo, -after)))) {
        this.unbalanced = { ...key, gap: Math.abs(after) };
        return;
      }
    }
  }

  /** Places the children put back above the others again from the bottom, and reads the column tops. */
  private restack(): void {
    this.keepLeadingBottoms(this.cellExtent);
    this.readColumnTops();
  }

  /**
   * Children of `from` or `to` that may change column without anything visible moving:
   * those put back above the visible area that stay above it in the other column, nearest
   * first, then the saved ones in the order they come back (all of them when few, else as
   * many as the greedy window holds).
   */
  private flipCandidates(from: number, to: number): FlipCandidate[] {
    const run = this.run;
    const count = this.leadingCount();
    const spacing = this.mainAxisSpacing;
    // Per column, the top of the first child after the one looked at.
    const nextTop = new Map<number, number>();
    for (let i = run.length - 1; i >= count; i--) {
      const { columnIndex, layoutOffset } = run[i].data;
      if (columnIndex !== null && layoutOffset !== null) nextTop.set(columnIndex, layoutOffset);
    }
    const found: FlipCandidate[] = [];
    for (let i = count - 1; i >= 0; i--) {
      const child = run[i];
      const { columnIndex, layoutOffset, gapBelow } = child.data;
      if (columnIndex === from || columnIndex === to) {
        const other = columnIndex === from ? to : from;
        const slot = nextTop.get(other);
        const room = child.extent + spacing + gapBelow;
        if (layoutOffset! + child.extent <= this.scrollOffset && slot !== undefined && slot - spacing - gapBelow <= this.scrollOffset) {
          found.push({ room: columnIndex === from ? room : -room, column: columnIndex, saved: null, child });
        }
      }
      if (columnIndex !== null) nextTop.set(columnIndex, layoutOffset!);
    }
    const present = found.length;
    const saved = this.savedColumns.length;
    const limit = saved + present <= EXACT_BALANCE_LIMIT ? saved : GREEDY_BALANCE_WINDOW;
    for (let i = saved - 1; i >= 0 && found.length < present + limit; i--) {
      const column = this.savedColumns[i];
      const room = this.savedExtents[i] + this.savedGaps[i] + spacing;
      if (column === from) found.push({ room, column, saved: i, child: null });
      else if (column === to) found.push({ room: -room, column, saved: i, child: null });
    }
    return found;
  }

  /**
   * What no change of columns closes: each gap below a child of `hi` that nobody sees
   * (saved, or put back above the visible area) grows by an equal share, as long as no gap
   * grows by more than two spacings in all. False when one would, or `hi` has none.
   */
  private spreadGap(hi: number, gap: number): boolean {
    const saved: number[] = [];
    for (let i = 0; i < this.savedColumns.length; i++) if (this.savedColumns[i] === hi) saved.push(i);
    const present = this.run
      .slice(0, this.leadingCount())
      .filter((c) => c.data.columnIndex === hi && c.data.layoutOffset! + c.extent <= this.scrollOffset);
    const share = gap / (saved.length + present.length);
    const room = 2 * this.mainAxisSpacing;
    if (!(share > 0) || saved.some((i) => this.savedGaps[i] + share > room) || present.some((c) => c.data.gapBelow + share > room)) return false;
    for (const i of saved) this.savedGaps[i] += share;
    if (saved.length > 0) this.savedRoom[hi] += share * saved.length;
    for (const c of present) c.data.gapBelow += share;
    if (present.length > 0) this.restack();
    return true;
  }

  /**
   * The extent a child was placed with: for one put back in this pass, the saved extent
   * (its place follows from it; the next pass keeps its bottom at the extent it has).
   */
  private placedExtent(child: WaterfallChild): number {
    return child.data.placedFromBelow ? (child.data.savedExtent ?? child.extent) : child.extent;
  }

  private leadingCellPlacement(child: WaterfallChild): { layoutOffset: number; columnIndex: number } {
    const c = child.data.columnIndex ?? 0;
    const e = child.data.savedExtent ?? 0.0;
    const offsets = this.offsets;
    let v = offsets[c] - (e + this.mainAxisSpacing + child.data.gapBelow);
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
    const windowStart = (this.windowStart = constraints.scrollOffset + constraints.cacheOrigin);
    this.windowEnd = windowStart + constraints.remainingCacheExtent;
    this.offsets = new Array<number>(n).fill(0.0);
    const offsets = this.offsets;

    // 2. Column count change: lay children 0..firstVisibleIndex out anew and bring that child to the window start.
    if (this.lastColumnCount !== null && this.lastColumnCount !== n) {
      this.clearSaved();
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

    // Children above the visible area keep their bottoms, those below it their tops.
    this.chooseKeptEdges(scrollOffset, scrollOffset + constraints.remainingPaintExtent);
    this.keepLeadingBottoms(cellExtent);

    // 5. Column tops: the top of the topmost present child of each column.
    if (this.firstChild!.index === 0 && !this.firstChild!.data.placedFromBelow) this.firstChild!.data.columnIndex = 0;
    this.readColumnTops();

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
        if (placement.layoutOffset < -TOLERANCE) return this.shiftChildren(-placement.layoutOffset);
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
    offsets[firstColumn] = first.data.layoutOffset! + this.placedExtent(first) + spacing + first.data.gapBelow;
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
    const column = next.data.columnIndex;
    if (next.data.placedFromBelow && column !== null && next.data.layoutOffset !== null) {
      this.offsets[column] = next.data.layoutOffset + this.placedExtent(next) + this.mainAxisSpacing + next.data.gapBelow;
    } else if (next.data.pinned && column !== null && column < this.offsets.length) {
      next.data.layoutOffset = this.offsets[column];
      this.offsets[column] += next.extent + this.mainAxisSpacing + next.data.gapBelow;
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

/** A child that may change column while balancing: saved (its place on the stacks) or present. */
interface FlipCandidate {
  /** The room that changing its column moves from the earlier-beginning column to the later one (negative the other way). */
  room: number;
  column: number;
  saved: number | null;
  child: WaterfallChild | null;
}

/** The candidates nearest the visible area first, each changing column while that brings the moved room nearer `wanted`. */
function greedyFlips(candidates: FlipCandidate[], wanted: number): FlipCandidate[] {
  const flips: FlipCandidate[] = [];
  let left = wanted;
  for (const candidate of candidates) {
    if (Math.abs(left) <= BALANCE_TOLERANCE / 2) break;
    if (Math.abs(left - candidate.room) < Math.abs(left)) {
      flips.push(candidate);
      left -= candidate.room;
    }
  }
  return flips;
}

/** The candidates whose rooms sum closest to `wanted` (the fewest on a near tie), sums of two halves met in the middle. */
function exactFlips(candidates: FlipCandidate[], wanted: number): FlipCandidate[] {
  const half = candidates.length >> 1;
  const sums = (part: FlipCandidate[]) => {
    const count = 1 << part.length;
    const sum = new Float64Array(count);
    for (let mask = 1; mask < count; mask++) sum[mask] = sum[mask & (mask - 1)] + part[31 - Math.clz32(mask & -mask)].room;
    return sum;
  };
  const left = sums(candidates.slice(0, half));
  const right = sums(candidates.slice(half));
  const order = Array.from(right.keys()).sort((a, b) => right[a] - right[b]);
  const bits = (mask: number) => {
    let c = 0;
    for (let m = mask; m; m &= m - 1) c++;
    return c;
  };
  const near = BALANCE_TOLERANCE / 2;
  let best = { miss: Math.abs(wanted), flips: 0, l: 0, r: 0 };
  const better = (miss: number, flips: number) => {
    const a = Math.max(miss, near);
    const b = Math.max(best.miss, near);
    return a < b - 1e-12 || (a <= b + 1e-12 && flips < best.flips);
  };
  for (let l = 0; l < left.length; l++) {
    const need = wanted - left[l];
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (right[order[mid]] < need) lo = mid + 1;
      else hi = mid;
    }
    for (const k of [lo - 1, lo]) {
      if (k < 0 || k >= order.length) continue;
      const r = order[k];
      const miss = Math.abs(need - right[r]);
      const flips = bits(l) + bits(r);
      if (better(miss, flips)) best = { miss, flips, l, r };
    }
  }
  const chosen: FlipCandidate[] = [];
  for (let b = 0; b < half; b++) if (best.l & (1 << b)) chosen.push(candidates[b]);
  for (let b = 0; b < candidates.length - half; b++) if (best.r & (1 << b)) chosen.push(candidates[half + b]);
  return chosen;
}
