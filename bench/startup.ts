// Start-up of the web build against a blank Expo app with the same navigation stack
// (bench/baseline): the JavaScript index.html loads (gzip) and the time to the first
// screen in headless Chromium, both side by side in one run.
//   node --import tsx bench/startup.ts [runs]
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../e2e/fakeServer';
import { DIST, ensureWebExport, exportWeb, launchBrowser, PHONE_CONTEXT, ROOT } from '../e2e/harness';
import { entryScripts, jsFiles, sizes } from './entryJs';
import { median, runWhenMain } from './support';

const BASELINE_ROOT = path.join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = path.join(ROOT, 'dist-baseline');

// The goals: entry JavaScript and the median first render at most 1.1x the blank app's,
// over at least 15 alternating loads each; 25 by default, as the median holds steadier while
// other work shares the machine.
const MIN_RUNS = 15;
const RUNS = 25;
const FIRST_RENDER_LIMIT = 1.1;
const ENTRY_JS_LIMIT = 1.1;

/** What marks a screen as shown: an element, or a text node with exactly this text, laid out. */
type Marker = { selector: string } | { text: string };

interface Target {
  name: string;
  dist: string;
  /** A text on the first frame of its first screen. */
  firstRender: Marker;
  /** Later steps worth a time of their own. */
  more?: Record<string, Marker>;
}

// The app bar's title comes with the page's first frame, like the blank app's one text.
// The tiles wait for the grid's measured width, one layout pass later.
const APP: Target = {
  name: 'store home',
  dist: DIST,
  firstRender: { text: '店铺' },
  more: { 'tiles laid out': { selector: '[aria-label="上传质保"]' } },
};
const BASELINE: Target = { name: 'blank app', dist: BASELINE_DIST, firstRender: { text: '空白应用' } };

// Records in window.__shownMs, for each marker, performance.now() (milliseconds from the
// navigation's start) at the DOM change that first shows it. Given as text: tsx would wrap
// named inner functions in a helper the page lacks.
function shownProbe(markers: Record<string, Marker>): string {
  return `(() => {
  const markers = ${JSON.stringify(markers)};
  const times = {};
  window.__shownMs = times;
  const laidOut = (el) => el.getClientRects().length > 0;
  const present = (marker) => {
    if (marker.selector) {
      const el = document.querySelector(marker.selector);
      return !!el && laidOut(el);
    }
    if (!document.body.textContent.includes(marker.text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.data === marker.text && n.parentElement && laidOut(n.parentElement)) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!document.body) return;
    const now = performance.now();
    let left = 0;
    for (const key of Object.keys(markers)) {
      if (times[key] !== undefined) continue;
      if (present(markers[key])) times[key] = now;
      else left++;
    }
    if (left === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;
}

const FIRST = 'first render';

function markersOf(t: Target): Record<string, Marker> {
  return { [FIRST]: t.firstRender, ...t.more };
}

/** One load of the target's page in a fresh context: the time each marker was first shown. */
async function load(browser: Browser, server: FakeServer, t: Target): Promise<Record<string, number>> {
  const markers = markersOf(t);
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(shownProbe(markers));
    await page.goto(server.url + '/');
    const handle = await page.waitForFunction(
      (n) => {
        const times = (window as unknown as { __shownMs?: Record<string, number> }).__shownMs;
        return times && Object.keys(times).length === n ? times : undefined;
      },
      Object.keys(markers).length,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as Record<string, number>;
  } finally {
    await context.close();
  }
}

interface Side {
  entryJsBytes: number;
  entryJsGzipBytes: number;
  /** Per marker, the time of each recorded run. */
  runsMs: Record<string, number[]>;
  /** Median time to the first render. */
  medianMs: number;
}

interface StartupResult {
  app: Side;
  baseline: Side;
  entryJsRatio: number;
  firstRenderRatio: number;
  passed: boolean;
}

function verdict(ratio: number, limit: number): string {
  return `${ratio.toFixed(2)}x (goal <= ${limit}x: ${ratio <= limit ? 'met' : 'NOT met'})`;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

export async function run(runs = RUNS): Promise<StartupResult> {
  if (runs < MIN_RUNS) throw new Error(`the first-render goal takes at least ${MIN_RUNS} loads of each, not ${runs}`);
  ensureWebExport();
  exportWeb(BASELINE_ROOT, BASELINE_DIST);

  const targets = [APP, BASELINE];
  const entry = targets.map((t) => sizes(entryScripts(t.dist)));
  const all = sizes(jsFiles(path.join(DIST, '_expo')));

  const servers = await Promise.all(targets.map((t) => startFakeServer({ port: 0, webRoot: t.dist })));
  const browser = await launchBrowser();
  const times = targets.map((t) => Object.fromEntries(Object.keys(markersOf(t)).map((k) => [k, [] as number[]])));
  try {
    console.log(`
Start-up: ${runs} loads each, alternating, after one unrecorded load of each`);
    for (let t = 0; t < targets.length; t++) await load(browser, servers[t], targets[t]);
    for (let i = 0; i < runs; i++) {
      const line: string[] = [];
      for (let t = 0; t < targets.length; t++) {
        const shown = await load(browser, servers[t], targets[t]);
        for (const [key, value] of Object.entries(shown)) times[t][key].push(value);
        line.push(`${targets[t].name} ${ms(shown[FIRST])}`);
      }
      console.log(`  run ${i + 1}: ${line.join(', ')}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  const [app, baseline]: Side[] = targets.map((_, t) => ({
    entryJsBytes: entry[t].bytes,
    entryJsGzipBytes: entry[t].gzipBytes,
    runsMs: times[t],
    medianMs: median(times[t][FIRST]),
  }));
  const entryJsRatio = app.entryJsGzipBytes / baseline.entryJsGzipBytes;
  const firstRenderRatio = app.medianMs / baseline.medianMs;
  const passed = entryJsRatio <= ENTRY_JS_LIMIT && firstRenderRatio <= FIRST_RENDER_LIMIT;

  const { width, height } = PHONE_CONTEXT.viewport;
  console.log(`
Store home against a blank Expo app, headless Chromium ${width}x${height}:`);
  console.log(
    `  entry JavaScript (index.html's scripts, gzip): ${APP.name} ${kb(app.entryJsGzipBytes)}, ` +
      `${BASELINE.name} ${kb(baseline.entryJsGzipBytes)}; ratio ${verdict(entryJsRatio, ENTRY_JS_LIMIT)}`,
  );
  console.log(
    `  first render (median of ${runs}): ${APP.name} ${ms(app.medianMs)}, ` +
      `${BASELINE.name} ${ms(baseline.medianMs)}; ratio ${verdict(firstRenderRatio, FIRST_RENDER_LIMIT)}`,
  );
  console.log(
    `  for reference: entry unpacked ${kb(app.entryJsBytes)} / ${kb(baseline.entryJsBytes)}; ` +
      `all of the app's JavaScript, lazily loaded chunks too, ${kb(all.bytes)}, ${kb(all.gzipBytes)} gzip`,
  );
  for (const key of Object.keys(APP.more ?? {})) {
    console.log(`  for reference: ${APP.name} ${key} (median) ${ms(median(app.runsMs[key]))}`);
  }
  return { app, baseline, entryJsRatio, firstRenderRatio, passed };
}

runWhenMain(import.meta.url, () => {
  const runs = Number.parseInt(process.argv[2] ?? String(RUNS), 10);
  return run(runs > 0 ? runs : RUNS);
});
