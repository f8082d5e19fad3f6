import { isRecord } from '@/utils/guards';

import type { PaymentMessage } from './types';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** The service runs on this machine: a build for tests, where its pages may be plain http. */
export const isLoopbackService = (apiBaseUrl: string): boolean => {
  const url = parse(apiBaseUrl);
  return url !== undefined && LOOPBACK.has(url.hostname);
};

/**
 * A payment link the app may open: https, or plain http on this machine while the service
 * itself is on this machine (test builds). Nothing else: no other scheme, no credentials.
 */
export function isAllowedPaymentLink(link: unknown, apiBaseUrl: string): link is string {
  if (typeof link !== 'string') return false;
  const url = parse(link);
  if (!url || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) && isLoopbackService(apiBaseUrl);
}

export const originOf = (address: string | undefined): string | undefined =>
  address ? parse(address)?.origin : undefined;

/** A posted text read as a `PaymentMessage`; anything else is no message. */
export function readPaymentMessage(data: unknown): PaymentMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.status !== 'string') return undefined;
  return {
    status: value.status,
    message: typeof value.message === 'string' ? value.message : undefined,
  };
}

export type PaymentOutcome = { paid: true; message: string } | { paid: false };

export interface PostedMessage {
  data: unknown;
  /** The origin of the page that posted it. */
  origin: string | undefined;
}

/**
 * Decides the payment from the page's messages: only a message from the payment link's own
 * origin counts, and only the first such message (it ends the payment). Anything it cannot
 * read is "not paid"; a message from elsewhere is ignored (undefined).
 */
export function createPaymentGate(link: string) {
  const trusted = originOf(link);
  let ended = false;
  return (posted: PostedMessage): PaymentOutcome | undefined => {
    if (ended || trusted === undefined || posted.origin !== trusted) return undefined;
    ended = true;
    const message = readPaymentMessage(posted.data);
    if (message && message.status.toLowerCase() === 'success') {
      return { paid: true, message: message.message ?? '' };
    }
    return { paid: false };
  };
}
