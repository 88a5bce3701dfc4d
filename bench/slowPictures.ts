// The masonry grid with pictures that arrive late, as the case list drives it: a tile is
// drawn with a square in place of its picture until the picture has loaded, 100 to 1,300 ms
// after the tile was first built. A tile shown when its picture arrives takes its height
// then; one that went before tells the grid the height it will come back with, and one
// built again after that finds its picture loaded.
import { WaterfallColumns } from '../lib/cases/masonry/waterfallGridLayout';
import { GridFrame, WaterfallGridSliver } from '../lib/cases/masonry/waterfallGridSliver';
import { measuringShow, seededRandom, visibleCells } from './support';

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

export function slowPictures(
  count: number,
  seed: number,
  view: { width: number; height: number },
  moves: { down: number; downSteps: number; up: number; stepMs: number },
): SlowRun {
  const next = seededRandom(seed);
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
  /** Tiles that went before their picture arrived. */
  const away = new Set<number>();
  /**
   * The tiles built now: a new one asks for its picture. One that is shown when its
   * picture arrives takes its size then; one built again after it arrived finds it loaded
   * a frame later.
   */
  const build = (frame: GridFrame) => {
    const built = new Set(frame.cells.map((c) => c.index));
    for (const i of [...shownSince.keys()]) {
      if (built.has(i)) continue;
      shownSince.delete(i);
      if (knownAt[i] === Infinity) away.add(i);
    }
    for (const i of built) {
      if (loadedAt[i] === Infinity) loadedAt[i] = now + late[i];
      const since = shownSince.get(i);
      if (since === undefined) {
        shownSince.set(i, now);
        away.delete(i);
        if (knownAt[i] === Infinity && loadedAt[i] <= now) knownAt[i] = now + FRAME_MS;
      } else if (knownAt[i] === Infinity && loadedAt[i] <= now && since <= loadedAt[i]) {
        knownAt[i] = loadedAt[i];
      }
    }
  };

  /** Lays out at an offset as the view does: built tiles report their heights until nothing changes. */
  const show = measuringShow(sliver, view, heightAt, build);

  let moved = 0;
  let steps = 0;
  let frame = show(0);
  /** `ms` pass (pictures arrive), then the scroll goes where `to` says from where the view is now. */
  const step = (to: (offset: number) => number, ms: number) => {
    const before = visibleCells(frame, view).map((c) => ({ c, onScreen: c.offset - frame.scrollOffset }));
    now += ms;
    // A picture that arrives after its tile went: the case list tells the grid the tile's height.
    for (const i of away) {
      if (loadedAt[i] > now) continue;
      away.delete(i);
      knownAt[i] = loadedAt[i];
      sliver.resizeChild(i, String(i), heightAt(i), width);
    }
    // Pictures that arrived meanwhile change the tiles that show them, then the scroll moves.
    const settled = show(frame.scrollOffset);
    // A tile in view whose picture arrived moves what lies under or above it: such a step is not counted.
    const grew = settled.cells.some((c) => before.some((b) => b.c.index === c.index && Math.abs(b.c.extent - c.extent) > 0.5));
    const asked = Math.max(0, to(settled.scrollOffset));
    const after = show(asked);
    if (!grew) {
      // Where the scroll alone puts a tile that was in view.
      const scrolled = asked - settled.scrollOffset;
      const was = new Map(before.map((b) => [b.c.index, b]));
      for (const c of visibleCells(after, view)) {
        const old = was.get(c.index);
        if (!old) continue;
        const shift = c.offset - after.scrollOffset - (old.onScreen - scrolled);
        if (Math.abs(shift) > 0.5 || c.crossOffset !== old.c.crossOffset) moved++;
      }
    }
    frame = after;
    steps++;
  };
  for (let i = 0; i < moves.downSteps; i++) step((at) => Math.min(at + moves.down, Math.max(0, frame.contentExtent - view.height)), moves.stepMs);
  while (frame.scrollOffset > 0) step((at) => at - moves.up, moves.stepMs);
  // At the top: every picture arrives, then a scroll to 0.
  for (let i = 0; i < 10; i++) step(() => 0, 200);
  step(() => 0, 0);
  const starts = [0, (view.width + 4) / 2].map((x) => Math.min(...frame.cells.filter((c) => !c.hidden && c.crossOffset === x).map((c) => c.offset)));
  return { starts, landed: frame.scrollOffset, moved, steps };
}
