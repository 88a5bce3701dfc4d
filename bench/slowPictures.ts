// The masonry grid with pictures that arrive late, as the case list drives it: a tile is
// drawn with a square in place of its picture until the picture has loaded, 100 to 1,300 ms
// after the tile was first built; a tile built again later finds the picture loaded (one
// frame later) when it arrived meanwhile, or at once when it arrived while the tile was shown.
import { WaterfallColumns } from '../lib/cases/masonry/waterfallGridLayout';
import { GridFrame, GridViewport, WaterfallGridSliver } from '../lib/cases/masonry/waterfallGridSliver';

export interface SlowRun {
  /** Per column, where its topmost tile starts once back at the top. */
  starts: number[];
  /** Where a scroll to 0 settled. */
  landed: number;
  /** Tiles that stayed in view from one step to the next and moved, in steps where no tile in view changed height. */
  moved: number;
  steps: number;
}

const FRAME_MS = 16;

function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

export function slowPictures(
  count: number,
  seed: number,
  view: { width: number; height: number },
  moves: { down: number; downSteps: number; up: number; stepMs: number },
  learnAway = false,
  waitAtEnd = 0,
): SlowRun {
  const next = random(seed);
  const width = (view.width - 4) / 2;
  const title = Array.from({ length: count }, () => (next() < 0.3 ? 56 : 36));
  const picture = Array.from({ length: count }, () => width * (0.5 + 1.5 * next()));
  const late = Array.from({ length: count }, () => 100 + 1200 * next());
  /** When the picture has loaded, once asked for; when a built tile learnt its size. */
  const loadedAt = new Array<number>(count).fill(Infinity);
  const knownAt = new Array<number>(count).fill(Infinity);
  let now = 0;

  const sliver = new WaterfallGridSliver(new WaterfallColumns(2), 4.0, 4.0);
  sliver.setChildren(count, String);
  // The case list's estimate: the picture's height once its size is known, else a square.
  sliver.children.estimate = (i, w) => (knownAt[i] <= now ? picture[i] : w) + title[i];

  const heightAt = (i: number) => (knownAt[i] <= now ? picture[i] : width) + title[i];
  /** When each tile shown now was built. */
  const shownSince = new Map<number, number>();
  /**
   * The tiles built now: a new one asks for its picture. One that is shown when its
   * picture arrives takes its size then; one built again after it arrived finds it loaded
   * a frame later.
   */
  const build = (frame: GridFrame) => {
    const built = new Set(frame.cells.map((c) => c.index));
    for (const i of [...shownSince.keys()]) if (!built.has(i)) shownSince.delete(i);
    for (const i of built) {
      if (loadedAt[i] === Infinity) loadedAt[i] = now + late[i];
      const since = shownSince.get(i);
      if (since === undefined) {
        shownSince.set(i, now);
        if (knownAt[i] === Infinity && loadedAt[i] <= now) knownAt[i] = now + FRAME_MS;
      } else if (knownAt[i] === Infinity && loadedAt[i] <= now && since <= loadedAt[i]) {
        knownAt[i] = loadedAt[i];
      }
    }
  };

  /** Lays out at `offset` as the view does: built tiles report their heights until nothing changes. */
  const show = (offset: number, keepAnchor = false): GridFrame => {
    const viewport: GridViewport = { ...view, scrollOffset: offset };
    let frame = sliver.layoutAt(viewport, keepAnchor);
    for (let i = 0; i < 50; i++) {
      build(frame);
      let changed = false;
      for (const cell of frame.cells) changed = sliver.children.setMeasured(cell.key, heightAt(cell.index), cell.width) || changed;
      if (!changed) return frame;
      frame = sliver.layoutAt({ ...viewport, scrollOffset: frame.scrollOffset }, true);
    }
    throw new Error('measurements did not settle');
  };

  const inView = (frame: GridFrame) =>
    frame.cells.filter((c) => !c.hidden && c.offset < frame.scrollOffset + view.height && c.offset + c.extent > frame.scrollOffset);

  let moved = 0;
  let steps = 0;
  let frame = show(0);
  const step = (asked: number, ms: number) => {
    const before = new Map(inView(frame).map((c) => [c.index, c]));
    const was = now;
    now += ms;
    if (learnAway) {
      for (let i = 0; i < count; i++) {
        if (!shownSince.has(i) && knownAt[i] === Infinity && loadedAt[i] <= now) {
          knownAt[i] = loadedAt[i];
          if (sliver.children.setMeasured(String(i), heightAt(i), width)) sliver.layout.resizeSaved(i, heightAt(i));
        }
      }
    }
    void was;
    // Pictures that arrived meanwhile change the tiles that show them, then the scroll moves.
    const settled = show(frame.scrollOffset, true);
    const grew = inView(settled).some((c) => before.has(c.index) && Math.abs(before.get(c.index)!.extent - c.extent) > 0.5);
    const after = show(asked);
    if (!grew) {
      const was = new Map(inView(settled).map((c) => [c.index, c]));
      for (const c of inView(after)) {
        const old = was.get(c.index);
        if (!old) continue;
        const shift = c.offset - after.scrollOffset - (old.offset - asked);
        if (Math.abs(shift) > 0.5 || c.crossOffset !== old.crossOffset) moved++;
      }
    }
    frame = after;
    steps++;
  };
  let y = 0;
  for (let i = 0; i < moves.downSteps; i++) {
    y = Math.min(y + moves.down, Math.max(0, frame.contentExtent - view.height));
    step(y, moves.stepMs);
  }
  if (waitAtEnd) step(frame.scrollOffset, waitAtEnd);
  while (frame.scrollOffset > 0) step(Math.max(0, frame.scrollOffset - moves.up), moves.stepMs);
  // At the top: every picture arrives, then a scroll to 0.
  for (let i = 0; i < 10; i++) step(0, 200);
  step(0, 0);
  const starts = [0, (view.width + 4) / 2].map((x) => Math.min(...frame.cells.filter((c) => !c.hidden && c.crossOffset === x).map((c) => c.offset)));
  return { starts, landed: frame.scrollOffset, moved, steps };
}
