/*
 * Runs the overlay store on jest's fake clock and compares what it showed, and when, with expected
 * timelines. `timeline` plays timed operations and records each change of the overlay's item as a
 * pair of time and text. The table lists the operations and the changes they must cause. The last
 * test looks at the request count behind the shared spinner instead.
 */
import { LoadingOverlay, OverlayItem } from './loadingOverlay';

type Op = 'spinner' | 'end' | `toast:${string}` | 'dismiss';

const shown = (item: OverlayItem) => (item === null ? 'none' : item.kind === 'spinner' ? 'spinner' : `toast:${item.text}`);

/** Runs `ops` at their times (ms) and gives what the overlay showed from when on. */
function timeline(ops: [number, Op][], until = 6000): [number, string][] {
  const start = jest.now();
  const seen: [number, string][] = [];
  const unsubscribe = LoadingOverlay.item.subscribe(() => seen.push([jest.now() - start, shown(LoadingOverlay.item.value)]));
  for (const [at, op] of ops) {
    // Advances only by what is left: after an operation at 10, one at 400 moves the clock by 390.
    // Timers due on the way fire first, so a toast's end is recorded before the next operation.
    jest.advanceTimersByTime(at - (jest.now() - start));
    if (op === 'spinner') LoadingOverlay.showSpinner();
    else if (op === 'end') LoadingOverlay.hideSpinner();
    else if (op === 'dismiss') LoadingOverlay.dismiss();
    else LoadingOverlay.showToast(op.slice('toast:'.length));
  }
  jest.advanceTimersByTime(until - (jest.now() - start));
  unsubscribe();
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is one object shared by the tests, so its toast, waiting spinner and request count
  // are reset here.
  LoadingOverlay.dismiss();
});

afterEach(() => jest.useRealTimers());

// In the third row the spinners asked for at 10 and 500 only wait behind the toast, and their ends
// at 400 and 700 withdraw them. The timer at 2000 finds none waiting and clears the overlay, so
// just two changes are recorded.
test.each<[string, [number, Op][], [number, string][]]>([
  ['a request alone: its spinner comes and goes', [[0, 'spinner'], [300, 'end']], [[0, 'spinner'], [300, 'none']]],
  ['a failure: the spinner goes, then its toast stays 2 s', [[0, 'spinner'], [300, 'end'], [300, 'toast:其他错误']],
    [[0, 'spinner'], [300, 'none'], [300, 'toast:其他错误'], [2300, 'none']]],
  ['a load started after a toast and done within its time never hides it', [[0, 'toast:成功'], [10, 'spinner'], [400, 'end'], [500, 'spinner'], [700, 'end']],
    [[0, 'toast:成功'], [2000, 'none']]],
  ['a load still running when the toast\'s time is up shows its spinner then', [[0, 'toast:支付成功'], [5, 'spinner'], [3000, 'end']],
    [[0, 'toast:支付成功'], [2000, 'spinner'], [3000, 'none']]],
  ['a toast over a running request\'s spinner stays its time even when the request ends', [[0, 'spinner'], [100, 'toast:请先阅读并同意协议'], [200, 'end']],
    [[0, 'spinner'], [100, 'toast:请先阅读并同意协议'], [2100, 'none']]],
  ['the spinner of a request that outlasts the toast comes back', [[0, 'spinner'], [100, 'toast:请先阅读并同意协议'], [2500, 'end']],
    [[0, 'spinner'], [100, 'toast:请先阅读并同意协议'], [2100, 'spinner'], [2500, 'none']]],
  ['a new toast replaces the current one at once and has its own 2 s', [[0, 'toast:一'], [1000, 'toast:二']],
    [[0, 'toast:一'], [1000, 'toast:二'], [3000, 'none']]],
  ['dismissing removes the toast and the spinner waiting behind it', [[0, 'toast:成功'], [10, 'spinner'], [500, 'dismiss']],
    [[0, 'toast:成功'], [500, 'none']]],
])('%s', (_, ops, expected) => {
  expect(timeline(ops)).toEqual(expected);
});

test('overlapping requests share the spinner, which the first to end removes; idle comes when the last has ended', async () => {
  let idle = false;
  LoadingOverlay.showSpinner();
  LoadingOverlay.showSpinner();
  void LoadingOverlay.whenIdle().then(() => (idle = true));
  LoadingOverlay.hideSpinner();
  // Gives a `whenIdle` that had resolved too early the turn it needs to set `idle`; without it the
  // check below could pass wrongly.
  await Promise.resolve();
  // The count went from 2 to 1: the spinner is gone, but one request is still under way.
  expect([LoadingOverlay.item.value, LoadingOverlay.isIdle, idle]).toEqual([null, false, false]);
  LoadingOverlay.hideSpinner();
  await Promise.resolve();
  expect([LoadingOverlay.isIdle, idle]).toEqual([true, true]);
});
