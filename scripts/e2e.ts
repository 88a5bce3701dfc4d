// Runs the end-to-end specs (e2e/*.e2e.ts, or the files given as arguments) against the
// web export. Without Chromium the step is skipped, except under CI=true.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureWebExport, findChromium, ROOT } from '../e2e/harness';

function main(): Promise<number> {
  const browser = findChromium();
  if (!browser) {
    const why = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file`
      : 'no chromium or chromium-browser on PATH and CHROMIUM_PATH is not set';
    // Only the exact string `true` turns a missing browser into exit code 1; with `CI=1` the run
    // still counts as skipped and exits 0.
    if (process.env.CI === 'true') {
      console.error(`End-to-end tests cannot run under CI: ${why}.`);
      return Promise.resolve(1);
    }
    console.log(`End-to-end tests skipped: ${why}.`);
    return Promise.resolve(0);
  }

  ensureWebExport();

  const args = process.argv.slice(2);
  // File names given as arguments reach the child unchanged, so relative ones resolve against
  // `ROOT`, its working directory, not the caller's.
  const files =
    args.length > 0
      ? args
      : fs
          .readdirSync(path.join(ROOT, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => path.join('e2e', f));
  console.log(`End-to-end tests with ${browser}: ${files.join(' ')}`);

  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    // A child that cannot be started may never emit `exit`, so the promise has to settle here as
    // well.
    child.on('error', (e) => {
      console.error(e);
      resolve(1);
    });
    // `code` is null when a signal ended the child: (null, 'SIGKILL') gives 1, while (3, null)
    // passes 3 on.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
