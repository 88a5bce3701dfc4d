/*
 * Checks entryScripts against small web exports written to real temporary directories, since the
 * function reads index.html and looks for the script files on disk. Each case builds its own
 * directory, and one hook removes them all at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { entryScripts } from './entryJs';

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

/**
 * Names in `files` may contain slashes, so the parent directories are made before each write.
 */
function exportDir(html: string, files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-js-'));
  dirs.push(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const JS = '_expo/static/js/web';

describe('entryScripts', () => {
  test('takes the script tags with a source, not inline scripts or chunks loaded later', () => {
    // The first tag has an upper-case name, single quotes and a query that must be cut off before
    // the file is looked up. lazy-3.js exists on disk, but no tag names it.
    const dir = exportDir(
      `<html><head><script>window.x = 1;</script>
       <SCRIPT type="module" src='/${JS}/vendor-1.js?v=2'></SCRIPT></head>
       <body><script src="/${JS}/index-2.js" defer></script></body></html>`,
      { [`${JS}/vendor-1.js`]: 'a', [`${JS}/index-2.js`]: 'b', [`${JS}/lazy-3.js`]: 'c' },
    );
    expect(entryScripts(dir)).toEqual([path.join(dir, JS, 'vendor-1.js'), path.join(dir, JS, 'index-2.js')]);
  });

  test.each([
    ['a script the export lacks', `<script src="/${JS}/gone.js"></script>`, /lacks/],
    ['no script at all', '<html><body><div id="root"></div></body></html>', /loads no script/],
  ])('refuses %s', (_, html, message) => {
    expect(() => entryScripts(exportDir(html, {}))).toThrow(message);
  });
});
