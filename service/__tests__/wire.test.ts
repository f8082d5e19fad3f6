/** @jest-environment node */
import type { JournalEntry } from '../journal';
import { startStandin, type RunningStandin } from '../server';
import { nodeFetch as fetch } from '../testing';

/**
 * Assigned once in beforeAll and shared by all tests in the file. The functions below read it when
 * they run, never while the module loads, when it is still undefined.
 */
let standin: RunningStandin;
/**
 * Replaced before each test. The table of wrong forms is built while the module loads, when no
 * token exists yet, so a case that needs the token has to read it inside its function, as the
 * "package-info" cases do.
 */
let token: string;

/**
 * A request described as plain data, so that a valid form can be altered member by member before
 * send turns it into HTTP. Nothing in it is checked on this side; a wrong form must be able to
 * leave as it is.
 */
interface WireCall {
  method: string;
  path: string;
  /**
   * Ordered pairs, because the order of the keys is part of the form under test. The answers in
   * "questions" are ready-made JSON text for a similar reason: JSON.stringify on an object with
   * the keys "topic" and "12" would put "12" first, which is the very order one case expects to be
   * refused.
   */
  query: [string, string][];
  /**
   * Names are spelled as in the header constants below. setHeader finds a header by that exact
   * spelling, although HTTP itself ignores case.
   */
  headers: Record<string, string>;
  /** A record is sent as JSON; a text as it stands. */
  body?: unknown;
}

/**
 * Has no Content-Type, which makes it fit for requests without a body and for multipart uploads,
 * where fetch must supply the boundary.
 */
const API = { Accept: 'application/json' };
const JSON_API = { ...API, 'Content-Type': 'application/json' };
/**
 * Both headers are part of the form of the stream: the table expects a refusal when the Accept
 * asks for JSON and when Cache-Control is left out.
 */
const STREAM = { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' };

/**
 * A function rather than a constant, so that the header is made from the token of the running
 * test. A constant would keep the undefined value from module load.
 */
const bearer = () => ({ Authorization: `Bearer ${token}` });

/**
 * Also the base for DELETE requests, for uploads and for a POST without a body: those spread the
 * result and override the method, which keeps the token and the Accept header but adds no
 * Content-Type.
 */
const get = (path: string, query: [string, string][] = []): WireCall => ({
  method: 'GET',
  path,
  query,
  headers: { ...API, ...bearer() },
});
/**
 * The body stays a value until send serialises it, so the wrong forms can still add, drop or
 * reorder its members. The order in which the members are written here is the order that is sent.
 */
const post = (path: string, body: unknown): WireCall => ({
  method: 'POST',
  path,
  query: [],
  headers: { ...JSON_API, ...bearer() },
  body,
});

// A generation as the image maker sends it: provider, model, service, attributes, prompt.
const IMAGE_PARTS: UploadPart[] = [
  ['provider', 'stability'],
  ['model', 'sdxl'],
  ['service', 'image-to-image'],
  ['image', { file: 'cat.png', type: 'image/png' }],
  ['aspect_ratio', '1:1'],
  ['strength', '5'],
  ['prompt', 'a cat'],
];

// Use case 5, "Blog Outline": its options are "topic", then "12".
const PROCESS_QUERY: [string, string][] = [
  ['questions', '{"topic":"Tea","12":"green, black"}'],
  ['provider', 'deepseek'],
  ['useCase', 'blog-outline'],
  ['language', 'English'],
  ['variant', '1'],
  ['model', 'deepseek-chat'],
  ['tone', 'Casual'],
  ['temperature', '0.7'],
  ['creativity_level', 'High'],
  ['template_id', '5'],
  ['stream', 'true'],
];

/**
 * A text value becomes a text part; an object becomes a file part with that file name and media
 * type. The labels in the tuple are for the reader only, and the order of the tuples in a list is
 * the order of the parts.
 */
type UploadPart = [name: string, value: string | { file: string; type: string }];

// The speech upload as the app sends it: provider, attributes in order, file, duration.
const UPLOAD: UploadPart[] = [
  ['provider', 'openai'],
  ['model', 'whisper-1'],
  ['language', 'English'],
  ['temperature', '0'],
  ['speakers', '2'],
  ['response_format', 'text'],
  ['file', { file: 'note.wav', type: 'audio/wav' }],
  ['duration', '75.6'],
];

/**
 * Builds the form anew on each call and appends the parts in list order, duplicates included. That
 * lets the table express a part sent twice or a part in the wrong place.
 */
function formOf(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // The choice between text and file is made by the type of the value alone, so a file field
    // given as "[object Object]" really goes out as text. File parts carry 64 zero bytes whatever
    // their name and type say.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(64)], { type: value.type }), value.file);
  }
  return form;
}

/**
 * The members stand in the order the service demands: prompt, language, name, gender, voice.
 * Spreading the block and overriding the prompt keeps the prompt first, so such a copy is still a
 * valid block.
 */
const BLOCK = {
  prompt: ' Hello ',
  language: 'en-US',
  name: 'openai-aria',
  gender: 'Female',
  voice: 'Aria',
};
/**
 * The options come first and the blocks last, which is the order the service accepts. With six
 * members in data, one added at the end is reported at place 7, as the case with "descriptions"
 * expects.
 */
const VOICEOVER_REQUEST = {
  provider: 'openai',
  data: {
    model: 'tts-1',
    speed: 1,
    emotion: 'Neutral',
    quality: 'high',
    target_format: 'mp3',
    additionalData: [BLOCK, { ...BLOCK, prompt: 'Bye' }],
  },
};
/**
 * The options without the blocks, so that a case can put the blocks back where it wants them.
 * Spread after additionalData they give the refused order; spread before it, the right order with
 * other blocks.
 */
const { additionalData: _blocks, ...VOICEOVER_OPTIONS } = VOICEOVER_REQUEST.data;
/**
 * Replaces the whole body and puts the provider first, so the outer order is right and the fault
 * lies inside data. What the call held before in its body is dropped.
 */
const voiceoverData =
  (data: Record<string, unknown>): Change =>
  (call) => ({ ...call, body: { provider: 'openai', data } });
const PICTURE: UploadPart[1] = { file: 'me.png', type: 'image/png' };

// The plain requests outside the API object: no "Accept" on a GET, a blank bearer.
const PLAIN_POST = { ...JSON_API, Authorization: 'Bearer ' };
/**
 * The Content-Type goes out although a GET has no body. It belongs to the form: one case below
 * drops it and expects a refusal.
 */
const PLAIN_GET = { 'Content-Type': 'application/json', Authorization: 'Bearer ' };

/** Has the stand-in e-mail a recovery code (or, in link mode, a link) and reads it back. */
async function issued(kind: 'code' | 'link'): Promise<string> {
  if (kind === 'code') {
    await control('/scenario', { endpoint: 'preferences', variant: 'verification-code' });
  }
  await send({
    method: 'POST',
    path: '/V1/password/reset-link',
    query: [],
    headers: PLAIN_POST,
    body: { email: 'demo@pelmarquist.test' },
  });
  // Takes the preference back before the request under test goes out, so that only the issued code
  // or token is left behind. After link mode there is nothing to take back, and the call does no
  // harm.
  await control('/scenario', { endpoint: 'preferences', variant: 'none' });
  const sent = (await control('/recovery?email=demo@pelmarquist.test')) as Record<string, string>;
  // The token is the last segment of the link's path: a path ending in "/reset/abc" would give
  // "abc". Host and query play no part in it.
  return kind === 'code' ? sent.code : new URL(sent.link).pathname.split('/').pop()!;
}

/** The form the app sends, for every endpoint the stand-in serves. */
const VALID: Record<string, () => WireCall | Promise<WireCall>> = {
  // Carries no Authorization, as nobody is signed in yet. The setup before each test also uses
  // this form to get its token, so a mistake here fails the whole file and not just the login
  // tests.
  login: () => ({
    method: 'POST',
    path: '/V1/login',
    query: [],
    headers: JSON_API,
    body: { email: 'demo@pelmarquist.test', password: 'demo-password' },
  }),
  // Overrides the headers of get to leave the token out; the answer is the same request without a
  // signed-in user.
  preferences: () => ({ ...get('/V1/preferences'), headers: API }),
  'package-info': () => get('/V1/user/openai/package-info'),
  'provider-templatecontent': () => get('/v3/provider/templatecontent'),
  'template-history': () =>
    get('/v2/template', [
      ['search', ''],
      ['orderBy', 'newest'],
      ['page', '1'],
    ]),
  'template-edit': () => post('/v2/template/edit/1', { content: '<p>new</p>' }),
  'template-bookmark': () =>
    post('/v2/template/toggle/bookmark', { content_id: 1, toggle_state: 'false' }),
  'template-delete': () => ({ ...get('/v2/template/2'), method: 'DELETE' }),
  'template-process': () => ({
    method: 'GET',
    path: '/v2/template/process',
    query: PROCESS_QUERY,
    headers: { ...STREAM, ...bearer() },
  }),
  'provider-code': () => get('/v3/provider/code'),
  'code-generate': () =>
    post('/v2/code', {
      prompt: 'Sort a list',
      provider: 'deepseek',
      model: 'deepseek-coder',
      language: 'Python',
      codeLevel: 'Advanced',
      temperature: '0.3',
    }),
  'code-history': () =>
    get('/v2/code', [
      ['search', 'csv'],
      ['orderBy', 'newest'],
      ['page', 'false'],
    ]),
  'code-show': () => get('/v2/code/1'),
  'code-delete': () => ({ ...get('/v2/code/2'), method: 'DELETE' }),
  'use-case-categories': () => get('/V1/user/openai/use-case/categories'),
  'use-cases': () =>
    get('/v2/use-cases', [
      ['categoryId', ''],
      ['search', 'blog'],
    ]),
  'use-case-favorite': () =>
    post('/V1/user/openai/use-case/toggle/favorite', { use_case_id: 3, toggle_state: 'true' }),
  'provider-speechtotext': () => get('/v3/provider/speechtotext'),
  'speech-generate': () => ({ ...get('/v2/speeches'), method: 'POST', body: formOf(UPLOAD) }),
  'profile-update': () => ({
    ...get('/V1/user/openai/profile'),
    method: 'POST',
    body: formOf([
      ['image', PICTURE],
      ['name', 'Ada Lovelace'],
    ]),
  }),
  'current-plan': () => get('/V1/user/subscriptions'),
  'billing-history': () => get('/V1/user/subscriptions/history', [['page', '2']]),
  'bill-view': () => get('/V1/user/subscriptions/history/102/bill/view'),
  'bill-pay': () => ({ ...get('/V1/user/subscriptions/history/101/bill/pay'), method: 'POST' }),
  'speech-update': () =>
    post('/v2/speeches/update/1', { _method: 'patch', content: '<p>new &amp; &lt;</p>' }),
  'speech-history': () =>
    get('/v2/speeches', [
      ['search', 'a&b'],
      ['orderBy', 'newest'],
      ['page', 'false'],
    ]),
  'speech-delete': () => ({ ...get('/v2/speeches/2'), method: 'DELETE' }),
  // As a media element asks: its own Accept, no token.
  'speech-audio': () => ({
    method: 'GET',
    path: '/v2/speeches/audio/1',
    query: [],
    headers: { Accept: '*/*' },
  }),
  'images-gallery': () => get('/v2/images/gallery', [['orderBy', 'newest']]),
  'images-favorite': () =>
    post('/v2/images/toggle/favorite', { image_id: 2, toggle_state: 'true' }),
  'images-delete': () => ({ ...get('/v2/images/5'), method: 'DELETE' }),
  'provider-voiceover': () => get('/v3/provider/voiceover'),
  'voiceover-voices': () =>
    get('/v2/voiceover/voices/openai', [
      ['search', 'e & t'],
      ['gender', 'Female'],
      ['page', '2'],
    ]),
  'voiceover-generate': () => post('/v2/voiceover', VOICEOVER_REQUEST),
  'voiceover-history': () =>
    get('/v2/voiceover', [
      ['search', 'a&b'],
      ['orderBy', 'newest'],
      ['page', 'false'],
    ]),
  'voiceover-delete': () => ({ ...get('/v2/voiceover/2'), method: 'DELETE' }),
  'voiceover-audio': () => ({
    method: 'GET',
    path: '/v2/voiceover/audio/1',
    query: [],
    headers: { Accept: '*/*' },
  }),
  // Like the login it is sent without any Authorization header. A blank bearer and a real token
  // are both refused here, each with its own message in the table.
  registration: () => ({
    method: 'POST',
    path: '/V1/registration',
    query: [],
    headers: JSON_API,
    body: { first_name: 'Cy', last_name: 'New', email: 'cy@example.test', password: 'Secret12' },
  }),
  'password-reset-link': () => ({
    method: 'POST',
    path: '/V1/password/reset-link',
    query: [],
    headers: PLAIN_POST,
    body: { email: 'demo@pelmarquist.test' },
  }),
  'password-otp-verify': async () => ({
    method: 'GET',
    path: `/V1/password/otp-verify/${await issued('code')}`,
    query: [],
    headers: PLAIN_GET,
  }),
  'password-reset': async () => ({
    method: 'POST',
    path: '/V1/password/reset',
    query: [
      ['token', await issued('link')],
      ['password', 'New&Pass#9'],
      ['password_confirmation', 'New&Pass#9'],
    ],
    headers: PLAIN_POST,
    body: {},
  }),
  'profile-delete': () => post('/V1/user/openai/profile/delete', { password: 'demo-password' }),
  'image-provider-config': () => get('/v3/provider/imagemaker'),
  'image-create': () => ({ ...get('/v2/images'), method: 'POST', body: formOf(IMAGE_PARTS) }),
};

/**
 * The single way to the service for valid and wrong forms alike. It adds nothing of its own to the
 * request and returns the reply whatever its status, so a refusal is a result to compare and not
 * an exception.
 */
async function send(call: WireCall) {
  // Encodes names and values but keeps the order of the pairs: a search for "e & t" goes out as
  // "e+%26+t". An empty list gives an empty text, and then no question mark is added either.
  const query = new URLSearchParams(call.query).toString();
  // An undefined body sends none. Text and FormData go as they stand, which allows bodies that are
  // not JSON or whose members are in a fixed wrong order. Anything else is serialised, so an empty
  // object is sent as "{}" and counts as a body.
  const res = await fetch(`${standin.url}/api${call.path}${query ? `?${query}` : ''}`, {
    method: call.method,
    headers: call.headers,
    body:
      call.body === undefined
        ? undefined
        : typeof call.body === 'string' || call.body instanceof FormData
          ? call.body
          : JSON.stringify(call.body),
  });
  // Read as text because not every endpoint answers in JSON: one streams events and two serve
  // audio. Callers that expect JSON parse it themselves.
  const text = await res.text();
  return { status: res.status, text };
}

/**
 * Talks to the control routes, which lie beside "/api" and get no token here. The presence of a
 * body picks the method: without one it reads by GET, with one it changes something by POST. That
 * is why the reset passes an empty object.
 */
async function control(path: string, body?: unknown) {
  const res = await fetch(`${standin.url}/__standin${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. The address is
  // therefore known only from the returned object.
  standin = await startStandin({ port: 0 });
});
// The arrow function matters: the server does not exist yet when this line registers the hook.
afterAll(() => standin.close());
// Gives each test a fresh state and a fresh sign-in. The tests rely on it, because many of them
// delete, edit or reset something, the account and its password among them, and could otherwise
// spoil the next one.
beforeEach(async () => {
  // Comes before the sign-in, so that the token is issued by the state the test will work with.
  await control('/reset', {});
  const reply = await send(await VALID.login());
  // The login answers in the envelope of the V1 routes, so the token lies under response.records.
  // A reply without records throws here, before the test body starts.
  token = JSON.parse(reply.text).response.records.token;
});

/**
 * Turns a valid form into a wrong one. A change must return a new call and leave its argument
 * alone, because the valid forms share constants such as PROCESS_QUERY and JSON_API; an edit in
 * place would leak into later tests.
 */
type Change = (call: WireCall) => WireCall;

/**
 * Replaces the whole query, so it serves both to add a query where none belongs and to send the
 * same keys in another order.
 */
const withQuery =
  (query: [string, string][]): Change =>
  (call) => ({ ...call, query });
/**
 * Changes the value where the key stands and keeps the order, so the value is the one thing wrong.
 * A key that the form does not have is not added; the request would then stay valid and the case
 * would fail.
 */
const setQuery =
  (key: string, value: string): Change =>
  (call) => ({ ...call, query: call.query.map(([k, v]) => [k, k === key ? value : v]) });
/**
 * The keys after the dropped one move up, which explains the expected messages. Without
 * "temperature", place 8 of the stream's query holds "creativity_level", so the service names
 * both. Dropping the last key leaves place 11 empty, and that is reported as missing.
 */
const dropQuery =
  (key: string): Change =>
  (call) => ({ ...call, query: call.query.filter(([k]) => k !== key) });
/**
 * Sets, replaces or, given undefined, removes one header. An empty text is a value and would still
 * be sent.
 */
const setHeader =
  (name: string, value: string | undefined): Change =>
  (call) => {
    // The copy is needed because the login form hands out JSON_API itself: deleting from it
    // directly would take the header from every later request built on that constant.
    const headers = { ...call.headers };
    // Works by exact spelling. Given "accept" in lower case, it would leave "Accept" in place and
    // add a second entry beside it.
    delete headers[name];
    if (value !== undefined) headers[name] = value;
    return { ...call, headers };
  };
/**
 * Replaces the body and keeps the headers. Text is sent raw, which the state-before-id case uses
 * to fix the member order, and undefined leaves the body out altogether.
 */
const withBody =
  (body: unknown): Change =>
  (call) => ({ ...call, body });
/**
 * Edits single members at the top level of a JSON body; undefined removes one. Nested members need
 * voiceoverData, since a value given here replaces the old one whole.
 */
const change =
  (members: Record<string, unknown>): Change =>
  (call) => {
    // A member that is already there keeps its place and a new one goes to the end. Changing the
    // provider of "code-generate" to "openai" thus leaves the order intact, and the temperature,
    // which goes with the old provider, is what gets refused.
    const body = { ...(call.body as Record<string, unknown>), ...members };
    // JSON would leave out undefined members anyway; deleting them keeps the object equal to what
    // is sent.
    for (const [name, value] of Object.entries(members)) if (value === undefined) delete body[name];
    return { ...call, body };
  };
/**
 * Takes the path without "/api", which send puts in front. Method, headers and body stay as they
 * were, so the request still reaches the endpoint with only its id wrong.
 */
const withPath =
  (path: string): Change =>
  (call) => ({ ...call, path });

/**
 * Starts from a copy of the speech upload and not from the body of the call, so it fits that
 * endpoint alone. The copy keeps a change that sorts or removes parts in place from altering
 * UPLOAD itself.
 */
const withParts =
  (alter: (parts: UploadPart[]) => UploadPart[]): Change =>
  (call) => ({ ...call, body: formOf(alter([...UPLOAD])) });
/**
 * Takes the name first and the parts second, so that calls can be nested: dropping the duration
 * after the file leaves six parts, and the service then misses the file at place 7.
 */
const without = (name: string) => (parts: UploadPart[]) => parts.filter(([n]) => n !== name);
/**
 * The counterpart of withParts for the picture upload, with the same limits. With seven valid
 * parts, one added at the end is reported at place 8.
 */
const withImageParts =
  (alter: (parts: UploadPart[]) => UploadPart[]): Change =>
  (call) => ({ ...call, body: formOf(alter([...IMAGE_PARTS])) });

/**
 * A further page of the use cases has a form of its own: search, page, categoryId, with "0" for
 * all categories. The first page has no page key, puts categoryId first and sends it empty for
 * all. Cut after two entries, this list lacks its category at place 3.
 */
const USE_CASE_FURTHER: [string, string][] = [
  ['search', ''],
  ['page', '2'],
  ['categoryId', '0'],
];

/**
 * Builds the form from the given parts alone, for forms too short to be worth altering, such as
 * the two parts of the profile.
 */
const withForm =
  (parts: UploadPart[]): Change =>
  (call) => ({ ...call, body: formOf(parts) });

/**
 * Each row names the endpoint whose valid form is taken, says what is wrong, breaks it and gives
 * the text expected after "Wrong request form: ". That text may be a fragment. Queries are
 * compared place by place, so a dropped key is reported together with the key found there. In the
 * top-level JSON bodies a missing or surplus member is named before the order is looked at: a
 * registration with "name" lacks two members, yet "name" is what the service complains of.
 */
const REFUSALS: [endpoint: string, what: string, change: Change, named: string][] = [
  [
    'profile-update',
    'the name before the picture',
    withForm([
      ['name', 'Ada'],
      ['image', PICTURE],
    ]),
    "multipart: unexpected part 'image' at 2",
  ],
  [
    'profile-update',
    'the picture as text',
    withForm([
      ['image', '[object Object]'],
      ['name', 'Ada'],
    ]),
    'multipart \'image\': expected a file, got text "[object Object]"',
  ],
  [
    'profile-update',
    'no name',
    withForm([['image', PICTURE]]),
    "multipart: missing part 'name' at 2",
  ],
  [
    'profile-update',
    'a JSON body',
    (call) => ({ ...call, headers: { ...call.headers, ...JSON_API }, body: { name: 'Ada' } }),
    'header \'content-type\': expected "multipart/form-data; boundary=…"',
  ],
  [
    'profile-update',
    'a part of its own',
    withForm([
      ['name', 'Ada'],
      ['email', 'ada@example.com'],
    ]),
    "multipart: unexpected part 'email' at 2",
  ],
  ['current-plan', 'a query', withQuery([['page', '1']]), "query: unexpected key 'page' at 1"],
  [
    'current-plan',
    'another accept header',
    setHeader('Accept', 'text/html'),
    'header \'accept\': expected "application/json", got "text/html"',
  ],
  ['billing-history', 'no page', withQuery([]), "query: missing key 'page' at 1"],
  [
    'billing-history',
    'a key of its own',
    withQuery([
      ['page', '1'],
      ['per_page', '10'],
    ]),
    "query: unexpected key 'per_page' at 2",
  ],
  [
    'billing-history',
    'page 0',
    setQuery('page', '0'),
    "query: 'page' expected a page number from 1",
  ],
  [
    'bill-view',
    'an id that is no number',
    withPath('/V1/user/subscriptions/history/x/bill/view'),
    "path 'id'",
  ],
  ['bill-pay', 'a body', withBody({ id: 101 }), 'body: expected none'],
  [
    'provider-speechtotext',
    'a query',
    withQuery([['page', '1']]),
    "query: unexpected key 'page' at 1",
  ],
  [
    'speech-generate',
    'the options as JSON',
    (call) => ({
      ...call,
      headers: { ...call.headers, ...JSON_API },
      body: { provider: 'openai' },
    }),
    'header \'content-type\': expected "multipart/form-data; boundary=…"',
  ],
  [
    'speech-generate',
    'the provider after an attribute',
    withParts(([provider, model, ...rest]) => [model, provider, ...rest]),
    "multipart: expected part 'provider' at 1, got 'model'",
  ],
  [
    'speech-generate',
    'attributes out of order',
    withParts(([provider, model, language, ...rest]) => [provider, language, model, ...rest]),
    "multipart: part 'model' at 3 out of the attribute order",
  ],
  [
    'speech-generate',
    'the duration before the file',
    withParts((parts) => [...parts.slice(0, 6), parts[7], parts[6]]),
    "multipart: unexpected part 'duration' at 7",
  ],
  [
    'speech-generate',
    'no file',
    withParts((parts) => without('duration')(without('file')(parts))),
    "multipart: missing part 'file' at 7",
  ],
  [
    'speech-generate',
    'the file as a text (an object sent as "[object Object]")',
    withParts((parts) => parts.map(([n, v]) => [n, n === 'file' ? '[object Object]' : v])),
    "multipart 'file': expected a file, got text",
  ],
  [
    'speech-generate',
    'a size part',
    withParts((parts) => [...parts, ['size', '1024']]),
    "multipart: unexpected part 'size' at 9",
  ],
  [
    'speech-generate',
    'a duration of 0',
    withParts((parts) => parts.map(([n, v]) => [n, n === 'duration' ? '0' : v])),
    'multipart \'duration\': expected seconds above 0, got "0"',
  ],
  [
    'speech-generate',
    'an unknown provider',
    withParts(([, ...rest]) => [['provider', 'nobody'], ...rest]),
    'multipart \'provider\': no provider "nobody"',
  ],
  ['speech-update', 'no _method', change({ _method: undefined }), "body: missing member '_method'"],
  [
    'speech-update',
    'content first',
    withBody({ content: '<p>x</p>', _method: 'patch' }),
    "body: expected member '_method' at 1, got 'content'",
  ],
  [
    'speech-update',
    'sent as a form',
    setHeader('Content-Type', 'application/x-www-form-urlencoded'),
    "header 'content-type'",
  ],
  [
    'speech-history',
    'keys out of order',
    withQuery([
      ['page', '1'],
      ['search', ''],
      ['orderBy', 'newest'],
    ]),
    "query: expected key 'search' at 1, got 'page'",
  ],
  [
    'speech-history',
    'page as a word',
    setQuery('page', 'one'),
    'query: \'page\' expected a page number from 1 or "false"',
  ],
  ['speech-delete', 'an id that is no number', withPath('/v2/speeches/x'), "path 'id'"],
  ['speech-audio', 'an id that is no number', withPath('/v2/speeches/audio/x'), "path 'id'"],
  ['login', 'a query', withQuery([['lang', 'en']]), "query: unexpected key 'lang' at 1"],
  [
    'login',
    'any reply accepted',
    setHeader('Accept', '*/*'),
    'header \'accept\': expected "application/json", got "*/*"',
  ],
  [
    'login',
    'another content type',
    setHeader('Content-Type', 'text/plain'),
    'header \'content-type\': expected "application/json", got "text/plain"',
  ],
  ['login', 'a body that is not JSON', withBody('email=demo'), 'body: expected a JSON object'],
  ['login', 'a JSON list', withBody([1, 2]), 'body: expected a JSON object'],
  ['login', 'no password', change({ password: undefined }), "body: missing member 'password'"],
  [
    'login',
    'a password that is no text, never shown',
    change({ password: 12345 }),
    "body 'password': expected text, got number",
  ],
  ['login', 'a member too many', change({ remember: true }), "body: unexpected member 'remember'"],
  ['preferences', 'a query', withQuery([['page', '1']]), "query: unexpected key 'page' at 1"],
  ['preferences', 'JSON wanted as text', setHeader('Accept', '*/*'), "header 'accept'"],
  [
    'package-info',
    'the scheme in lower case',
    (call) => setHeader('Authorization', `bearer ${token}`)(call),
    'header \'authorization\': expected "Bearer <token>"',
  ],
  [
    'package-info',
    'two blanks after the scheme',
    (call) => setHeader('Authorization', `Bearer  ${token}`)(call),
    "header 'authorization'",
  ],
  [
    'package-info',
    'the token alone',
    (call) => setHeader('Authorization', token)(call),
    "header 'authorization'",
  ],
  [
    'package-info',
    'a blank token',
    setHeader('Authorization', 'Bearer'),
    "header 'authorization': sent blank, expected none without a token",
  ],
  ['package-info', 'a query', withQuery([['word', '1']]), "query: unexpected key 'word' at 1"],
  ['provider-templatecontent', 'a query', withQuery([['x', '']]), "query: unexpected key 'x'"],
  [
    'template-history',
    'keys out of order',
    withQuery([
      ['page', '1'],
      ['search', ''],
      ['orderBy', 'newest'],
    ]),
    "query: expected key 'search' at 1, got 'page'",
  ],
  [
    'template-history',
    'no search',
    dropQuery('search'),
    "query: expected key 'search' at 1, got 'orderBy'",
  ],
  [
    'template-history',
    'another order',
    setQuery('orderBy', 'oldest'),
    'query: \'orderBy\' expected "newest", got "oldest"',
  ],
  [
    'template-history',
    'page 0',
    setQuery('page', '0'),
    "query: 'page' expected a page number from 1",
  ],
  [
    'template-history',
    'a search that names a page',
    setQuery('search', 'fish & chips'),
    'query: \'page\' expected "false" while \'search\' is set, got "1"',
  ],
  [
    'template-edit',
    'an id that is no number',
    withPath('/v2/template/edit/abc'),
    'path \'id\': expected a numeric id, got "abc"',
  ],
  ['template-edit', 'no content', withBody({}), "body: missing member 'content'"],
  ['template-edit', 'content as a list', change({ content: ['<p>'] }), "body 'content'"],
  [
    'template-bookmark',
    'toggle_state as a flag',
    change({ toggle_state: true }),
    'body \'toggle_state\': expected one of "true", "false", got true',
  ],
  [
    'template-bookmark',
    'the id as text',
    change({ content_id: '1' }),
    'body \'content_id\': expected a numeric id, got "1"',
  ],
  [
    'template-bookmark',
    'the state before the id',
    withBody('{"toggle_state":"true","content_id":1}'),
    "body: expected member 'content_id' at 1, got 'toggle_state'",
  ],
  ['template-delete', 'a body', withBody('{}'), 'body: expected none'],
  [
    'template-delete',
    'an id that is no number',
    withPath('/v2/template/1.5'),
    "path 'id': expected a numeric id",
  ],
  [
    'template-process',
    'keys out of order',
    (call) => ({ ...call, query: [call.query[1], call.query[0], ...call.query.slice(2)] }),
    "query: expected key 'questions' at 1, got 'provider'",
  ],
  [
    'template-process',
    'no temperature for "deepseek"',
    dropQuery('temperature'),
    "query: expected key 'temperature' at 8, got 'creativity_level'",
  ],
  [
    'template-process',
    'a temperature for another provider',
    setQuery('provider', 'openai'),
    "query: expected key 'creativity_level' at 8, got 'temperature'",
  ],
  [
    'template-process',
    'an empty key left out',
    dropQuery('tone'),
    "query: expected key 'tone' at 7, got 'temperature'",
  ],
  ['template-process', 'no stream', dropQuery('stream'), "query: missing key 'stream' at 11"],
  [
    'template-process',
    'stream=false',
    setQuery('stream', 'false'),
    'query: \'stream\' expected "true", got "false"',
  ],
  [
    'template-process',
    'answers in JSON key order',
    setQuery('questions', '{"12":"green, black","topic":"Tea"}'),
    "query 'questions': expected the compact JSON of the answers in option order (topic, 12)",
  ],
  [
    'template-process',
    'answers with blanks',
    setQuery('questions', '{"topic": "Tea", "12": "green, black"}'),
    "query 'questions': expected the compact JSON",
  ],
  [
    'template-process',
    'an answer left out',
    setQuery('questions', '{"topic":"Tea"}'),
    "query 'questions': missing answer '12'",
  ],
  [
    'template-process',
    'an answer that is no text',
    setQuery('questions', '{"topic":"Tea","12":5}'),
    "query 'questions': answer '12' is not text",
  ],
  [
    'template-process',
    'a slug of another use case',
    setQuery('useCase', 'blog-post'),
    'query \'useCase\': expected "blog-outline", got "blog-post"',
  ],
  [
    'template-process',
    'template_id as a word',
    setQuery('template_id', 'five'),
    "query: 'template_id' expected an id or nothing",
  ],
  [
    'template-process',
    'JSON wanted',
    setHeader('Accept', 'application/json'),
    'header \'accept\': expected "text/event-stream", got "application/json"',
  ],
  [
    'template-process',
    'no Cache-Control',
    setHeader('Cache-Control', undefined),
    'header \'cache-control\': missing, expected "no-cache"',
  ],
  [
    'template-process',
    'no Authorization',
    setHeader('Authorization', undefined),
    "header 'authorization': missing",
  ],
  [
    'provider-code',
    'a query',
    withQuery([['provider', 'openai']]),
    "query: unexpected key 'provider'",
  ],
  [
    'code-generate',
    'members out of order',
    (call) => {
      // Takes the prompt out and puts it back last, which change cannot do because it keeps
      // members in place. The rest begins with the provider, hence "got 'provider'" at place 1.
      const { prompt, ...rest } = call.body as Record<string, unknown>;
      return { ...call, body: { ...rest, prompt } };
    },
    "body: expected member 'prompt' at 1, got 'provider'",
  ],
  [
    'code-generate',
    'no temperature for "deepseek"',
    change({ temperature: undefined }),
    "body: missing member 'temperature'",
  ],
  [
    'code-generate',
    'a temperature for another provider',
    change({ provider: 'openai' }),
    "body: unexpected member 'temperature'",
  ],
  ['code-generate', 'no model', change({ model: undefined }), "body: missing member 'model'"],
  [
    'code-generate',
    'a level that is no text',
    change({ codeLevel: 2 }),
    "body 'codeLevel': expected text, got 2",
  ],
  [
    'code-history',
    'a page that is neither',
    setQuery('page', 'next'),
    'query: \'page\' expected a page number from 1 or "false"',
  ],
  [
    'code-history',
    'page "false" without a search',
    setQuery('search', ''),
    "query: 'page' expected a page number while 'search' is empty, got \"false\"",
  ],
  [
    'code-history',
    'no orderBy',
    dropQuery('orderBy'),
    "query: expected key 'orderBy' at 2, got 'page'",
  ],
  ['code-show', 'an id that is no number', withPath('/v2/code/x1'), "path 'id'"],
  ['code-delete', 'an id that is no number', withPath('/v2/code/-2'), "path 'id'"],
  ['use-case-categories', 'a query', withQuery([['page', '1']]), "query: unexpected key 'page'"],
  [
    'use-cases',
    'the first page with keys out of order',
    withQuery([
      ['search', 'blog'],
      ['categoryId', ''],
    ]),
    "query (first page): expected key 'categoryId' at 1, got 'search'",
  ],
  [
    'use-cases',
    'the first page with "All" as 0',
    setQuery('categoryId', '0'),
    'query (first page): \'categoryId\' expected an id or nothing, got "0"',
  ],
  [
    'use-cases',
    'a further page with keys out of order',
    withQuery([
      ['categoryId', '0'],
      ['search', ''],
      ['page', '2'],
    ]),
    "query (further page): expected key 'search' at 1, got 'categoryId'",
  ],
  [
    'use-cases',
    'a further page without its category',
    withQuery(USE_CASE_FURTHER.slice(0, 2)),
    "query (further page): missing key 'categoryId' at 3",
  ],
  [
    'use-cases',
    'a further page numbered as text',
    withQuery([['search', ''], ['page', 'two'], USE_CASE_FURTHER[2]]),
    "query (further page): 'page' expected a page number from 1",
  ],
  [
    'use-case-favorite',
    'toggle_state as a flag',
    change({ toggle_state: false }),
    'body \'toggle_state\': expected one of "true", "false", got false',
  ],
  [
    'use-case-favorite',
    'the id as text',
    change({ use_case_id: '3' }),
    'body \'use_case_id\': expected a numeric id, got "3"',
  ],
  [
    'use-case-favorite',
    'no Authorization',
    setHeader('Authorization', undefined),
    "header 'authorization': missing",
  ],
  [
    'use-case-favorite',
    'any reply accepted',
    setHeader('Accept', '*/*'),
    'header \'accept\': expected "application/json", got "*/*"',
  ],
  [
    'images-gallery',
    'another order',
    setQuery('orderBy', 'popular'),
    'query (first page): \'orderBy\' expected "newest", "oldest" or nothing, got "popular"',
  ],
  [
    'images-gallery',
    'a further page with its keys out of order',
    withQuery([
      ['orderBy', 'newest'],
      ['page', '2'],
    ]),
    "query (further page): expected key 'page' at 1, got 'orderBy'",
  ],
  [
    'images-gallery',
    'a page size',
    withQuery([
      ['page', '2'],
      ['orderBy', 'newest'],
      ['per_page', '10'],
    ]),
    "query (further page): unexpected key 'per_page' at 3",
  ],
  [
    'images-gallery',
    'page 1 named',
    withQuery([
      ['page', '1'],
      ['orderBy', 'newest'],
    ]),
    'query (further page): \'page\' expected a page number from 2, got "1"',
  ],
  [
    'images-gallery',
    'the first page without its order',
    withQuery([]),
    "query (first page): missing key 'orderBy' at 1",
  ],
  ['images-gallery', 'any reply accepted', setHeader('Accept', undefined), "header 'accept'"],
  [
    'images-favorite',
    'members out of order',
    withBody({ toggle_state: 'true', image_id: 2 }),
    "body: expected member 'image_id' at 1, got 'toggle_state'",
  ],
  [
    'images-favorite',
    'no state',
    change({ toggle_state: undefined }),
    "body: missing member 'toggle_state'",
  ],
  [
    'images-favorite',
    'a member more',
    change({ favorite_image: true }),
    "body: unexpected member 'favorite_image'",
  ],
  [
    'images-favorite',
    'not sent as JSON',
    setHeader('Content-Type', 'text/plain'),
    'header \'content-type\': expected "application/json", got "text/plain"',
  ],
  [
    'images-favorite',
    'the id as text',
    change({ image_id: '2' }),
    'body \'image_id\': expected a numeric id, got "2"',
  ],
  [
    'images-favorite',
    'toggle_state as a flag',
    change({ toggle_state: true }),
    'body \'toggle_state\': expected one of "true", "false", got true',
  ],
  [
    'images-delete',
    'an id that is no number',
    withPath('/v2/images/abc'),
    'path \'id\': expected a numeric id, got "abc"',
  ],
  ['images-delete', 'a body', withBody({ id: 5 }), 'body: expected none'],
  [
    'provider-voiceover',
    'a query',
    withQuery([['page', '1']]),
    "query: unexpected key 'page' at 1",
  ],
  [
    'voiceover-voices',
    'keys out of order',
    withQuery([
      ['gender', ''],
      ['search', ''],
      ['page', '1'],
    ]),
    "query: expected key 'search' at 1, got 'gender'",
  ],
  [
    'voiceover-voices',
    'the gender key in lower case',
    setQuery('gender', 'female'),
    'query: \'gender\' expected "", "Male" or "Female", got "female"',
  ],
  ['voiceover-voices', 'no page', dropQuery('page'), "query: missing key 'page' at 3"],
  [
    'voiceover-voices',
    'a page size',
    withQuery([
      ['search', ''],
      ['gender', ''],
      ['page', '1'],
      ['per_page', '10'],
    ]),
    "query: unexpected key 'per_page' at 4",
  ],
  [
    'voiceover-generate',
    'not sent as JSON',
    setHeader('Content-Type', 'text/plain'),
    'header \'content-type\': expected "application/json", got "text/plain"',
  ],
  [
    'voiceover-generate',
    'the provider as a number',
    change({ provider: 1 }),
    "body 'provider': expected text, got 1",
  ],
  [
    'voiceover-generate',
    'no block',
    voiceoverData({ ...VOICEOVER_OPTIONS, additionalData: [] }),
    "body 'data.additionalData': expected a list of at least one block",
  ],
  [
    'voiceover-generate',
    'a block whose text is no text',
    voiceoverData({ ...VOICEOVER_OPTIONS, additionalData: [{ ...BLOCK, prompt: 3 }] }),
    "body 'data.additionalData[0]' 'prompt': expected text, got 3",
  ],
  [
    'voiceover-generate',
    'data before provider',
    withBody({ data: VOICEOVER_REQUEST.data, provider: 'openai' }),
    "body: expected member 'provider' at 1, got 'data'",
  ],
  [
    'voiceover-generate',
    'the block limit sent',
    voiceoverData({ conversation_limit: 3, ...VOICEOVER_REQUEST.data }),
    "body 'data': expected member 'model' at 1, got 'conversation_limit'",
  ],
  [
    'voiceover-generate',
    'the blocks sent as descriptions',
    voiceoverData({ ...VOICEOVER_REQUEST.data, descriptions: [] }),
    "body 'data': unexpected member 'descriptions' at 7",
  ],
  [
    'voiceover-generate',
    'additionalData before the options',
    voiceoverData({ additionalData: [BLOCK], ...VOICEOVER_OPTIONS }),
    "body 'data': expected member 'model' at 1, got 'additionalData'",
  ],
  [
    'voiceover-generate',
    'a block with name and voice swapped in order',
    voiceoverData({
      ...VOICEOVER_REQUEST.data,
      additionalData: [{ prompt: 'a', language: '', voice: '', gender: '', name: '' }],
    }),
    "body 'data.additionalData[0]': expected the members prompt, language, name, gender, voice in this order",
  ],
  [
    'voiceover-generate',
    'a null quality',
    voiceoverData({ ...VOICEOVER_REQUEST.data, quality: null }),
    "body 'data.quality': expected text, got null",
  ],
  [
    'voiceover-generate',
    'the speed as text',
    voiceoverData({ ...VOICEOVER_REQUEST.data, speed: '1' }),
    'body \'data.speed\': expected a number, got "1"',
  ],
  [
    'voiceover-generate',
    'data as a list',
    withBody({ provider: 'openai', data: [] }),
    "body 'data': expected an object, got []",
  ],
  [
    'voiceover-history',
    'no orderBy',
    dropQuery('orderBy'),
    "query: expected key 'orderBy' at 2, got 'page'",
  ],
  ['voiceover-delete', 'a body', withBody({ id: 2 }), 'body: expected none'],
  [
    'voiceover-delete',
    'an id that is no number',
    withPath('/v2/voiceover/abc'),
    'path \'id\': expected a numeric id, got "abc"',
  ],
  [
    'voiceover-audio',
    'an id that is no number',
    withPath('/v2/voiceover/audio/x'),
    'path \'id\': expected a numeric id, got "x"',
  ],
  [
    'registration',
    'the name in one member',
    (call) => withBody({ name: 'Cy New', email: 'cy@example.test', password: 'Secret12' })(call),
    "body: unexpected member 'name'",
  ],
  [
    'registration',
    'a blank token',
    setHeader('Authorization', 'Bearer'),
    "header 'authorization': sent blank, expected none without a token",
  ],
  [
    'registration',
    'a token',
    setHeader('Authorization', 'Bearer abc'),
    "header 'authorization': expected none, nobody is signed in",
  ],
  [
    'registration',
    'the last name first',
    withBody({
      last_name: 'New',
      first_name: 'Cy',
      email: 'cy@example.test',
      password: 'Secret12',
    }),
    "body: expected member 'first_name' at 1, got 'last_name'",
  ],
  [
    'registration',
    'a first name that is no text',
    change({ first_name: 5 }),
    "body 'first_name': expected text, got 5",
  ],
  [
    'registration',
    'the confirmation sent too',
    change({ password_confirmation: 'Secret12' }),
    "body: unexpected member 'password_confirmation'",
  ],
  [
    'password-reset-link',
    'the address in the query',
    (call) => withBody({})(withQuery([['email', 'demo@pelmarquist.test']])(call)),
    "query: unexpected key 'email' at 1",
  ],
  [
    'password-reset-link',
    'no Authorization',
    setHeader('Authorization', undefined),
    "header 'authorization': missing",
  ],
  ...(['password-reset-link', 'password-otp-verify', 'password-reset'] as const).map(
    (endpoint): (typeof REFUSALS)[number] => [
      endpoint,
      'a token',
      setHeader('Authorization', 'Bearer abc'),
      'header \'authorization\': expected "Bearer " with no token',
    ],
  ),
  [
    'password-otp-verify',
    'the code in the query',
    (call) => withQuery([['code', '1234']])(withPath('/V1/password/otp-verify/x')(call)),
    "query: unexpected key 'code' at 1",
  ],
  [
    'password-otp-verify',
    'no content type',
    setHeader('Content-Type', undefined),
    'header \'content-type\': missing, expected "application/json"',
  ],
  [
    'password-reset',
    'the passwords in the body',
    (call) =>
      withBody({ password: 'New&Pass#9', password_confirmation: 'New&Pass#9' })(
        withQuery([call.query[0]])(call),
      ),
    "query: missing key 'password' at 2",
  ],
  [
    'password-reset',
    'keys out of order',
    (call) => withQuery([call.query[1], call.query[0], call.query[2]])(call),
    "query: expected key 'token' at 1, got 'password'",
  ],
  ['password-reset', 'no body', withBody(undefined), 'body: expected a JSON object'],
  [
    'profile-delete',
    'the password as a number',
    change({ password: 12345 }),
    "body 'password': expected text, got number",
  ],
  ['profile-delete', 'no password', withBody({}), "body: missing member 'password'"],
  ['image-provider-config', 'a query', withQuery([['page', '1']]), "query: unexpected key 'page'"],
  ['image-provider-config', 'no "Accept"', setHeader('Accept', undefined), "header 'accept'"],
  ['image-create', 'no "Accept"', setHeader('Accept', undefined), "header 'accept'"],
  [
    'image-create',
    'a blank token',
    setHeader('Authorization', 'Bearer'),
    "header 'authorization': sent blank, expected none without a token",
  ],
  [
    'image-create',
    'no parts',
    withImageParts(() => []),
    "form: expected part 'provider' at 1, got none",
  ],
  [
    'image-create',
    'a provider the service does not have',
    withImageParts((p) => [['provider', 'Stability'], ...p.slice(1)]),
    "form 'provider': expected one of openai, stability, leonardo, clipdrop",
  ],
  [
    'image-create',
    'the prompt sent twice',
    withImageParts((p) => [...p, ['prompt', 'a cat']]),
    "form: part 'prompt' at 8 is out of order",
  ],
  [
    'image-create',
    'the prompt as a file',
    withImageParts((p) =>
      p.map(([name, value]) => [
        name,
        name === 'prompt' ? { file: 'a.txt', type: 'text/plain' } : value,
      ]),
    ),
    "form 'prompt': expected text, got a file",
  ],
  [
    'image-create',
    'a JSON body',
    (call) => ({
      ...setHeader('Content-Type', 'application/json')(call),
      body: '{"provider":"openai"}',
    }),
    'header \'content-type\': expected "multipart/form-data; boundary=…", got "application/json"',
  ],
  [
    'image-create',
    'the provider not first',
    withImageParts((p) => [p[1], p[0], ...p.slice(2)]),
    "form: expected part 'provider' at 1, got 'model'",
  ],
  [
    'image-create',
    'the prompt before an attribute',
    withImageParts((p) => [...p.slice(0, 4), p[6], p[4], p[5]]),
    "form: part 'aspect_ratio' at 6 is out of order",
  ],
  [
    'image-create',
    'a picture sent as "[object Object]"',
    withImageParts((p) =>
      p.map(([name, value]) => [name, name === 'image' ? '[object Object]' : value]),
    ),
    "form 'image': expected a file, got text",
  ],
  [
    'image-create',
    'a file that is no picture',
    withImageParts((p) =>
      p.map(([name, value]) => [
        name,
        name === 'image' ? { file: 'notes.txt', type: 'text/plain' } : value,
      ]),
    ),
    'form \'image\': expected an image type, got "text/plain"',
  ],
  [
    'image-create',
    'an empty value',
    withImageParts((p) => p.map(([name, value]) => [name, name === 'strength' ? '' : value])),
    'form \'strength\': expected a value, got ""',
  ],
  [
    'image-create',
    'a slider that is no number',
    withImageParts((p) => p.map(([name, value]) => [name, name === 'strength' ? 'NaN' : value])),
    'form \'strength\': expected a number, got "NaN"',
  ],
  [
    'image-create',
    'a part the provider does not have',
    withImageParts((p) => [...p, ['quality', 'hd']]),
    "form: unexpected part 'quality' at 8",
  ],
];

test('every endpoint has its form here, and at least one wrong form in the table', async () => {
  // Read without a body, the scenario route lists the endpoints with their variants. Only the
  // names are used here.
  const { endpoints } = (await control('/scenario')) as { endpoints: Record<string, string[]> };
  const names = Object.keys(endpoints).sort();
  expect(Object.keys(VALID).sort()).toEqual(names);
  // An endpoint may have many rows, so the set brings the names down to one each before they are
  // compared. Sorting is needed because array equality depends on order.
  expect([...new Set(REFUSALS.map(([endpoint]) => endpoint))].sort()).toEqual(names);
});

test.each(Object.keys(VALID))('%s serves the form the app sends', async (endpoint) => {
  // The form is built inside the test, after the setup, so that it carries the current token. The
  // forms of the recovery routes also fetch a fresh code or link at this point, which is why the
  // result is awaited.
  const reply = await send(await VALID[endpoint]());
  // Checked before the status, so that a refused form fails with the service's own explanation in
  // the output and not with a bare number.
  expect(reply.text).not.toContain('Wrong request form');
  // Any success will do, as the endpoints need not agree on one status.
  expect(reply.status).toBeLessThan(400);
});

// The valid form is completed first and altered afterwards, so a change sees real values such as
// the issued recovery token and can reorder them.
test.each(REFUSALS)('%s: %s → HTTP 400 naming it', async (endpoint, _, alter, named) => {
  const reply = await send(alter(await VALID[endpoint]()));
  // Exactly 400 is meant: 401, 404 or 422 would show that the request got past the check of its
  // form.
  expect(reply.status).toBe(400);
  const body = JSON.parse(reply.text) as {
    error?: string;
    response?: { status: { code: number; message: string } };
  };
  // The two shapes exclude each other in practice: the V1 envelope has no error member at the top,
  // so the message inside its status is taken instead.
  const text = body.error ?? body.response?.status.message;
  // The envelope for V1 routes, an error text for the others, as the service refuses.
  if (body.response) expect(body.response.status.code).toBe(400);
  // A containment check, so a row may give just the start of a message, such as "path 'id'", and
  // leave the rest open. The start is fixed, because the expected text must follow the prefix
  // directly.
  expect(text).toContain(`Wrong request form: ${named}`);
  // Matters where a wrong form still holds the valid password, as in the login with a surplus
  // member. For the same reason a numeric password is reported as "got number", while a numeric
  // first name is shown as "got 5".
  expect(text).not.toContain('demo-password');
});

test('a refused request reaches no scenario and no handler, and the journal says why', async () => {
  // Set to apply once, so that it can show who used it up. If the refused request consumed it, the
  // valid one below would succeed instead of failing with 500.
  await control('/scenario', { endpoint: 'template-bookmark', variant: 'http500', times: 1 });
  // Only the type of toggle_state is wrong, true instead of "true"; path and method still lead to
  // the endpoint that has the scenario.
  const wrong = change({ toggle_state: true })(await VALID['template-bookmark']());
  expect((await send(wrong)).status).toBe(400);
  // The 500 is the wanted outcome: the scenario was still waiting when the first well-formed
  // request arrived.
  expect((await send(await VALID['template-bookmark']())).status).toBe(500);
  // The journal lists the requests oldest first and filters by the full path, "/api" included.
  // Both attempts went to the same path, so the refused one comes first.
  const [refused, served] = (await control(
    '/requests?path=/api/v2/template/toggle/bookmark',
  )) as JournalEntry[];
  expect(refused).toMatchObject({ status: 400, refusal: expect.stringContaining('toggle_state') });
  // A refused entry names no scenario, and a served one below has no refusal, so the journal tells
  // the two outcomes apart.
  expect(refused.scenario).toBeUndefined();
  expect(served).toMatchObject({ status: 500, scenario: 'http500' });
  expect(served.refusal).toBeUndefined();
});

test('a JSON body may name its charset, as Android sends it', async () => {
  // Everything but the header is the valid login, so a 200 shows that the parameter after the
  // media type is tolerated. Another media type is still refused, as the table shows for
  // "text/plain".
  const call = setHeader('Content-Type', 'application/json; charset=utf-8')(await VALID.login());
  expect((await send(call)).status).toBe(200);
});

test.each([
  ['the plain request', 'use-case-favorite'],
  ['the stream', 'template-process'],
])('%s sends "Bearer " without a token, trimmed or not: no wrong form', async (_, endpoint) => {
  // White space at the end of a header value is not part of it in HTTP, so "Bearer " may arrive as
  // "Bearer". Both spellings must get the same answer.
  for (const blank of ['Bearer', 'Bearer ']) {
    const reply = await send(setHeader('Authorization', blank)(await VALID[endpoint]()));
    // 401 and not 400: the form is accepted and only the sign-in is missing. Endpoints such as
    // "package-info" treat the same blank header as a wrong form, so this leniency must not be
    // extended to all of them.
    expect(reply.status).toBe(401);
  }
});
