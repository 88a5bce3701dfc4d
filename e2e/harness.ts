// Helpers for the end-to-end specs, the demo and the startup benchmark: finding and
// launching Chromium, phone-sized pages, the web export and screenshots.
//
// Functions handed to page.evaluate/addInitScript are compiled by tsx, which wraps named
// inner functions in a `__name` helper the page does not have: keep them anonymous, or
// pass the script as text.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { AGREEMENT_PATH, AMAP_PREFIX, API_PREFIX, startFakeServer, type FakeServer } from './fakeServer';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Build settings of the web export that the fake server serves: same-origin paths, stand-in payments that succeed. */
const WEB_EXPORT_ENV: Record<string, string> = {
  API_BASE_URL: API_PREFIX,
  WEB_PAGE_URL: AGREEMENT_PATH,
  AMAP_WEB_SERVICE_URL: AMAP_PREFIX,
  // Stand-in payments succeed unless a spec chooses otherwise (window.__pelloraPayOutcome).
  PAY_STAND_IN_OUTCOME: 'success',
};

const STAMP = path.join(DIST, '.web-export-stamp.json');
// What the bundle is built from, besides lib/.
const SOURCE_FILES = ['index.ts', 'app.config.ts', 'package.json', 'metro.config.js', 'babel.config.js'];

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set (null if it is not executable), else the first chromium on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install Debian "chromium" or set CHROMIUM_PATH');
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** A fresh context (empty storage) with one page sized like a phone; close it with page.context().close(). */
async function newPhonePage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: baseUrl });
  return context.newPage();
}

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

function newestSource(): number {
  return Math.max(newestMtime(path.join(ROOT, 'lib')), ...SOURCE_FILES.map((f) => newestMtime(path.join(ROOT, f))));
}

function exportIsFresh(): boolean {
  let stamp: { env?: Record<string, string>; sourcesMtime?: number };
  try {
    stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8')) as typeof stamp;
  } catch {
    return false;
  }
  if (!fs.existsSync(path.join(DIST, 'index.html'))) return false;
  if (JSON.stringify(stamp.env) !== JSON.stringify(WEB_EXPORT_ENV)) return false;
  const sources = newestSource();
  return (stamp.sourcesMtime ?? 0) >= sources;
}

/** Runs `expo export -p web` for the Expo project in projectRoot, writing outDir. */
export function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}, clear = false): void {
  console.log(`Exporting the web build to ${path.relative(ROOT, outDir) || outDir}/ ...`);
  // The project folder goes last: the CLI takes it as its positional argument.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : []), projectRoot];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`expo export -p web failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
}

/** When the last export started; 0 without one. */
function stampedAt(): number {
  try {
    return (JSON.parse(fs.readFileSync(STAMP, 'utf8')) as { builtAt?: number }).builtAt ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Builds dist/ with `expo export -p web` unless the last export (recorded in a stamp
 * file inside dist/) is newer than every source file and used the same settings.
 */
export function ensureWebExport(options: { force?: boolean } = {}): void {
  if (!options.force && exportIsFresh()) return;
  const startedAt = Date.now();
  const sourcesMtime = newestSource();
  // Metro's cache keeps the settings embedded from an older app.config.ts: start clean then.
  const clear = newestMtime(path.join(ROOT, 'app.config.ts')) > stampedAt();
  exportWeb(ROOT, DIST, WEB_EXPORT_ENV, clear);
  fs.writeFileSync(STAMP, JSON.stringify({ env: WEB_EXPORT_ENV, sourcesMtime, builtAt: startedAt }, null, 2));
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  // Let a fading spinner go first, unless the picture is meant to show it.
  await page
    .locator('[data-testid="loading-overlay"]')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => undefined);
  await page.screenshot({ path: file });
  return file;
}

export interface E2ESuite {
  readonly server: FakeServer;
  readonly browser: Browser;
  /** A fresh phone page on the fake server's origin. */
  newPage(): Promise<Page>;
}

/**
 * Registers before/after hooks of the current spec file: one fake server on a free port
 * serving dist/, one browser. Pages made with `newPage` are closed with their contexts.
 */
export function e2eSuite(): E2ESuite {
  let server: FakeServer | undefined;
  let browser: Browser | undefined;
  const pages: Page[] = [];
  before(async () => {
    if (!fs.existsSync(path.join(DIST, 'index.html'))) {
      throw new Error('dist/ has no web export: run `npm run e2e`, which builds it');
    }
    server = await startFakeServer({ port: 0, webRoot: DIST });
    browser = await launchBrowser();
  });
  after(async () => {
    for (const p of pages) await p.context().close().catch(() => undefined);
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('the suite has not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the suite has not started');
      return browser;
    },
    async newPage() {
      const page = await newPhonePage(this.browser, this.server.url);
      pages.push(page);
      return page;
    },
  };
}
