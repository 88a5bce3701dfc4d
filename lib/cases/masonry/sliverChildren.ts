/**
 * The lazily built children of a scrolling list section: a contiguous run of children
 * by index, built, laid out and destroyed through a child manager. Layout objects such
 * as `WaterfallGridLayout` extend it and only decide where the children go.
 */

/** Per-child layout data: where the child sits along the main axis, and its keep-alive state. */
export class SliverCellData {
  /** Absent until the child is placed. */
  layoutOffset: number | null = null;
  /** The child asks to be set aside, not destroyed, when it leaves the window. */
  keepAlive = false;
  /** The child is set aside at the moment (not in the run of children). */
  keptAlive = false;
}

export interface SliverChild<D extends SliverCellData = SliverCellData> {
  readonly index: number;
  data: D;
  /** Size along the main axis from its last layout. */
  extent: number;
}

/** What the list asks of whoever builds the children (a view, a test, a benchmark). */
export interface SliverChildManager {
  readonly childCount: number;
  /** Builds child `index`; false when there is no such child. */
  createChild(index: number): boolean;
  /** Lays child `index` out with the given cross-axis extent and gives its main-axis extent. */
  layoutChild(index: number, crossAxisExtent: number): number;
  /** Destroys child `index`. */
  removeChild(index: number): void;
  /** Whether the child asks to be kept alive once it leaves the window. */
  wantsKeepAlive?(index: number): boolean;
  /** The builder's own estimate of the scroll extent; none by default. */
  estimateMaxScrollOffset?(firstIndex: number, lastIndex: number, leadingScrollOffset: number, trailingScrollOffset: number): number | null;
  setDidUnderflow?(value: boolean): void;
  didFinishLayout?(firstIndex: number, lastIndex: number): void;
}

export abstract class SliverChildList<D extends SliverCellData> {
  /** The children in the run, in index order. */
  protected readonly run: SliverChild<D>[] = [];
  private readonly keptAside = new Map<number, SliverChild<D>>();

  constructor(readonly manager: SliverChildManager) {}

  /** Gives a new child its layout data. */
  protected abstract setupCellData(child: SliverChild<D>): void;

  get firstChild(): SliverChild<D> | null {
    return this.run[0] ?? null;
  }

  get lastChild(): SliverChild<D> | null {
    return this.run[this.run.length - 1] ?? null;
  }

  get childrenInRun(): readonly SliverChild<D>[] {
    return this.run;
  }

  get keptAliveChildren(): Iterable<SliverChild<D>> {
    return this.keptAside.values();
  }

  childAfter(child: SliverChild<D>): SliverChild<D> | null {
    const first = this.run[0];
    if (!first) return null;
    return this.run[child.index - first.index + 1] ?? null;
  }

  layoutChild(child: SliverChild<D>, crossAxisExtent: number): void {
    child.extent = this.manager.layoutChild(child.index, crossAxisExtent);
  }

  /** Starts an empty run with child `index` at `layoutOffset`; false when there is no such child. */
  addInitialChild(index: number, layoutOffset: number): boolean {
    if (this.run.length > 0) throw new Error('the run of children is not empty');
    const child = this.obtain(index);
    if (!child) return false;
    child.data.layoutOffset = layoutOffset;
    this.run.push(child);
    return true;
  }

  /** Builds and lays out the child before the first one; null at index 0. */
  insertAndLayoutLeadingChild(crossAxisExtent: number): SliverChild<D> | null {
    const first = this.run[0];
    if (!first || first.index === 0) return null;
    const child = this.obtain(first.index - 1);
    if (!child) return null;
    this.layoutChild(child, crossAxisExtent);
    this.run.unshift(child);
    return child;
  }

  /** Lays out the child after `after`, building it when it is not there; null past the last child. */
  insertAndLayoutChild(crossAxisExtent: number, after: SliverChild<D>): SliverChild<D> | null {
    const index = after.index + 1;
    let child = this.childAfter(after);
    if (!child) {
      if (after !== this.lastChild) throw new Error('children are only added at the end of the run');
      child = this.obtain(index);
      if (child) this.run.push(child);
    }
    if (!child) {
      this.manager.setDidUnderflow?.(true);
      return null;
    }
    this.layoutChild(child, crossAxisExtent);
    return child;
  }

  /** Removes `leading` children from the start and `trailing` from the end; kept-alive ones are set aside. */
  collectGarbage(leading: number, trailing: number): void {
    const removed = [
      ...this.run.splice(0, Math.min(leading, this.run.length)),
      ...this.run.splice(Math.max(0, this.run.length - trailing), trailing),
    ];
    for (const child of removed) {
      if (child.data.keepAlive) {
        child.data.keptAlive = true;
        this.keptAside.set(child.index, child);
      } else {
        this.manager.removeChild(child.index);
      }
    }
  }

  /** Drops every child, in the run or set aside, whose index the child count no longer holds. */
  dropChildrenFrom(count: number): void {
    while (this.run.length > 0 && this.run[this.run.length - 1].index >= count) {
      this.manager.removeChild(this.run.pop()!.index);
    }
    for (const [index] of this.keptAside) {
      if (index >= count) {
        this.keptAside.delete(index);
        this.manager.removeChild(index);
      }
    }
  }

  private obtain(index: number): SliverChild<D> | null {
    if (index < 0 || index >= this.manager.childCount) return null;
    const kept = this.keptAside.get(index);
    if (kept) {
      this.keptAside.delete(index);
      kept.data.keptAlive = false;
      return kept;
    }
    if (!this.manager.createChild(index)) return null;
    const child = { index, data: undefined as unknown as D, extent: 0 };
    this.setupCellData(child);
    child.data.keepAlive = this.manager.wantsKeepAlive?.(index) ?? false;
    return child;
  }
}
