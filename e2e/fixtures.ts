import { test as base, expect, type APIRequestContext } from '@playwright/test';

import type { JournalEntry } from '../service/journal';

export { expect };
export type { JournalEntry };

export interface ScenarioOptions {
  /** For "delay" the wait; for any other variant a wait before it applies. */
  ms?: number;
  /** How many requests it applies to; every request when missing. */
  times?: number;
}

export interface StandinControls {
  reset(): Promise<void>;
  /** Makes a named endpoint answer with a variant; "none" clears it. */
  scenario(endpoint: string, variant: string, options?: ScenarioOptions): Promise<void>;
  /** The journal, optionally of one path ("/api/V1/login"), or of a prefix ending in "*". */
  requests(path?: string): Promise<JournalEntry[]>;
  clearRequests(): Promise<void>;
  /** Revokes one token, or every token of a user; resolves to how many were revoked. */
  revoke(target: { token: string } | { email: string }): Promise<number>;
  setCredits(email: string, credits: { word?: number; image?: number }): Promise<void>;
}

async function ok<T>(reply: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!reply.ok()) {
    throw new Error(
      `stand-in control ${reply.url()} answered ${reply.status()}: ${await reply.text()}`,
    );
  }
  return (await reply.json()) as T;
}

function controls(request: APIRequestContext): StandinControls {
  return {
    async reset() {
      await ok(await request.post('/__standin/reset'));
    },
    async scenario(endpoint, variant, options = {}) {
      await ok(
        await request.post('/__standin/scenario', { data: { endpoint, variant, ...options } }),
      );
    },
    async requests(path) {
      return ok<JournalEntry[]>(
        await request.get('/__standin/requests', { params: path ? { path } : {} }),
      );
    },
    async clearRequests() {
      await ok(await request.delete('/__standin/requests'));
    },
    async revoke(target) {
      return (
        await ok<{ revoked: number }>(await request.post('/__standin/revoke', { data: target }))
      ).revoked;
    },
    async setCredits(email, credits) {
      await ok(await request.post('/__standin/credits', { data: { email, ...credits } }));
    },
  };
}

export const DEMO = {
  email: process.env.STANDIN_DEMO_EMAIL ?? 'demo@pelmarquist.test',
  password: process.env.STANDIN_DEMO_PASSWORD ?? 'demo-password',
  name: 'Ada Test',
};
export const SECOND = {
  email: process.env.STANDIN_SECOND_EMAIL ?? 'second@pelmarquist.test',
  password: process.env.STANDIN_SECOND_PASSWORD ?? 'second-password',
  name: 'Ben Second',
};

export const test = base.extend<
  { standin: StandinControls; pageErrors: Error[] },
  { standinUrl: string }
>({
  // The worker's own stand-in: the pages and the requests of its tests go there.
  standinUrl: [
    // Playwright reads the fixtures a function asks for from its first parameter: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const urls = (process.env.STANDIN_URLS ?? 'http://127.0.0.1:8787').split(',');
      await provide(urls[workerInfo.parallelIndex % urls.length]);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinUrl }, provide) => {
    await provide(standinUrl);
  },
  // Every test starts from the seed, with an empty journal and no scenario.
  standin: [
    async ({ request }, use) => {
      const standin = controls(request);
      await standin.reset();
      await use(standin);
    },
    { auto: true },
  ],
  // Uncaught errors of the page, so a test can assert there were none.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
    },
    { auto: true },
  ],
});
