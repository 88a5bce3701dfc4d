// Which JavaScript files of a web export load at start, and their sizes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The files of the script tags in index.html: what loads before the first screen. */
export function entryScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = /\ssrc=["']([^"']+)["']/i.exec(tag)?.[1];
    if (!src) continue;
    const file = path.join(dist, decodeURIComponent(src.split(/[?#]/)[0]));
    if (!fs.existsSync(file)) throw new Error(`index.html loads ${src}, which ${dist} lacks`);
    files.push(file);
  }
  if (files.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return files;
}

export function sizes(files: string[]): { bytes: number; gzipBytes: number } {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzipBytes += zlib.gzipSync(data).length;
  }
  return { bytes, gzipBytes };
}

/** Every .js and .mjs file under dir. */
export function jsFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(full);
    return /\.m?js$/.test(e.name) ? [full] : [];
  });
}

