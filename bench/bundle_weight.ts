// What the app weighs as the browser loads it: its built JavaScript and CSS, raw and gzip.

import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const repo = path.resolve(import.meta.dirname, '..');

export interface Weight {
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
}

export function weigh(dir: string): Weight {
  const weight: Weight = { js: 0, jsGzip: 0, css: 0, cssGzip: 0 };
  for (const file of readdirSync(path.join(dir, 'assets'))) {
    const kind = path.extname(file);
    if (kind !== '.js' && kind !== '.css') continue;
    const body = readFileSync(path.join(dir, 'assets', file));
    const gzip = gzipSync(body, { level: 9 }).length;
    if (kind === '.js') {
      weight.js += body.length;
      weight.jsGzip += gzip;
    } else {
      weight.css += body.length;
      weight.cssGzip += gzip;
    }
  }
  return weight;
}

/** Builds the app (or the page in `root`) into a new temporary folder and returns it. */
export async function buildInto(root: string | undefined): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'korvel-bench-build-'));
  await build({
    ...(root ? { configFile: false, root } : { root: repo }),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}
