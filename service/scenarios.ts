import type { Journal } from './journal';
import type { StandinContext } from './http';

/** Variants every endpoint answers to, beside the ones its family registers. */
export const GENERIC_VARIANTS = [
  'http500',
  'http500-envelope',
  'malformed',
  'unauthorized',
  'unauthorized-other',
  'unauthorized-http200',
  'delay',
  'stall',
  'drop',
] as const;
export type GenericVariant = (typeof GENERIC_VARIANTS)[number];

export interface ScenarioRequest {
  endpoint: string;
  variant: string;
  /** For "delay": how long to wait; for any other variant: a wait before it applies. */
  ms?: number;
  /** How many requests it applies to; unlimited when missing. */
  times?: number;
  /** Settings the endpoint's own variants read (e.g. how a stream is cut into writes). */
  options?: Record<string, unknown>;
}

export interface ActiveScenario {
  variant: string;
  ms?: number;
  remaining?: number;
  options?: Record<string, unknown>;
}

export class ScenarioError extends Error {}

const DEFAULT_DELAY_MS = 1000;

const refusal = (code: number, message: string) => ({
  response: { status: { code, message }, records: [] },
});

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class Scenarios {
  private readonly endpoints = new Map<string, readonly string[]>();
  private readonly active = new Map<string, ActiveScenario>();

  /** Called once per endpoint by the endpoint registration; names are unique. */
  declare(endpoint: string, variants: readonly string[]): void {
    if (this.endpoints.has(endpoint)) throw new Error(`endpoint "${endpoint}" is declared twice`);
    const clash = variants.find((v) => (GENERIC_VARIANTS as readonly string[]).includes(v));
    if (clash || variants.includes('none')) {
      throw new Error(`endpoint "${endpoint}" redefines the variant "${clash ?? 'none'}"`);
    }
    this.endpoints.set(endpoint, variants);
  }

  catalogue(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [name, variants] of this.endpoints) out[name] = [...GENERIC_VARIANTS, ...variants];
    return out;
  }

  activeScenarios(): Record<string, ActiveScenario> {
    return Object.fromEntries(this.active);
  }

  set(request: ScenarioRequest): void {
    const { endpoint, variant, ms, times, options } = request;
    const own = this.endpoints.get(endpoint);
    if (!own) throw new ScenarioError(`unknown endpoint "${endpoint}"`);
    if (variant === 'none') {
      this.active.delete(endpoint);
      return;
    }
    if (!(GENERIC_VARIANTS as readonly string[]).includes(variant) && !own.includes(variant)) {
      throw new ScenarioError(`endpoint "${endpoint}" has no variant "${variant}"`);
    }
    if (ms !== undefined && !(Number.isFinite(ms) && ms >= 0)) {
      throw new ScenarioError('ms must be a number of milliseconds');
    }
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new ScenarioError('times must be a whole number above 0');
    }
    if (options !== undefined && (typeof options !== 'object' || Array.isArray(options))) {
      throw new ScenarioError('options must be an object');
    }
    this.active.set(endpoint, { variant, ms, remaining: times, options });
  }

  clear(): void {
    this.active.clear();
  }

  /** The scenario for this request of the endpoint, counting it against `times`. */
  take(endpoint: string): ActiveScenario | undefined {
    const scenario = this.active.get(endpoint);
    if (!scenario) return undefined;
    if (scenario.remaining !== undefined) {
      scenario.remaining -= 1;
      if (scenario.remaining <= 0) this.active.delete(endpoint);
    }
    return { ...scenario };
  }
}

function clientGone(c: StandinContext): Promise<void> {
  const outgoing = c.env?.outgoing;
  return new Promise((resolve) => {
    if (!outgoing || outgoing.destroyed) return resolve();
    outgoing.once('close', () => resolve());
  });
}

/**
 * Answers a request the way the active scenario says. Returns undefined when the
 * endpoint's own handler must answer (no scenario, "delay", or a family variant).
 */
export async function applyGenericScenario(
  c: StandinContext,
  scenario: ActiveScenario,
  journal: Journal,
): Promise<Response | undefined> {
  const entry = c.var.journalEntry;
  if (entry) entry.scenario = scenario.variant;
  const variant = scenario.variant;
  if (variant === 'delay') {
    await sleep(scenario.ms ?? DEFAULT_DELAY_MS);
    return undefined;
  }
  if (scenario.ms) await sleep(scenario.ms);
  switch (variant) {
    case 'http500':
      return c.html(
        '<!doctype html><html><head><title>500 Server Error</title></head>' +
          '<body><h1>Server Error</h1></body></html>',
        500,
      );
    case 'http500-envelope':
      return c.json(refusal(500, 'Server Error'), 500);
    case 'malformed':
      return c.body('{"response": {"status": {"code": 200, "message": "OK"}, "records": [', 200, {
        'Content-Type': 'application/json',
      });
    case 'unauthorized':
      return c.json(refusal(401, 'Unauthorized'), 401);
    // The two near misses of the refused-token rule, which must not sign anyone out.
    case 'unauthorized-other':
      return c.json(refusal(401, 'Your session has expired.'), 401);
    case 'unauthorized-http200':
      return c.json(refusal(401, 'Unauthorized'), 200);
    case 'stall':
      if (entry) journal.markUnanswered(entry);
      await clientGone(c);
      return c.body(null, 204);
    case 'drop':
      if (entry) journal.markUnanswered(entry);
      c.env?.incoming?.socket.destroy();
      return c.body(null, 204);
    default:
      return undefined;
  }
}
