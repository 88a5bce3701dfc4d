// Builds the web export into dist/ with the settings the fake server expects, and
// records them so later runs know dist/ is up to date.
import { ensureWebExport } from '../e2e/harness';

try {
  ensureWebExport({ force: process.argv.includes('--force') });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
