import { randomUUID } from 'node:crypto';

import type { Family } from '../family';
import {
  absoluteUrl,
  envelope,
  originOf,
  Refusal,
  requireUser,
  type StandinContext,
} from '../http';
import { API_OBJECT, type WirePart } from '../wire';

/** A bill as the service lists it; money as display texts with their currency prefix. */
export interface Bill {
  id: number;
  userId: number;
  code: string;
  package_name: string;
  status: string;
  payment_status: string;
  billing_date: string;
  next_billing_date: string;
  billing_cycle: string;
  renewable: boolean;
  payment_method: string;
  billing_price: string;
  amount_billed: string;
  amount_received: string;
  payable: boolean;
}

export interface Plan {
  package_name: string;
  status: string;
}

interface Ticket {
  billId: number;
  userId: number;
  /** Where the page posts its outcome: the app's origin, as its pay request came from it. */
  appOrigin: string;
  /** The status text the page posts when paid. */
  paidStatus: string;
  /** The page's Pay button hands over to a page of another origin, which posts "success". */
  forge: boolean;
}

interface Upload {
  type: string;
  bytes: Uint8Array;
}

export const BILL_PAGE_SIZE = 10;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The first of the month, `monthsBack` months before December 2026, as the service shows it. */
const shownDate = (monthsBack: number) => {
  const date = new Date(Date.UTC(2026, 11 - monthsBack, 1));
  return `01 ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
};

/** The demo account's bills, newest first: one pending and payable, then 22 older ones. */
export function seedBills(): Bill[] {
  const bills: Bill[] = [];
  const base = (i: number): Omit<Bill, 'status' | 'payment_status'> => ({
    id: 101 + i,
    userId: 1,
    code: `INV-${String(2400 - i).padStart(5, '0')}`,
    package_name: 'Starter',
    billing_date: shownDate(i),
    next_billing_date: shownDate(i - 1),
    billing_cycle: 'Monthly',
    renewable: true,
    payment_method: 'Card',
    billing_price: '$9.99',
    amount_billed: '$9.99',
    amount_received: '$9.99',
    payable: false,
  });
  bills.push({
    ...base(0),
    package_name: 'Pro Monthly',
    status: 'Pending',
    payment_status: 'Unpaid',
    payment_method: '',
    billing_price: '$12.00',
    amount_billed: '$10.00',
    amount_received: '$0.00',
    payable: true,
  });
  bills.push({
    ...base(1),
    package_name: 'Pro & Co <Annual>',
    status: 'Active',
    payment_status: 'Paid',
    billing_price: '$12.00',
    amount_billed: '$10.00',
    amount_received: '$2.50',
  });
  bills.push({
    ...base(2),
    status: 'Active',
    payment_status: 'Paid',
    payment_method: '',
    billing_price: 'Rs.1,234.50',
    amount_billed: 'Rs.1,234.50',
    amount_received: 'Rs.1,000.00',
  });
  bills.push({ ...base(3), status: 'Failed', payment_status: 'Failed', amount_received: '$0.00' });
  for (let i = 4; i < 23; i++) {
    bills.push({ ...base(i), status: 'Inactive', payment_status: 'Paid' });
  }
  return bills;
}

const seedPlans = (): Map<number, Plan> =>
  new Map([[1, { package_name: 'Starter', status: 'Active' }]]);

const PUBLIC_MEMBERS = (bill: Bill) => {
  const { userId: _owner, ...record } = bill;
  return { ...record, user_name: '' };
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/** The second loopback host for the same port: another origin, as a forger's page would be. */
export function otherHost(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

const PAGE_STYLE =
  'body{font-family:sans-serif;background:#1A1721;color:#fff;margin:24px}' +
  'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:0}' +
  '#pay{background:#3C914F;color:#fff}#fail{background:#E22861;color:#fff}';

/** Posts `text` to the app: the phones' bridge, else the page that frames this one. */
const postScript = (target: string) =>
  `function post(text){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}` +
  `else{window.parent.postMessage(text,${JSON.stringify(target)});}}`;

const page = (title: string, body: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;

function paymentPage(bill: Bill, ticketId: string, ticket: Ticket, payOrigin: string): string {
  const done = `/pay/${bill.id}/done?t=${encodeURIComponent(ticketId)}`;
  const forged = `${otherHost(payOrigin)}/pay/forged`;
  const payButton = ticket.forge
    ? `<button id="pay" onclick="location.href=${escapeHtml(JSON.stringify(forged))}">Pay</button>`
    : `<form method="post" action="${escapeHtml(done)}"><button id="pay" type="submit">Pay</button></form>`;
  const failed = JSON.stringify(JSON.stringify({ status: 'failed', message: 'Payment failed' }));
  return page(
    'Payment',
    `<h1>Pay ${escapeHtml(bill.code)}</h1><p>${escapeHtml(bill.package_name)}: ` +
      `${escapeHtml(bill.amount_billed)}</p>${payButton}<button id="fail">Fail</button>` +
      `<script>${postScript(ticket.appOrigin)}` +
      // A step in the page's own history first, so the app can tell the page has history.
      `document.getElementById('fail').onclick=function(){history.pushState({failed:true},'',location.pathname+location.search+'&failed=1');post(${failed});};` +
      '</script>',
  );
}

/** The picture first, when sent, as a file; then the name as text; nothing else. */
export function profileParts(parts: readonly WirePart[]): string | undefined {
  let at = 0;
  if (parts[0]?.name === 'image') {
    const image = parts[0].value;
    if (typeof image === 'string') {
      return `multipart 'image': expected a file, got text ${JSON.stringify(image.slice(0, 40))}`;
    }
    if (!image.name) return "multipart 'image': expected a file name";
    at = 1;
  }
  const name = parts[at];
  if (!name) return `multipart: missing part 'name' at ${at + 1}`;
  if (name.name !== 'name')
    return `multipart: expected part 'name' at ${at + 1}, got '${name.name}'`;
  if (typeof name.value !== 'string') return "multipart 'name': expected text, got a file";
  const extra = parts[at + 1];
  return extra ? `multipart: unexpected part '${extra.name}' at ${at + 2}` : undefined;
}

/** Bills, the current plan, payment through the service's payment page, and the profile. */
export const billing: Family = {
  name: 'billing',
  register(ctx) {
    const bills = ctx.state.slot('billing.bills', seedBills);
    const plans = ctx.state.slot('billing.plans', seedPlans);
    const tickets = ctx.state.slot('billing.tickets', () => new Map<string, Ticket>());
    const uploads = ctx.state.slot('billing.uploads', () => new Map<string, Upload>());

    const billOf = (c: StandinContext, userId: number): Bill => {
      const bill = bills().find((b) => b.id === Number(c.req.param('id')) && b.userId === userId);
      if (!bill) throw new Refusal(404, 404, 'Bill not found');
      return bill;
    };
    const payOrigin = (c: StandinContext) => ctx.state.paymentOrigin ?? originOf(c);

    ctx.endpoint({
      name: 'profile-update',
      method: 'POST',
      path: '/V1/user/openai/profile',
      wire: {
        headers: API_OBJECT,
        bearer: 'optional',
        multipart: profileParts,
      },
      variants: ['code-400', 'no-picture-url', 'picture-null'],
      handler: async (c, variant) => {
        const user = requireUser(c);
        if (variant === 'code-400') {
          return c.json(envelope(400, 'The name may not be greater than 255 characters.', []));
        }
        const form = await c.req.formData();
        const name = form.get('name');
        if (typeof name !== 'string' || name === '') {
          throw new Refusal(422, 422, 'The name field is required.', {
            name: ['The name field is required.'],
          });
        }
        const image = form.get('image');
        if (image && typeof image !== 'string') {
          if (!/^image\//.test(image.type)) {
            throw new Refusal(422, 422, 'The image must be an image.', {
              image: ['The image must be an image.'],
            });
          }
          const extension = image.type.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'png';
          const file = `u${user.id}-${randomUUID().slice(0, 8)}.${extension}`;
          uploads().set(file, {
            type: image.type,
            bytes: new Uint8Array(await image.arrayBuffer()),
          });
          user.picture = `/uploads/${file}`;
        }
        user.name = name;
        const records: Record<string, unknown> = {
          name: user.name,
          picture_url: absoluteUrl(c, user.picture),
        };
        if (variant === 'no-picture-url') delete records.picture_url;
        if (variant === 'picture-null') records.picture_url = null;
        return c.json(envelope(200, 'Profile updated', records));
      },
    });

    ctx.web.get('/uploads/:file', (c) => {
      const upload = uploads().get(c.req.param('file'));
      if (!upload) return c.text('Not Found', 404);
      return c.body(upload.bytes.slice().buffer, 200, { 'Content-Type': upload.type });
    });

    ctx.endpoint({
      name: 'current-plan',
      method: 'GET',
      path: '/V1/user/subscriptions',
      wire: { headers: API_OBJECT, bearer: 'optional' },
      variants: ['data-null'],
      handler: (c, variant) => {
        const user = requireUser(c);
        const plan = plans().get(user.id);
        if (variant === 'data-null' || !plan) {
          return c.json(envelope(200, 'OK', { data: variant === 'data-null' ? null : {} }));
        }
        return c.json(envelope(200, 'OK', { data: { ...plan } }));
      },
    });

    ctx.endpoint({
      name: 'billing-history',
      method: 'GET',
      path: '/V1/user/subscriptions/history',
      wire: {
        headers: API_OBJECT,
        bearer: 'optional',
        query: { keys: [{ key: 'page', value: 'page' }] },
      },
      variants: ['no-records'],
      handler: (c, variant) => {
        const user = requireUser(c);
        if (variant === 'no-records') {
          return c.json({ response: { status: { code: 200, message: 'OK' } } });
        }
        const page = Number(c.req.query('page'));
        const mine = bills().filter((b) => b.userId === user.id);
        const from = (page - 1) * BILL_PAGE_SIZE;
        const data = mine
          .slice(from, from + BILL_PAGE_SIZE)
          .map((b) => ({ ...PUBLIC_MEMBERS(b), user_name: user.name }));
        const more = from + BILL_PAGE_SIZE < mine.length;
        return c.json(
          envelope(200, 'OK', {
            data,
            pagination: {
              current_page: page,
              next_page_url: more
                ? absoluteUrl(c, `/api/V1/user/subscriptions/history?page=${page + 1}`)
                : null,
            },
          }),
        );
      },
    });

    ctx.endpoint({
      name: 'bill-view',
      method: 'GET',
      path: '/V1/user/subscriptions/history/:id/bill/view',
      wire: { headers: API_OBJECT, bearer: 'optional', ids: ['id'] },
      handler: (c) => {
        const user = requireUser(c);
        const bill = billOf(c, user.id);
        return c.json(envelope(200, 'OK', { ...PUBLIC_MEMBERS(bill), user_name: user.name }));
      },
    });

    ctx.endpoint({
      name: 'bill-pay',
      method: 'POST',
      path: '/V1/user/subscriptions/history/:id/bill/pay',
      wire: { headers: API_OBJECT, bearer: 'optional', ids: ['id'] },
      variants: [
        'code-as-text',
        'code-400',
        'no-link',
        'insecure-link',
        'status-upper',
        'forged-origin',
      ],
      handler: (c, variant) => {
        const user = requireUser(c);
        const bill = billOf(c, user.id);
        if (variant === 'code-400') {
          return c.json(envelope(400, 'This bill cannot be paid right now.', []));
        }
        if (!bill.payable) throw new Refusal(422, 422, 'This bill is already paid.');
        const id = randomUUID();
        tickets().set(id, {
          billId: bill.id,
          userId: user.id,
          appOrigin: c.req.header('origin') ?? originOf(c),
          paidStatus: variant === 'status-upper' ? 'SUCCESS' : 'success',
          forge: variant === 'forged-origin',
        });
        const link =
          variant === 'insecure-link'
            ? `http://pay.example.com/pay/${bill.id}?t=${id}`
            : `${payOrigin(c)}/pay/${bill.id}?t=${id}`;
        const data = variant === 'no-link' ? {} : { payment_link: link };
        const code = variant === 'code-as-text' ? '200' : 200;
        return c.json(envelope(code, 'Payment link created', { data }));
      },
    });

    const ticketOf = (c: StandinContext): [string, Ticket, Bill] | undefined => {
      const id = c.req.query('t') ?? '';
      const ticket = tickets().get(id);
      const bill = bills().find((b) => b.id === Number(c.req.param('id')));
      if (!ticket || !bill || ticket.billId !== bill.id) return undefined;
      return [id, ticket, bill];
    };

    ctx.web.get('/pay/forged', (c) =>
      c.html(
        page(
          'Payment',
          '<h1>Processing</h1><script>' +
            // Posted from an origin that is not the payment link's: the app must ignore it.
            `window.parent.postMessage(${JSON.stringify(JSON.stringify({ status: 'success', message: 'Payment successful' }))},'*');` +
            '</script>',
        ),
      ),
    );

    ctx.web.get('/pay/:id', (c) => {
      const found = ticketOf(c);
      if (!found) return c.html(page('Payment', '<h1>This payment link is not valid.</h1>'), 404);
      const [id, ticket, bill] = found;
      return c.html(paymentPage(bill, id, ticket, originOf(c)));
    });

    ctx.web.post('/pay/:id/done', (c) => {
      const found = ticketOf(c);
      if (!found) return c.html(page('Payment', '<h1>This payment link is not valid.</h1>'), 404);
      const [id, ticket, bill] = found;
      tickets().delete(id);
      Object.assign(bill, {
        status: 'Active',
        payment_status: 'Paid',
        payable: false,
        payment_method: 'Card',
        amount_received: bill.amount_billed,
      });
      plans().set(ticket.userId, { package_name: bill.package_name, status: 'Active' });
      const paid = JSON.stringify(
        JSON.stringify({ status: ticket.paidStatus, message: 'Payment successful' }),
      );
      return c.html(
        page(
          'Payment',
          `<h1>Paid</h1><script>${postScript(ticket.appOrigin)}post(${paid});</script>`,
        ),
      );
    });
  },
};
