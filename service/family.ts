import type { Hono } from 'hono';

import { envelope, type StandinContext, type StandinEnv } from './http';
import type { Journal } from './journal';
import { applyGenericScenario, type Scenarios } from './scenarios';
import type { StandinState } from './state';
import { wireDifference, type WireForm } from './wire';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface EndpointSpec<V extends string> {
  /** The name scenarios address it by, e.g. "login"; unique across families. */
  name: string;
  method: Method;
  /** Below "/api", case-sensitive, e.g. "/V1/login". */
  path: string;
  /** The one form of request it serves; any other is refused with HTTP 400. */
  wire: WireForm;
  /** The family's own variants, beside the generic ones. */
  variants?: readonly V[];
  /**
   * `variant` is set only when one of the family's own variants is active; `options` are
   * that scenario's own settings (empty otherwise).
   */
  handler: (
    c: StandinContext,
    variant: V | undefined,
    options: Record<string, unknown>,
  ) => Response | Promise<Response>;
}

export interface FamilyContext {
  state: StandinState;
  journal: Journal;
  scenarios: Scenarios;
  /** Routes below "/__standin", for controls a family needs of its own. */
  controls: Hono<StandinEnv>;
  /** Routes outside "/api" (pages, uploaded files), matched before the web app's fallback. */
  web: Hono<StandinEnv>;
  /** Adds an API endpoint that answers to the scenario layer. */
  endpoint<const V extends string = never>(spec: EndpointSpec<V>): void;
}

/** One module per endpoint family under `families/`, listed in `families/index.ts`. */
export interface Family {
  name: string;
  register(ctx: FamilyContext): void;
}

export function makeEndpointRegistrar(
  api: Hono<StandinEnv>,
  scenarios: Scenarios,
  journal: Journal,
  onRefusal?: (text: string) => void,
): FamilyContext['endpoint'] {
  return <const V extends string = never>(spec: EndpointSpec<V>) => {
    const own: readonly string[] = spec.variants ?? [];
    scenarios.declare(spec.name, own);
    api.on(spec.method, spec.path, async (c) => {
      const entry = c.var.journalEntry;
      if (entry) entry.endpoint = spec.name;
      // Checked before a scenario is taken: a request in the wrong form is never served.
      const difference = await wireDifference(spec.wire, c);
      if (difference) {
        if (entry) entry.refusal = difference;
        onRefusal?.(`${c.req.method} ${c.req.path}: ${difference}`);
        const text = `Wrong request form: ${difference}`;
        return spec.path.startsWith('/V1/')
          ? c.json(envelope(400, text, []), 400)
          : c.json({ error: text }, 400);
      }
      const scenario = scenarios.take(spec.name);
      if (!scenario) return spec.handler(c, undefined, {});
      const answered = await applyGenericScenario(c, scenario, journal);
      if (answered) return answered;
      const variant = own.includes(scenario.variant) ? (scenario.variant as V) : undefined;
      return spec.handler(c, variant, variant ? (scenario.options ?? {}) : {});
    });
  };
}
