/** @jest-environment node */
import { startStandin, type RunningStandin } from '../server';
import { nodeFetch as fetch, postControl, signInToken } from '../testing';

// Replies read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

let standin: RunningStandin;
let token: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  await postControl(standin.url, '/reset');
  // Must come after the reset, which invalidates tokens issued before it.
  token = await signInToken(standin.url);
});

/**
 * The default for "as" is evaluated on each call, so it picks up the token of the current test. No
 * Content-Type is set, which lets fetch write the multipart boundary itself when the body is a
 * form.
 */
async function api(path: string, init: RequestInit = {}, as = token) {
  const res = await fetch(`${standin.url}/api${path}`, {
    ...init,
    headers: { Accept: 'application/json', Authorization: `Bearer ${as}`, ...init.headers },
  });
  return {
    status: res.status,
    body: (await res.json()) as {
      response: { status: { code: unknown; message: string }; records: Loose };
    },
  };
}

/**
 * Drops the HTTP status and the envelope's code; tests that check a refusal call api instead.
 */
const records = async (path: string, init?: RequestInit) =>
  (await api(path, init)).body.response.records;

test('the bills come ten a page, linked to the next until the last', async () => {
  const pages = await Promise.all(
    [1, 2, 3].map((page) => records(`/V1/user/subscriptions/history?page=${page}`)),
  );
  // 23 bills in all: two full pages and a last one of 3. The pages are requested at once, so each
  // answer has to depend on its page number alone.
  expect(pages.map((page) => page.data.length)).toEqual([10, 10, 3]);
  expect(pages.map((page) => page.pagination.current_page)).toEqual([1, 2, 3]);
  expect(pages[0].pagination.next_page_url).toBe(
    `${standin.url}/api/V1/user/subscriptions/history?page=2`,
  );
  expect(pages[2].pagination.next_page_url).toBeNull();
  expect(pages[0].data[0]).toMatchObject({
    id: 101,
    status: 'Pending',
    payable: true,
    user_name: 'Ada Test',
  });
});

test('another account has no plan and no bills', async () => {
  const second = await signInToken(standin.url, 'second@pelmarquist.test', 'second-password');
  // No plan is an empty object inside data, while no bills is an empty list.
  expect((await api('/V1/user/subscriptions', {}, second)).body.response.records).toEqual({
    data: {},
  });
  expect(
    (await api('/V1/user/subscriptions/history?page=1', {}, second)).body.response.records.data,
  ).toEqual([]);
});

test('paying: a link on the second port, its page posts the outcome to the app, and the plan follows', async () => {
  const app = 'http://127.0.0.1:1234';
  // The Origin sent here is the one the payment page must address its message to, as checked
  // below.
  const pay = await records('/V1/user/subscriptions/history/101/bill/pay', {
    method: 'POST',
    headers: { Origin: app },
  });
  const link = new URL(pay.data.payment_link);
  expect(link.origin).toBe(standin.state.paymentOrigin);
  // The payment page lives on an origin of its own, so its message to the app crosses origins as
  // with a real payment provider.
  expect(link.origin).not.toBe(standin.url);

  const page = await (await fetch(link)).text();
  expect(page).toContain(`window.parent.postMessage(text,${JSON.stringify(app)})`);
  expect(page).toContain('history.pushState');

  // Carries over the query of the payment link, and the second attempt below repeats it exactly to
  // show that it works once.
  const done = await fetch(`${link.origin}/pay/101/done${link.search}`, { method: 'POST' });
  // The quotes are expected with backslashes because the page holds the JSON inside a script
  // string.
  expect(await done.text()).toContain('\\"status\\":\\"success\\"');
  expect((await records('/V1/user/subscriptions')).data).toEqual({
    package_name: 'Pro Monthly',
    status: 'Active',
  });
  const [bill] = (await records('/V1/user/subscriptions/history?page=1')).data;
  expect(bill).toMatchObject({ status: 'Active', payable: false, amount_received: '$10.00' });

  // The link served once; a paid bill gives no other.
  expect(
    (await fetch(`${link.origin}/pay/101/done${link.search}`, { method: 'POST' })).status,
  ).toBe(404);
  expect(
    (await api('/V1/user/subscriptions/history/101/bill/pay', { method: 'POST' })).status,
  ).toBe(422);
});

test('the forging page posts "success" to any origin, from a host that is not the link\'s', async () => {
  await postControl(standin.url, '/scenario', { endpoint: 'bill-pay', variant: 'forged-origin' });
  const pay = await records('/V1/user/subscriptions/history/101/bill/pay', { method: 'POST' });
  const link = new URL(pay.data.payment_link);
  const page = await (await fetch(link)).text();
  // The address sits in an HTML attribute, so its quotes appear as &quot; in the source.
  const forged = new URL(/location\.href=&quot;(.*?)&quot;/.exec(page)?.[1] ?? '');
  expect(forged.origin).not.toBe(link.origin);
  // Same port but another origin: a check of the port alone would not tell the two apart.
  expect(forged.port).toBe(link.port);
  // A target of '*' delivers the message whatever the origin of the receiving window.
  expect(await (await fetch(`${link.origin}/pay/forged`)).text()).toContain(",'*')");
});

test('a profile update keeps the picture as a file it serves, and the name', async () => {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'me.png');
  form.append('name', '  ');
  const reply = await records('/V1/user/openai/profile', { method: 'POST', body: form });
  // Two spaces come back unchanged, so the name is neither trimmed nor treated as missing.
  expect(reply.name).toBe('  ');
  const picture = await fetch(reply.picture_url);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // Three arbitrary bytes are no real picture, so this shows the upload is served back as sent,
  // under the type given by the form.
  expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
});
