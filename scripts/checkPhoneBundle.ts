// Fails when a phone bundle carries the web stand-ins of the native SDKs: their hooks on
// `window` or their recording and configuration. Usage: checkPhoneBundle.ts <export dir>.
import fs from 'node:fs';
import path from 'node:path';

/** Names that only the stand-ins (`lib/platform/*.web.ts(x)`) and the web build's hooks use. */
const STAND_IN_MARKERS = ['__pellora', 'standInCalls', 'standInOutcome', 'StandInLocationClient', 'standInMaps'];

function bundleFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(file);
    return /\.(hbc|js)$/.test(entry.name) ? [file] : [];
  });
}

const dir = process.argv[2];
if (!dir) throw new Error('usage: checkPhoneBundle.ts <export dir>');
const files = bundleFiles(path.join(dir, '_expo'));
if (files.length === 0) throw new Error(`no bundle under ${dir}/_expo`);
const found = files.flatMap((file) => {
  const text = fs.readFileSync(file).toString('latin1');
  return STAND_IN_MARKERS.filter((m) => text.includes(m)).map((m) => `${path.relative(dir, file)}: ${m}`);
});
if (found.length > 0) {
  console.error(`The phone bundle carries stand-ins:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`${files.map((f) => path.relative(dir, f)).join(', ')}: no stand-ins`);
