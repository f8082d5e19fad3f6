/*
 * Declares three endpoints for an account: signing in, reading the service's preferences and
 * reading the remaining credits. Each declaration pairs a description of the expected request with
 * a handler, which receives the name of the active variant and bends its normal answer
 * accordingly. Login checks the credentials against the shared state and issues a token there;
 * package-info later resolves the user and reports the balance kept in that state.
 */
import type { Family } from '../family';
import { API_OBJECT, JSON_BODY } from '../wire';
import {
  absoluteUrl,
  envelope,
  readJsonObject,
  requireTextFields,
  requireUser,
  type StandinContext,
} from '../http';

/** The service's password rule, as its preferences state it and its forms enforce it. */
export const PASSWORD_RULE = { lowercase: 1, uppercase: 1, number: 1, symbol: 0, length: 8 };

/**
 * Builds a new object on every call, with the password rule copied, so a handler may alter the
 * result for one variant without affecting later answers. Links are made absolute from the current
 * request.
 */
function preferenceRecord(c: StandinContext): Record<string, unknown> {
  const at = (path: string) => absoluteUrl(c, path);
  return {
    preference: { customer_signup: '1', file_size: '2' },
    company: {
      company_name: 'Pelmarquist Studio Ltd',
      company_street: '12 Harbour Lane',
      company_city: 'Eastport',
      company_zip_code: '40210',
      company_phone: '+1 555 0100',
      company_email: 'billing@pelmarquist.test',
      company_logo: at('/static/logo.png'),
      company_logo_light: at('/static/logo-light.png'),
      terms_conditions: at('/terms'),
    },
    verification: { email: 'token' },
    password: { ...PASSWORD_RULE },
    language: [
      { name: 'English', short_name: 'EN', flag: at('/static/flags/en.svg') },
      { name: 'Deutsch', short_name: 'DE', flag: at('/static/flags/de.svg') },
      { name: 'العربية', short_name: 'AR', flag: at('/static/flags/ar.svg') },
      { name: 'Français', short_name: 'FR', flag: at('/static/flags/fr.svg') },
    ],
    openai: { long_desc_length: '1000', short_desc_length: '200' },
  };
}

/** Sign-in, the service's preferences and the user's credits. */
export const account: Family = {
  name: 'account',
  register(ctx) {
    ctx.endpoint({
      name: 'login',
      method: 'POST',
      path: '/V1/login',
      wire: {
        headers: { ...API_OBJECT, ...JSON_BODY },
        bearer: 'optional',
        body: {
          members: [
            { name: 'email', type: 'text' },
            { name: 'password', type: 'text', secret: true },
          ],
        },
      },
      variants: ['code-as-text', 'no-token', 'refusal-no-message', 'refusal-http'],
      handler: async (c, variant) => {
        if (variant === 'refusal-http') {
          // Here the HTTP status is 422 as well. The other refusals in this handler put 400 in the
          // envelope only and keep the default HTTP status 200, so a client has to read the
          // envelope's code to notice them.
          return c.json(envelope(422, 'These credentials do not match our records.', []), 422);
        }
        if (variant === 'refusal-no-message') return c.json(envelope(400, undefined, []));
        const body = requireTextFields(await readJsonObject(c), ['email', 'password']);
        const user = c.var.state.findUserByEmail(body.email);
        // An unknown email and a wrong password get the same answer.
        if (!user || user.password !== body.password) {
          return c.json(envelope(400, 'Invalid email or password', []));
        }
        const record: Record<string, unknown> = {
          token: c.var.state.issueToken(user),
          name: user.name,
          email: user.email,
          picture: absoluteUrl(c, user.picture),
          id: user.id,
        };
        if (variant === 'no-token') delete record.token;
        // The variant changes only the type of the code, text '200' against number 200; the rest
        // of the reply stays a successful login.
        const code = variant === 'code-as-text' ? '200' : 200;
        return c.json(envelope(code, 'You have logged in successfully.', record));
      },
    });

    ctx.endpoint({
      name: 'preferences',
      method: 'GET',
      path: '/V1/preferences',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      variants: [
        'signup-off',
        'signup-number',
        'signup-missing',
        'records-empty',
        'records-missing',
        'verification-code',
      ],
      handler: (c, variant) => {
        // This reply is written by hand because the records key must be absent altogether, unlike
        // the next variant, where it is an empty list.
        if (variant === 'records-missing') {
          return c.json({ response: { status: { code: 200, message: 'OK' } } });
        }
        if (variant === 'records-empty') return c.json(envelope(200, 'OK', []));
        const record = preferenceRecord(c);
        // This is a reference into record, not a copy, so the changes below appear in the reply.
        const preference = record.preference as Record<string, unknown>;
        if (variant === 'signup-off') preference.customer_signup = '0';
        // The number 1 replaces the usual text '1', to exercise clients that compare the flag
        // strictly.
        if (variant === 'signup-number') preference.customer_signup = 1;
        if (variant === 'signup-missing') delete preference.customer_signup;
        // Recovery by an e-mailed four-digit code instead of a link.
        if (variant === 'verification-code') record.verification = { email: 'otp' };
        // Preferences wrap their record in a list of one, whereas login and package-info send a
        // plain object as records.
        return c.json(envelope(200, 'OK', [record]));
      },
    });

    ctx.endpoint({
      name: 'package-info',
      method: 'GET',
      path: '/V1/user/openai/package-info',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      variants: ['no-word'],
      handler: (c, variant) => {
        // The wire description leaves the bearer optional, so it is this call that ties the
        // request to a user; the credits are then read afresh from that user on each request.
        const { credits } = requireUser(c);
        const records: Record<string, unknown> = {
          word: { remain: credits.word },
          image: { remain: credits.image },
        };
        if (variant === 'no-word') delete records.word;
        return c.json(envelope(200, 'OK', records));
      },
    });
  },
};
