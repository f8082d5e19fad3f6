import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { JournalEntry } from './journal';
import type { StandinState, User } from './state';

export interface StandinEnv {
  Bindings: HttpBindings;
  Variables: {
    state: StandinState;
    journalEntry: JournalEntry | undefined;
  };
}

export type StandinContext = Context<StandinEnv>;

export interface Envelope<R = unknown> {
  response: {
    status: { code: number | string; message?: string };
    records: R;
  };
}

export function envelope<R>(
  code: number | string,
  message: string | undefined,
  records: R,
): Envelope<R> {
  const status: Envelope['response']['status'] = { code };
  if (message !== undefined) status.message = message;
  return { response: { status, records } };
}

/**
 * Thrown by handlers to answer with an envelope and an HTTP status; the app's error
 * handler turns it into the reply, so handlers can bail out from any depth.
 */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: ContentfulStatusCode,
    readonly code: number,
    message: string,
    readonly records: unknown = [],
  ) {
    super(message);
  }

  body(): Envelope {
    return envelope(this.code, this.message, this.records);
  }
}

export const unauthorized = (): Refusal => new Refusal(401, 401, 'Unauthorized');

/** The token of "Authorization: Bearer <token>"; the app's fetch may trim the blank away. */
export function bearerToken(c: StandinContext): string | undefined {
  const header = c.req.header('authorization');
  const match = header?.match(/^Bearer(?:\s+(.*))?$/i);
  const token = match?.[1]?.trim();
  return token ? token : undefined;
}

export function requireUser(c: StandinContext): User {
  const token = bearerToken(c);
  const user = token ? c.var.state.userForToken(token) : undefined;
  if (!user) throw unauthorized();
  return user;
}

export function originOf(c: StandinContext): string {
  return new URL(c.req.url).origin;
}

/** A full address on this service, for pictures and links inside replies. */
export function absoluteUrl(c: StandinContext, path: string): string {
  return `${originOf(c)}${path}`;
}

/** The JSON body as a record; anything else is refused the way the service refuses a form. */
export async function readJsonObject(c: StandinContext): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new Refusal(422, 422, 'The request body is not valid JSON.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(422, 422, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/**
 * Checks that each named field is a non-empty text, refusing with the first message and
 * every message keyed by field, as the service's form validation does.
 */
export function requireTextFields<K extends string>(
  body: Record<string, unknown>,
  fields: readonly K[],
): Record<K, string> {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === null || value === '') {
      errors[field] = [`The ${field} field is required.`];
    } else if (typeof value !== 'string') {
      errors[field] = [`The ${field} field must be a string.`];
    }
  }
  const first = Object.values(errors)[0];
  if (first) throw new Refusal(422, 422, first[0], errors);
  return body as Record<K, string>;
}
