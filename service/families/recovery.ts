/*
 * Registers users, resets forgotten passwords by code or link, and deletes accounts. A reset runs
 * through a ticket kept in shared state: the reset-link request creates it, the code check marks a
 * code's ticket as verified, and the reset itself uses it up. A link's ticket starts out verified
 * and skips the middle step. Beside the tickets, the last code and link for an address are kept so
 * that the control route can hand them out. Registration and reset share one password rule.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Family } from '../family';
import { absoluteUrl, envelope, readJsonObject, requireUser, type StandinContext } from '../http';
import type { StandinState } from '../state';
import { API_OBJECT, JSON_BODY, PLAIN_JSON } from '../wire';
import { PASSWORD_RULE } from './account';

/**
 * Holds the address rather than the user, so the account is looked up again at reset time, and a
 * ticket whose account has gone no longer works.
 */
interface Ticket {
  email: string;
  kind: 'code' | 'link';
  /** A code must be checked before it can set a password; a link's token needs no check. */
  verified: boolean;
}

/**
 * Codes and link tokens can share one map because their forms differ, four digits against 48 hex
 * characters. That lets the reset find either with a single lookup.
 */
interface RecoveryData {
  /** By code or link token. */
  tickets: Map<string, Ticket>;
  /** The last code and link e-mailed to each address, for the tests' eyes only. */
  sent: Map<string, { code?: string; link?: string }>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A password with any other character, such as a space or a hyphen, is refused whatever else it
 * holds. The symbols here match those in the symbol test below, so change the two together.
 */
const ALLOWED = /^[A-Za-z0-9@$!%*?&#]+$/;

/** The service's own check of a new password, by the rule its preferences publish. */
export function passwordProblem(password: string): string | undefined {
  const rule = PASSWORD_RULE;
  // A requirement switched off in the rule makes its line true. The allowed characters and the
  // minimum length apply regardless, and an empty password fails the first test.
  const ok =
    ALLOWED.test(password) &&
    password.length >= rule.length &&
    (!rule.lowercase || /[a-z]/.test(password)) &&
    (!rule.uppercase || /[A-Z]/.test(password)) &&
    (!rule.number || /[0-9]/.test(password)) &&
    (!rule.symbol || /[@$!%*?&#]/.test(password));
  return ok
    ? undefined
    : `Password must contain lowercase, uppercase, numbers and ${rule.length} characters long.`;
}

type FieldErrors = Record<string, string[]>;

function refuseForm(c: StandinContext, errors: FieldErrors, message?: string): Response {
  // Object values come in the order they were added, so the headline is the first failure found. A
  // blank first name together with a bad address gives 'The first name field is required.', while
  // `errors` still carries both.
  const first = Object.values(errors)[0]?.[0];
  return c.json(envelope(422, message ?? first, errors), 422);
}

function registrationErrors(state: StandinState, body: Record<string, string>): FieldErrors {
  const errors: FieldErrors = {};
  // Trimming makes a name of nothing but spaces count as missing. The tests run on after a
  // failure, so one reply can report several fields.
  if (!body.first_name.trim()) errors.first_name = ['The first name field is required.'];
  if (!body.last_name.trim()) errors.last_name = ['The last name field is required.'];
  if (!EMAIL.test(body.email)) errors.email = ['The email must be a valid email address.'];
  else if (state.findUserByEmail(body.email)) errors.email = ['The email has already been taken.'];
  const problem = passwordProblem(body.password);
  if (problem) errors.password = [problem];
  return errors;
}

/** Codes while the preferences are switched to them (as the app reads them), else links. */
const codeMode = (active: () => Record<string, { variant: string }>): boolean =>
  active().preferences?.variant === 'verification-code';

/** Registration, password recovery by code or link, and deleting one's account. */
export const recovery: Family = {
  name: 'recovery',
  register(ctx) {
    // The slot gives back a getter. Handlers call it per request instead of holding on to the
    // maps.
    const data = ctx.state.slot<RecoveryData>('recovery.tickets', () => ({
      tickets: new Map(),
      sent: new Map(),
    }));
    // Read at request time, so switching the preferences scenario changes codes to links, or back,
    // from the next request on.
    const active = () => ctx.scenarios.activeScenarios();

    ctx.endpoint({
      name: 'registration',
      method: 'POST',
      path: '/V1/registration',
      wire: {
        headers: { ...API_OBJECT, ...JSON_BODY },
        bearer: 'none',
        body: {
          ordered: true,
          members: [
            { name: 'first_name', type: 'text' },
            { name: 'last_name', type: 'text' },
            { name: 'email', type: 'text' },
            { name: 'password', type: 'text', secret: true },
          ],
        },
      },
      variants: ['code-200', 'refusal-no-message'],
      handler: async (c, variant) => {
        const body = (await readJsonObject(c)) as Record<string, string>;
        // A successful status that makes no user: a real registration is told by 201.
        if (variant === 'code-200') {
          return c.json(envelope(200, 'Registration is closed for now.', []));
        }
        const errors = registrationErrors(c.var.state, body);
        // Written out by hand because this refusal must carry records but no message.
        if (variant === 'refusal-no-message') {
          return c.json(
            { response: { status: { code: 422 }, records: { email: ['Nothing to say.'] } } },
            422,
          );
        }
        if (Object.keys(errors).length > 0) return refuseForm(c, errors);
        const { users } = c.var.state;
        // The id is one above the highest in use, not the list's length plus one, since deletions
        // leave gaps: with users 1 and 3 left, the length would give 3 again. The leading 0 makes
        // the first id 1 when the list is empty.
        const user = {
          id: Math.max(0, ...users.map((u) => u.id)) + 1,
          email: body.email.trim(),
          password: body.password,
          name: `${body.first_name} ${body.last_name}`,
          picture: '/static/avatar.png',
          credits: { word: 1000, image: 5 },
        };
        users.push(user);
        // Fields are picked one by one, which keeps the password out of the reply.
        const records = {
          id: user.id,
          first_name: body.first_name,
          last_name: body.last_name,
          email: user.email,
        };
        return c.json(envelope(201, 'The User has been successfully registered.', records), 201);
      },
    });

    ctx.endpoint({
      name: 'password-reset-link',
      method: 'POST',
      path: '/V1/password/reset-link',
      wire: {
        headers: PLAIN_JSON,
        bearer: 'blank',
        body: { members: [{ name: 'email', type: 'text' }] },
      },
      handler: async (c) => {
        const { email } = (await readJsonObject(c)) as { email: string };
        if (!EMAIL.test(email)) {
          return refuseForm(c, { email: ['The email must be a valid email address.'] });
        }
        const user = c.var.state.findUserByEmail(email);
        if (!user) return refuseForm(c, { email: ['The selected email is invalid.'] });
        const { tickets, sent } = data();
        // The earlier entry is spread into the new one, so a fresh code keeps the last link on
        // record and a fresh link keeps the last code.
        const record = sent.get(user.email) ?? {};
        if (codeMode(active)) {
          let code: string;
          // The upper bound is exclusive, so the draw runs from 0 to 9999, and 42 becomes '0042'.
          // Drawing again while the code is taken keeps one user's ticket from overwriting
          // another's.
          do code = String(randomInt(0, 10_000)).padStart(4, '0');
          while (tickets.has(code));
          // Just one code per address stays live. The old one is removed after the draw, so while
          // its ticket stands the new code can't repeat it.
          if (record.code) tickets.delete(record.code);
          tickets.set(code, { email: user.email, kind: 'code', verified: false });
          sent.set(user.email, { ...record, code });
          return c.json(envelope(200, 'Please check your OTP/Token.', []));
        }
        // 24 random bytes make 48 hex characters.
        const token = randomBytes(24).toString('hex');
        tickets.set(token, { email: user.email, kind: 'link', verified: true });
        const link = absoluteUrl(
          c,
          `/password/reset/${token}?email=${encodeURIComponent(user.email)}`,
        );
        sent.set(user.email, { ...record, link });
        return c.json(envelope(200, 'Password reset link sent to your email address.', []));
      },
    });

    ctx.endpoint({
      name: 'password-otp-verify',
      method: 'GET',
      path: '/V1/password/otp-verify/:code',
      // The plain query sends no "Accept".
      wire: { headers: JSON_BODY, bearer: 'blank' },
      handler: (c) => {
        const code = c.req.param('code') ?? '';
        const ticket = data().tickets.get(code);
        // A wrong form, an unknown code and a link token get the same answer. The kind test keeps
        // link tickets out of this step.
        if (!/^[0-9]{4}$/.test(code) || !ticket || ticket.kind !== 'code') {
          return c.json(envelope(400, 'Invalid OTP', []), 400);
        }
        // Changes the stored ticket itself, which the reset then reads. The ticket stays, so
        // checking the same code twice also succeeds.
        ticket.verified = true;
        return c.json(envelope(200, 'OTP verification successful.', []));
      },
    });

    ctx.endpoint({
      name: 'password-reset',
      method: 'POST',
      path: '/V1/password/reset',
      wire: {
        headers: PLAIN_JSON,
        bearer: 'blank',
        query: {
          keys: [{ key: 'token' }, { key: 'password' }, { key: 'password_confirmation' }],
        },
        body: { members: [] },
      },
      handler: (c) => {
        // All three values come from the query, not the body. Missing ones become empty text,
        // which matches no ticket and fails the password rule.
        const query = new URL(c.req.url).searchParams;
        const token = query.get('token') ?? '';
        const password = query.get('password') ?? '';
        const confirmation = query.get('password_confirmation') ?? '';
        const { tickets, sent } = data();
        const ticket = tickets.get(token);
        // `token` may be a code or a link token. An unverified code yields no user and so gets the
        // same 400 as an unknown one.
        const user = ticket?.verified ? c.var.state.findUserByEmail(ticket.email) : undefined;
        if (!ticket || !user) return c.json(envelope(400, 'Please check your OTP/Token.', []), 400);
        const errors: FieldErrors = {};
        const problem = passwordProblem(password);
        if (problem) errors.password = [problem];
        if (confirmation !== password) {
          errors.password_confirmation = ['The password confirmation does not match.'];
        }
        if (Object.keys(errors).length > 0) return refuseForm(c, errors);
        user.password = password;
        // The ticket is used up only once the password is set, so a refused password leaves it
        // ready for another try.
        tickets.delete(token);
        sent.delete(user.email);
        return c.json(envelope(200, 'Password update successfully.', []));
      },
    });

    ctx.endpoint({
      name: 'profile-delete',
      method: 'POST',
      path: '/V1/user/openai/profile/delete',
      wire: {
        headers: { ...API_OBJECT, ...JSON_BODY },
        bearer: 'optional',
        body: { members: [{ name: 'password', type: 'text', secret: true }] },
      },
      handler: async (c) => {
        const user = requireUser(c);
        const { password } = (await readJsonObject(c)) as { password: string };
        // Never 401: that would read as a refused token and sign the user out.
        if (password !== user.password) {
          return c.json(envelope(422, 'The password is incorrect.', []), 422);
        }
        const { state } = c.var;
        state.revokeUser(user.email);
        // Puts a new array in place of the old one, so read `state.users` afresh rather than keep
        // a reference across requests.
        state.users = state.users.filter((u) => u.id !== user.id);
        return c.json(envelope(200, 'Your account has been deleted.', []));
      },
    });

    // What the service e-mailed last to an address: its code and its link.
    ctx.controls.get('/recovery', (c) => {
      // `sent` is keyed by the address as the account spells it, so both sides are lower-cased and
      // the entries searched one by one. An unknown address gives an empty object.
      const email = (c.req.query('email') ?? '').trim().toLowerCase();
      const found = [...data().sent].find(([address]) => address.toLowerCase() === email);
      return c.json(found ? found[1] : {});
    });
  },
};
