import type { AddressInfo } from 'node:net';
import { Server as HttpServer } from 'node:http';
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { registerControls } from './controls';
import { makeEndpointRegistrar, type Family } from './family';
import { families as defaultFamilies } from './families';
import { envelope, Refusal, type StandinEnv } from './http';
import { Journal, journalMiddleware } from './journal';
import { Scenarios } from './scenarios';
import { StandinState } from './state';
import { registerWeb } from './web';

export const DEFAULT_WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');

export interface StandinAppOptions {
  webRoot?: string;
  state?: StandinState;
  families?: readonly Family[];
  /** Prints each request refused for its form, e.g. while the browser tests run. */
  logRefusals?: boolean;
}

export interface StandinApp {
  app: Hono<StandinEnv>;
  state: StandinState;
  journal: Journal;
  scenarios: Scenarios;
}

export function createStandinApp(options: StandinAppOptions = {}): StandinApp {
  const state = options.state ?? new StandinState();
  const journal = new Journal();
  const scenarios = new Scenarios();
  const app = new Hono<StandinEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => origin || null,
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Cache-Control'],
      allowMethods: ['GET', 'POST', 'DELETE', 'PATCH', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length', 'Content-Range', 'Accept-Ranges'],
    }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  app.use('/api/*', journalMiddleware(journal));
  app.use('/static/*', journalMiddleware(journal));
  app.use('/terms', journalMiddleware(journal));

  // basePath shares the router, so routes added by families later still land in `app`.
  const controls = app.basePath('/__standin');
  const api = app.basePath('/api');
  registerControls(controls, { state, journal, scenarios });

  const onRefusal = options.logRefusals
    ? (text: string) => console.warn(`stand-in: wrong request form: ${text}`)
    : undefined;
  const endpoint = makeEndpointRegistrar(api, scenarios, journal, onRefusal);
  for (const family of options.families ?? defaultFamilies) {
    family.register({ state, journal, scenarios, controls, web: app, endpoint });
  }

  registerWeb(app, options.webRoot ?? DEFAULT_WEB_ROOT);

  app.notFound((c) =>
    c.req.path.startsWith('/api/')
      ? c.json(envelope(404, 'Not Found', []), 404)
      : c.text('Not Found', 404),
  );
  app.onError((err, c) => {
    if (err instanceof Refusal) return c.json(err.body(), err.httpStatus);
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed:`, err);
    return c.json(envelope(500, 'Server Error', []), 500);
  });

  return { app, state, journal, scenarios };
}

export interface StartOptions extends StandinAppOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningStandin extends StandinApp {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** How long an idle kept-alive connection stays open. */
export const KEEP_ALIVE_MS = 60_000;

/** Listens on a free port (or the given one); resolves once it does. */
function listen(app: StandinApp['app'], host: string, port: number) {
  return new Promise<{ port: number; close(): Promise<void> }>((resolvePromise, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host });
    // Node closes an idle kept-alive socket after 5 s, while a client that is late to evict it
    // (a busy event loop) sends its next request on it and fails with "other side closed".
    // Clients evict well before this.
    if (server instanceof HttpServer) {
      server.keepAliveTimeout = KEEP_ALIVE_MS;
      server.headersTimeout = KEEP_ALIVE_MS + 1000;
    }
    server.once('error', reject);
    server.once('listening', () => {
      server.off('error', reject);
      const close = () =>
        new Promise<void>((done, fail) => {
          server.close((err) => (err ? fail(err) : done()));
          // Stalled requests and idle keep-alive sockets would hold the close forever.
          if ('closeAllConnections' in server) server.closeAllConnections();
        });
      resolvePromise({ port: (server.address() as AddressInfo).port, close });
    });
  });
}

/**
 * The stand-in on its port, and the same service on a second free port: the payment pages are
 * linked there, so the app meets them on an origin of their own, as it meets a payment provider.
 */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const standin = createStandinApp(options);
  const host = options.host ?? '127.0.0.1';
  const main = await listen(standin.app, host, options.port ?? 0);
  const second = await listen(standin.app, host, 0).catch(async (err: unknown) => {
    await main.close();
    throw err;
  });
  standin.state.paymentOrigin = `http://${host}:${second.port}`;
  const close = async () => {
    await Promise.all([main.close(), second.close()]);
  };
  return { ...standin, url: `http://${host}:${main.port}`, port: main.port, close };
}
