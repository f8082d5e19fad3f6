/*
 * Weighs the app's exported web and Android code against a bare app's, raw and gzipped. `exported`
 * supplies the four export folders and shares each finished one with later callers; the helpers
 * here pick files out of a folder, and `bytesOf` adds up their sizes. A failed export or an
 * unreadable file rejects the whole benchmark, so no partial figures come back.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exported } from './bareApp';

interface Bytes {
  raw: number;
  gzip: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
    ),
  );
  return nested.flat();
}

async function bytesOf(paths: string[]): Promise<Bytes> {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = await readFile(path);
    raw += data.length;
    // Each file is compressed by itself, so text repeated across two files saves nothing in the
    // sum.
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** What the page loads before it draws: the scripts that index.html names. */
async function webStart(out: string): Promise<Bytes> {
  const html = await readFile(join(out, 'index.html'), 'utf8');
  // Inline scripts have no src and are not counted.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return bytesOf(scripts.map((src) => join(out, src.replace(/^\//, ''))));
}

async function webAllScripts(out: string): Promise<Bytes> {
  // Chunks loaded later through import() count here too, unlike in `webStart`.
  return bytesOf((await filesUnder(join(out, '_expo'))).filter((path) => path.endsWith('.js')));
}

async function androidBundle(out: string): Promise<Bytes> {
  const files = await filesUnder(join(out, '_expo'));
  return bytesOf(files.filter((path) => path.endsWith('.hbc') || path.endsWith('.js')));
}

async function fontFiles(out: string): Promise<number> {
  const fonts = (await filesUnder(out)).filter((path) => path.endsWith('.ttf'));
  return fonts.length;
}

/**
 * Keeps two decimals: 1234 over 1000 is 1.234, then 123 after rounding, then 1.23.
 */
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

/** The app's bundles beside a bare app of the same stack, built from the same packages. */
export async function bundleBenchmark(): Promise<Record<string, unknown>> {
  // Each await finishes before the next export is asked for, so these builds run one at a time.
  const [appWeb, appAndroid, bareWeb, bareAndroid] = [
    await exported('app', 'web'),
    await exported('app', 'android'),
    await exported('bare', 'web'),
    await exported('bare', 'android'),
  ];
  const app = {
    webStart: await webStart(appWeb),
    webAll: await webAllScripts(appWeb),
    android: await androidBundle(appAndroid),
    fonts: await fontFiles(appWeb),
  };
  const base = {
    webStart: await webStart(bareWeb),
    android: await androidBundle(bareAndroid),
  };
  return {
    benchmark: 'bundle',
    unit: 'bytes',
    app,
    bare: base,
    webStartRatio: {
      raw: ratio(app.webStart.raw, base.webStart.raw),
      gzip: ratio(app.webStart.gzip, base.webStart.gzip),
    },
    androidRatio: {
      raw: ratio(app.android.raw, base.android.raw),
      gzip: ratio(app.android.gzip, base.android.gzip),
    },
    targets: { webStartRatio: 3, androidRatio: 4 },
  };
}
