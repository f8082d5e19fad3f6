/*
 * Checks the functions that turn server replies into what a screen does next, then the helpers
 * behind a language change. Most tests are tables: each row gives a reply or value and the outcome
 * expected from it, with no network or screen involved. The reply rows share one envelope builder.
 * The language change gets its effects passed in as functions, so the last test can record their
 * order.
 */
import {
  deleteAccountOutcome,
  firstFieldMessage,
  newPasswordOutcome,
  otpOutcome,
  recoveryMode,
  resetLinkOutcome,
  signupOutcome,
} from '../outcomes';
import { resetQuery } from '../recovery/requests';
import { needsRestart, languageCodeOf, changeInterfaceLanguage } from '../settings/applyLanguage';

/**
 * Builds the whole reply body. The sign-up and deletion rows for an accepted request pass only its
 * `response` part as `data`, while refused requests carry the full body under `error.data`.
 */
const reply = (code: unknown, message?: string, records: unknown = []) => ({
  response: { status: { code, message }, records },
});
/**
 * Two fields with messages, so a row can show that the first one alone is used.
 */
const fields = { email: ['The email has already been taken.'], password: ['Too short.'] };

// Success needs code 201, as a number or as text; a 200 is an error even when it arrives as
// `data`. An empty message on success gets a fixed text. For a refusal the first field's text
// replaces the status message, but with no status message at all the general text is used and the
// fields are ignored.
test.each([
  ['201', { data: reply(201, 'Registered.').response }, { kind: 'success', text: 'Registered.' }],
  [
    '201 "201"',
    { data: reply('201', '').response },
    { kind: 'success', text: 'The User has been successfully registered.' },
  ],
  [
    '200 in a success',
    { data: reply(200, 'Closed.').response },
    { kind: 'error', text: 'Closed.' },
  ],
  [
    'a refused form',
    { error: { status: 422, data: reply(422, 'Invalid.', fields) } },
    { kind: 'error', text: 'The email has already been taken.' },
  ],
  [
    'a refusal without fields',
    { error: { status: 422, data: reply(422, 'Invalid.', []) } },
    { kind: 'error', text: 'Invalid.' },
  ],
  [
    'fields without a status message',
    { error: { status: 422, data: reply(422, undefined, fields) } },
    { kind: 'error', text: 'Something went wrong, please try again.' },
  ],
  [
    'no reply',
    { error: { status: 'FETCH_ERROR', error: 'TypeError' } },
    { kind: 'error', text: 'Something went wrong, please try again.' },
  ],
  [
    'a page that is no JSON',
    { error: { status: 'PARSING_ERROR', data: '<html>' } },
    { kind: 'error', text: 'Something went wrong, please try again.' },
  ],
])('sign-up: %s', (_case, result, outcome) => {
  // The rows differ in shape and some are malformed on purpose, hence the cast. `toMatchObject`
  // lets the outcome carry further keys.
  expect(signupOutcome(result as never)).toMatchObject(outcome);
});

// The same 200 means two things: in link mode it is a finished success with a toast text, in code
// mode it leads to the next screen and its message becomes the title.
test.each([
  ['link', reply(200, 'Link sent.'), { kind: 'success', text: 'Link sent.' }],
  [
    'link',
    reply(422, 'Invalid.', { email: ['Unknown address.'] }),
    { kind: 'error', text: 'Unknown address.' },
  ],
  ['code', reply(200, 'Check your mail.'), { kind: 'next', title: 'Check your mail.' }],
  ['code', reply(500, 'Mail is down.'), { kind: 'error', text: 'Mail is down.' }],
  ['code', undefined, { kind: 'error', text: 'Something went wrong. Please try again.' }],
  ['link', reply(500, ''), { kind: 'error', text: 'Something went wrong. Please try again.' }],
] as const)('reset link in %s mode: %j', (mode, body, outcome) => {
  expect(resetLinkOutcome(mode, body)).toEqual(outcome);
});

// Field messages count for a 422 only: the 400 row has one too, and its status message is shown
// instead. A body without the envelope is handled like no body.
test.each([
  [reply(200, 'OK.'), { kind: 'next' }],
  [reply(400, 'Invalid OTP', { code: ['ignored'] }), { kind: 'error', text: 'Invalid OTP' }],
  [reply(422, 'Invalid.', { code: ['Four digits.'] }), { kind: 'error', text: 'Four digits.' }],
  [undefined, { kind: 'error', text: 'Something went wrong. Please try again.' }],
  [{ unexpected: true }, { kind: 'error', text: 'Something went wrong. Please try again.' }],
])('code check %j', (body, outcome) => {
  expect(otpOutcome(body)).toMatchObject(outcome);
});

// Two different fallback texts: one for a reply whose message is empty, another for no reply at
// all.
test.each([
  [reply(200, 'Updated.'), { kind: 'success' }],
  [
    reply(400, 'Please check your OTP/Token.'),
    { kind: 'error', text: 'Please check your OTP/Token.' },
  ],
  [reply(422, ''), { kind: 'error', text: 'Something went wrong. Please try again.' }],
  [undefined, { kind: 'error', text: 'An unexpected error occurred. Please try again later' }],
])('new password %j', (body, outcome) => {
  expect(newPasswordOutcome(body)).toMatchObject(outcome);
});

// The success text is fixed, so the server's "Gone." is not shown. An error here may carry its
// text directly as `message`; without one the general text is used.
test.each([
  [
    { data: reply(200, 'Gone.').response },
    { kind: 'success', text: 'Account successfully deleted!' },
  ],
  [{ data: reply(400, 'Nope.').response }, { kind: 'error', text: 'Nope.' }],
  [
    { error: { message: 'The password is incorrect.' } },
    { kind: 'error', text: 'The password is incorrect.' },
  ],
  [
    { error: { status: 'FETCH_ERROR' } },
    { kind: 'error', text: 'Something went wrong. Please try again.' },
  ],
])('account deletion %j', (result, outcome) => {
  expect(deleteAccountOutcome(result as never)).toEqual(outcome);
});

// The first key decides even when its list is empty: `email: []` gives an empty text, and the
// search does not go on to `password`.
test('only the first field counts', () => {
  expect(firstFieldMessage({ email: [], password: ['Too short.'] })).toBe('');
  expect(firstFieldMessage({ password: ['Too short.', 'No digit.'] })).toBe('Too short.');
  expect(firstFieldMessage([])).toBe('');
});

// Just the exact text "token" selects link mode. The comparison is case-sensitive, and a missing
// value falls to code mode.
test.each([
  ['token', 'link'],
  ['otp', 'code'],
  [undefined, 'code'],
  ['TOKEN', 'code'],
])('verification %p is %s mode', (value, mode) => {
  expect(recoveryMode(value)).toBe(mode);
});

// Unencoded, the `&` would end the password early and the `#` would cut off the rest of the query.
// The plus sign becomes `%2B` because a query parser reads a bare `+` as a blank.
test('the reset query keeps its order and encodes every value whole', () => {
  const query = resetQuery({ token: '0042', password: 'a&b#c=d +%', password_confirmation: 'x?y' });
  expect(query).toBe('token=0042&password=a%26b%23c%3Dd%20%2B%25&password_confirmation=x%3Fy');
  const read = new URLSearchParams(query);
  expect([...read.keys()]).toEqual(['token', 'password', 'password_confirmation']);
  expect(read.get('password')).toBe('a&b#c=d +%');
});

describe('language change', () => {
  // A restart is needed when the new language's direction differs from the running one. "AR"
  // counts as right-to-left in spite of its case, and an empty code as left-to-right.
  test.each([
    ['ar → fr', true, 'fr', true],
    ['ar → ar', true, 'ar', false],
    ['fr → de', false, 'de', false],
    ['en → ar', false, 'ar', true],
    ['en → "" (English)', false, '', false],
    ['ar → ""', true, '', true],
    ['en → "AR"', false, 'AR', true],
    ['en → "a"', false, 'a', false],
  ])('%s restarts: %p', (_case, runningRtl, code, restart) => {
    expect(needsRestart(runningRtl, code)).toBe(restart);
  });

  // Codes are trimmed and lower-cased, and a missing or empty one becomes English. A region part
  // is kept.
  test.each([
    [undefined, 'en'],
    ['', 'en'],
    [' FR ', 'fr'],
    ['pt-BR', 'pt-br'],
  ])('row code %p applies %p', (shortName, code) => {
    expect(languageCodeOf(shortName)).toBe(code);
  });

  // All the fakes write to one list, so the order across them is checked too. "AR" is lower-cased
  // before it is applied, then stored, then used for the direction. With "xx" the first step
  // throws, and the list ends there: nothing is stored and no direction is set.
  test('a change is kept and sets the next direction; a failed one keeps nothing', async () => {
    const calls: string[] = [];
    const deps = {
      changeLanguage: async (code: string) => {
        calls.push(`change ${code}`);
        if (code === 'xx') throw new Error('no');
      },
      store: async (code: string) => {
        calls.push(`store ${code}`);
      },
      setNextDirection: (rtl: boolean) => {
        calls.push(`rtl ${rtl}`);
      },
      runningRtl: () => false,
    };
    await expect(changeInterfaceLanguage('AR', deps)).resolves.toEqual({ restart: true });
    await expect(changeInterfaceLanguage('xx', deps)).rejects.toThrow();
    expect(calls).toEqual(['change ar', 'store ar', 'rtl true', 'change xx']);
  });
});
