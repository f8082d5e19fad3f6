/*
 * Renders the SVG sources in src/assets/source to the PNG pictures the app ships.
 * Run: npx tsx scripts/build-pictures.ts [name ...]
 * The PNGs are committed, so app builds never need a browser.
 */
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { decodePng, dropOpaqueAlpha, encodePng, posterize, soften } from './pictures/png';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(ROOT, 'src/assets/source');
const ASSETS_DIR = path.join(ROOT, 'src/assets');
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/fira-sans/700Bold/FiraSans_700Bold.ttf',
);

/* Pictures go to images/ unless listed here. */
const FOLDERS: Record<string, string> = { 'dark-logo': 'logo', 'img-rocket-floating': 'images/profile' };

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

interface Settings {
  width: number;
  height: number;
  /** Blur radius for soft backgrounds (root attribute data-soften); 0 for crisp pictures. */
  soften: number;
}

/** Pixel size and treatment of a picture, read from the root element's attributes. */
export function readSettings(svg: string): Settings {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const read = (attr: string) => Number(new RegExp(`\\s${attr}="([\\d.]+)"`).exec(root)?.[1]);
  const width = read('width');
  const height = read('height');
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) {
    throw new Error('the <svg> root needs numeric width and height attributes');
  }
  const soft = read('data-soften');
  return { width, height, soften: Number.isFinite(soft) ? soft : 0 };
}

/** Re-encodes the screenshot smaller: softened and posterized when asked, alpha dropped when opaque. */
function optimise(screenshot: Uint8Array, settings: Settings): Buffer {
  let raster = decodePng(screenshot);
  if (settings.soften > 0) raster = posterize(soften(raster, settings.soften), 2);
  return encodePng(dropOpaqueAlpha(raster));
}

function page(svg: string, fontUrl: string): string {
  return `<!doctype html><html><head><style>
@font-face { font-family: 'FiraSans-Bold'; src: url('${fontUrl}'); }
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

async function main() {
  const only = new Set(process.argv.slice(2));
  const files = (await readdir(SOURCE_DIR))
    .filter((file) => file.endsWith('.svg'))
    .filter((file) => only.size === 0 || only.has(path.basename(file, '.svg')))
    .sort();
  if (files.length === 0) throw new Error('no SVG sources matched');

  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start sandboxed as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');

  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // Nothing leaves the machine: only the page itself and the local font load.
    await context.route(/^(?!file:|data:|about:)/, (route) => route.abort());
    const tab = await context.newPage();
    const fontUrl = `data:font/ttf;base64,${(await readFile(FONT)).toString('base64')}`;

    for (const file of files) {
      const name = path.basename(file, '.svg');
      const svg = await readFile(path.join(SOURCE_DIR, file), 'utf8');
      const settings = readSettings(svg);
      const { width, height } = settings;
      await tab.setViewportSize({ width, height });
      await tab.setContent(page(svg, fontUrl), { waitUntil: 'load' });
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await tab.screenshot({
        clip: { x: 0, y: 0, width, height },
        omitBackground: true,
        type: 'png',
      });
      const out = path.join(ASSETS_DIR, FOLDERS[name] ?? 'images', `${name}.png`);
      await mkdir(path.dirname(out), { recursive: true });
      await writeFile(out, optimise(png, settings));
      const { size } = await stat(out);
      console.log(
        `${path.relative(ROOT, out)}  ${width}x${height}  ${(size / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
