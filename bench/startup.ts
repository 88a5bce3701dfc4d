// Web bundle size and time to the store home's first render in headless Chromium.
//   node --import tsx bench/startup.ts [runs]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startFakeServer } from '../e2e/fakeServer';
import { DIST, ensureWebExport, launchBrowser, PHONE_CONTEXT } from '../e2e/harness';

const TITLE = '店铺';

const FIRST_RENDER_PROBE = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__firstRenderMs === undefined && document.body && document.body.textContent.includes(${JSON.stringify(TITLE)})) {
      window.__firstRenderMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export interface StartupResult {
  jsBytes: number;
  jsGzipBytes: number;
  runsMs: number[];
  medianMs: number;
}

function jsFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(full);
    return /\.m?js$/.test(e.name) ? [full] : [];
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function run(runs = 7): Promise<StartupResult> {
  ensureWebExport();

  let jsBytes = 0;
  let jsGzipBytes = 0;
  for (const file of jsFiles(path.join(DIST, '_expo'))) {
    const bytes = fs.readFileSync(file);
    jsBytes += bytes.length;
    jsGzipBytes += zlib.gzipSync(bytes).length;
  }
  console.log(`web bundle (dist/_expo JS): ${jsBytes} bytes, ${jsGzipBytes} bytes gzip`);

  const server = await startFakeServer({ port: 0, webRoot: DIST });
  const browser = await launchBrowser();
  const runsMs: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      // Records, against the navigation's time origin, when the title first appears.
      // Given as text: tsx would wrap named inner functions in a helper the page lacks.
      await page.addInitScript(FIRST_RENDER_PROBE);
      await page.goto(server.url + '/');
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstRenderMs?: number }).__firstRenderMs,
        undefined,
        { timeout: 30_000 },
      );
      const ms = (await handle.jsonValue()) as number;
      runsMs.push(ms);
      console.log(`  run ${i + 1}: ${ms.toFixed(1)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const medianMs = median(runsMs);
  console.log(`store home first render: median ${medianMs.toFixed(1)} ms over ${runs} runs`);
  return { jsBytes, jsGzipBytes, runsMs, medianMs };
}

if (require.main === module) {
  const runs = Number.parseInt(process.argv[2] ?? '7', 10);
  run(runs > 0 ? runs : 7).then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
