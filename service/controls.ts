import type { Hono } from 'hono';

import type { StandinEnv } from './http';
import type { Journal } from './journal';
import { ScenarioError, type ScenarioRequest, type Scenarios } from './scenarios';
import type { StandinState } from './state';

interface ControlDeps {
  state: StandinState;
  journal: Journal;
  scenarios: Scenarios;
}

/**
 * Missing or malformed JSON, null and plain values all become an empty object, so a bad body ends
 * in the route's own 400 and not in an exception.
 */
async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await req.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const optionalNumber = (v: unknown): number | undefined =>
  v === undefined || v === null ? undefined : Number(v);

/** Test controls under "/__standin"; the app never calls them and they are not journalled. */
export function registerControls(controls: Hono<StandinEnv>, deps: ControlDeps): void {
  const { state, journal, scenarios } = deps;

  controls.get('/health', (c) => c.json({ ok: true }));

  // All three are emptied together; a scenario left active would otherwise carry over into the
  // next test.
  controls.post('/reset', (c) => {
    state.reset();
    journal.clear();
    scenarios.clear();
    return c.json({ ok: true });
  });

  controls.get('/scenario', (c) =>
    c.json({ endpoints: scenarios.catalogue(), active: scenarios.activeScenarios() }),
  );

  controls.post('/scenario', async (c) => {
    const body = await jsonBody(c.req.raw);
    const request: ScenarioRequest = {
      endpoint: String(body.endpoint ?? ''),
      variant: String(body.variant ?? ''),
      ms: optionalNumber(body.ms),
      times: optionalNumber(body.times),
      options: (body.options ?? undefined) as ScenarioRequest['options'],
    };
    try {
      scenarios.set(request);
    } catch (err) {
      // Only a refused scenario becomes a 400, sent with the catalogue so the caller can see the
      // valid names. Other errors are rethrown.
      if (!(err instanceof ScenarioError)) throw err;
      return c.json({ error: err.message, endpoints: scenarios.catalogue() }, 400);
    }
    return c.json({ ok: true, active: scenarios.activeScenarios() });
  });

  controls.post('/revoke', async (c) => {
    const body = await jsonBody(c.req.raw);
    // The token is tested first, so it decides when a body carries both fields.
    if (typeof body.token === 'string') return c.json({ revoked: state.revokeToken(body.token) });
    if (typeof body.email === 'string') return c.json({ revoked: state.revokeUser(body.email) });
    return c.json({ error: 'give a token or an email' }, 400);
  });

  // Sets a user's remaining credits, so a test can start from an empty or a known balance.
  controls.post('/credits', async (c) => {
    const body = await jsonBody(c.req.raw);
    const user = typeof body.email === 'string' ? state.findUserByEmail(body.email) : undefined;
    if (!user) return c.json({ error: 'unknown email' }, 400);
    const word = optionalNumber(body.word);
    const image = optionalNumber(body.image);
    // Comparing with undefined lets 0 through as a real balance, while a field left out or null
    // keeps its old value.
    if (word !== undefined) user.credits.word = word;
    if (image !== undefined) user.credits.image = image;
    return c.json({ credits: user.credits });
  });

  controls.get('/requests', (c) => c.json(journal.list(c.req.query('path'))));

  controls.delete('/requests', (c) => {
    journal.clear();
    return c.json({ ok: true });
  });
}
