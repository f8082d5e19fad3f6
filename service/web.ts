import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';

import type { StandinEnv } from './http';

export const STATIC_DIR = resolve(__dirname, 'static');

// serveStatic resolves its root against the working directory only.
const fromCwd = (dir: string): string => relative(process.cwd(), dir) || '.';

const isReserved = (path: string): boolean =>
  path === '/api' || path.startsWith('/api/') || path.startsWith('/__standin');

const TERMS_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Terms and conditions</title></head>' +
  '<body><h1>Terms and conditions</h1><p>Pelmarquist is a demonstration service. ' +
  'Nothing generated here is kept.</p></body></html>';

/** Static pictures, the terms page and, last, the exported web app with its page fallback. */
export function registerWeb(app: Hono<StandinEnv>, webRoot: string): void {
  // A picture at an address with no dot in its path, as some services hand them out.
  app.get('/static/pictures/plain/:name', (c) => {
    const name = c.req.param('name');
    const file = join(STATIC_DIR, 'pictures', `${name}.png`);
    if (!/^[a-z]+$/.test(name) || !existsSync(file)) return c.text('Not Found', 404);
    return c.body(readFileSync(file), 200, { 'Content-Type': 'image/png' });
  });
  app.get(
    '/static/*',
    serveStatic({
      root: fromCwd(STATIC_DIR),
      rewriteRequestPath: (p) => p.replace(/^\/static/, ''),
    }),
  );
  app.get('/terms', (c) => c.html(TERMS_PAGE));

  const root = resolve(webRoot);
  const index = join(root, 'index.html');
  const files = serveStatic<StandinEnv>({ root: fromCwd(root) });
  const page = serveStatic<StandinEnv>({
    path: fromCwd(index),
    // A fresh export must be picked up on the next load.
    onFound: (_path, c) => c.header('Cache-Control', 'no-cache'),
  });

  app.get('*', async (c, next) => {
    if (isReserved(c.req.path) || c.req.path.startsWith('/static/')) return next();
    if (!existsSync(index)) {
      return c.text(`The web app is not exported into ${root}; run "npm run export:web".`, 404);
    }
    const served = await files(c, async () => undefined);
    if (served) return served;
    // Addresses of the app's own pages fall back to the page; missing files stay missing.
    const last = c.req.path.split('/').pop() ?? '';
    if (last.includes('.')) return next();
    return (await page(c, async () => undefined)) ?? next();
  });
}
