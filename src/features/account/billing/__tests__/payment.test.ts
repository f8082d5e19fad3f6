import { createPaymentGate, isAllowedPaymentLink, readPaymentMessage } from '../payment';

const LINK = 'https://pay.example.com/pay/101?t=abc';
const ORIGIN = 'https://pay.example.com';
const text = (value: unknown) => JSON.stringify(value);

describe('the payment link', () => {
  it.each([
    [LINK, 'https://service.example.com/api', true],
    ['http://pay.example.com/pay/1', 'https://service.example.com/api', false],
    ['http://127.0.0.1:9000/pay/1', 'http://127.0.0.1:8787/api', true],
    ['http://localhost:9000/pay/1', 'http://127.0.0.1:8787/api', true],
    // Loopback pages only while the service itself is on this machine.
    ['http://127.0.0.1:9000/pay/1', 'https://service.example.com/api', false],
    ['http://pay.example.com/pay/1', 'http://127.0.0.1:8787/api', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8787/api', false],
    ['intent://pay#Intent;end', 'https://service.example.com/api', false],
    ['file:///etc/passwd', 'https://service.example.com/api', false],
    ['https://user:secret@pay.example.com/', 'https://service.example.com/api', false],
    ['not a link', 'https://service.example.com/api', false],
    [undefined, 'https://service.example.com/api', false],
    [42, 'https://service.example.com/api', false],
  ])('%p with the service at %p: %p', (link, base, allowed) => {
    expect(isAllowedPaymentLink(link, base)).toBe(allowed);
  });
});

describe('the page messages', () => {
  it.each([
    [text({ status: 'success', message: 'Paid' }), { status: 'success', message: 'Paid' }],
    [text({ status: 'failed' }), { status: 'failed', message: undefined }],
    [text({ status: 'success', message: 5 }), { status: 'success', message: undefined }],
    [text({ status: true }), undefined],
    [text({ message: 'no status' }), undefined],
    [text(['success']), undefined],
    ['success', undefined],
    ['{"status":', undefined],
    [{ status: 'success' }, undefined],
  ])('%p reads as %p', (data, message) => {
    expect(readPaymentMessage(data)).toEqual(message);
  });

  it.each([
    ['success', { paid: true, message: 'Payment successful' }],
    ['SUCCESS', { paid: true, message: 'Payment successful' }],
    ['Success', { paid: true, message: 'Payment successful' }],
    ['failed', { paid: false }],
    ['successful', { paid: false }],
  ])('status %p from the link origin ends the payment as %p', (status, outcome) => {
    const gate = createPaymentGate(LINK);
    expect(gate({ origin: ORIGIN, data: text({ status, message: 'Payment successful' }) })).toEqual(
      outcome,
    );
  });

  it.each([
    ['not JSON', 'paid'],
    ['a status that is no text', text({ status: 1 })],
    ['an object rather than text', { status: 'success' }],
  ])('%s from the link origin is not paid', (_what, data) => {
    expect(createPaymentGate(LINK)({ origin: ORIGIN, data })).toEqual({ paid: false });
  });

  test('a message from another origin is ignored, and the payment goes on', () => {
    const gate = createPaymentGate(LINK);
    const paid = text({ status: 'success', message: 'ok' });
    expect(gate({ origin: 'https://evil.example.com', data: paid })).toBeUndefined();
    expect(gate({ origin: 'http://pay.example.com', data: paid })).toBeUndefined();
    expect(gate({ origin: undefined, data: paid })).toBeUndefined();
    expect(gate({ origin: ORIGIN, data: paid })).toEqual({ paid: true, message: 'ok' });
  });

  test('only the first message from the page counts', () => {
    const gate = createPaymentGate(LINK);
    expect(gate({ origin: ORIGIN, data: text({ status: 'failed' }) })).toEqual({ paid: false });
    expect(gate({ origin: ORIGIN, data: text({ status: 'success' }) })).toBeUndefined();
  });

  test('a gate without a valid link trusts nothing', () => {
    expect(
      createPaymentGate('')({ origin: '', data: text({ status: 'success' }) }),
    ).toBeUndefined();
  });
});
