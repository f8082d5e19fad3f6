/*
 * Checks the invoice builders as plain functions, with no rendering: the HTML page, its text form,
 * the address line, the logo check and the escaping. The sample bill and company carry quotes,
 * ampersands and angle brackets on purpose, so a value that skips escaping shows up as raw markup.
 * `build` supplies a full set of inputs, and each test overrides just the part it is about.
 */
import {
  buildInvoiceHtml,
  companyAddress,
  escapeHtml,
  invoiceText,
  safeImageSource,
} from '../invoice';
import type { BillRecord } from '../types';

const BILL: BillRecord = {
  id: 102,
  code: 'INV-<7>',
  user_name: 'Ada "A" O\'Neil & Co',
  package_name: 'Pro <b>',
  status: 'Active',
  payment_status: 'Paid',
  billing_date: '01 Nov 2026',
  next_billing_date: '01 Dec 2026',
  billing_cycle: 'Monthly',
  renewable: true,
  payment_method: '',
  billing_price: '$12.00',
  amount_billed: '$10.00',
  amount_received: '$2.50',
  payable: false,
};

const COMPANY = {
  company_name: 'Acme <Ltd>',
  company_street: '1 Main St',
  company_city: 'Town',
  company_zip_code: '123',
};

/**
 * The marks around each key show which words went through the translation, and tell them from
 * values printed as they are.
 */
const trans = (key: string) => `«${key}»`;
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * `over` is spread last, so a key given as undefined still replaces the default; that is how a
 * test takes the company or the email away.
 */
const build = (over: Partial<Parameters<typeof buildInvoiceHtml>[0]> = {}) =>
  buildInvoiceHtml({
    bill: BILL,
    company: COMPANY,
    email: 'ada@example.com',
    site: 'https://example.com',
    logo: PNG,
    trans,
    ...over,
  });

describe('the invoice', () => {
  test('every value is escaped, in text and in attributes', () => {
    const html = build({ site: 'https://example.com/?a="x"&b=<y>' });
    expect(html).toContain('INV-&lt;7&gt;');
    expect(html).toContain('Ada &quot;A&quot; O&#39;Neil &amp; Co');
    expect(html).toContain('Pro &lt;b&gt;');
    expect(html).toContain('Acme &lt;Ltd&gt;');
    expect(html).toContain('href="https://example.com/?a=&quot;x&quot;&amp;b=&lt;y&gt;"');
    // The three raw tags come from the plan, the company and the code, so one forgotten field is
    // enough to fail this.
    expect(html).not.toMatch(/<b>|<Ltd>|<7>/);
  });

  test('labels go through the translation, and the sums add up', () => {
    const html = build();
    for (const label of ['Invoice', 'Billed To', 'SUBSCRIPTION', 'Other discount', 'Due']) {
      expect(html).toContain(`«${label}»`);
    }
    expect(html).toContain('«Status»:Active');
    // Discount is the price less the amount billed; due is billed less received.
    expect(html).toMatch(/«Other discount»<\/td><td><\/td><td class="end">\$2</);
    // The `<` straight after the digits pins the whole amount: $7.50 would not match.
    expect(html).toMatch(/«Due»<\/td><td><\/td><td class="end">\$7.5</);
  });

  test('it is a whole page under the print policy, the logo embedded', () => {
    const html = build();
    expect(html).toMatch(/^<!DOCTYPE html>/);
    // Under this directive the page may load only what the policy names separately, which is why
    // the logo is embedded as data.
    expect(html).toContain("default-src 'none'");
    expect(html).toContain(`<img class="sorvenka-logo" src="${PNG}"`);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['https://cdn.example.com/logo.png?x="y"', 'https://cdn.example.com/logo.png?x=%22y%22'],
    [PNG, PNG],
    ['', undefined],
  ])('the logo %p is taken as %p', (src, taken) => {
    // Quotes in an https address come back percent-encoded, so they cannot end the `src`
    // attribute. A script address, a data URL that is no image and an empty string give undefined,
    // and the page then has no image at all.
    expect(safeImageSource(src)).toBe(taken);
    const html = build({ logo: src });
    if (!taken) expect(html).not.toContain('<img');
  });

  test('without the preferences it still builds, with empty company lines', () => {
    const html = build({ company: undefined, email: undefined });
    expect(html).toContain('<div></div>');
    // Joining two missing parts with a fixed comma would leave this line behind.
    expect(html).not.toContain('<div>, </div>');
  });

  it.each([
    [COMPANY, '1 Main St, Town'],
    [{ company_street: '1 Main St' }, '1 Main St'],
    [{ company_city: 'Town' }, 'Town'],
    [{}, ''],
    [undefined, ''],
  ])('the address of %p reads %p, never a lone comma', (company, address) => {
    expect(companyAddress(company)).toBe(address);
  });

  test('its text form holds the same lines for the browser PDF', () => {
    const text = invoiceText({
      bill: BILL,
      company: COMPANY,
      email: 'a@b.c',
      site: 'https://x',
      trans,
    });
    // Plain text is not escaped, so the code keeps its brackets, and the plan is put in capitals,
    // from `Pro <b>` to `PRO <B>`. The order of the lines is not checked here.
    expect(text.split('\n')).toEqual(
      expect.arrayContaining([
        '«Code»: INV-<7>',
        '«Status»:Active',
        '«Plan»: PRO <B>',
        '«Other discount»: $2',
        '«Due»: $7.5',
        '«Renewable»: «Yes»',
      ]),
    );
  });

  test('escapeHtml leaves nothing markup could read', () => {
    // The ampersand comes out as `&amp;` while the other entities stay intact, so the `&` they
    // bring in must not be escaped a second time.
    expect(escapeHtml(`<a href='x'>&"`)).toBe('&lt;a href=&#39;x&#39;&gt;&amp;&quot;');
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(5)).toBe('5');
  });
});
