import { currencyPrefix, discount, due, formatDiff, parseAmount } from '../money';

describe('money texts', () => {
  it.each([
    ['$1,234.50', '$'],
    ['Rs.100', 'Rs.'],
    ['€9', '€'],
    ['100', ''],
    ['free', 'free'],
    ['', ''],
    [undefined, ''],
  ])('the prefix of %p is %p', (text, prefix) => {
    expect(currencyPrefix(text)).toBe(prefix);
  });

  it.each([
    ['Rs.1,000.00', 1000],
    ['$1,234.50', 1234.5],
    ['-$5', 5],
    ['$-5.25', -5.25],
    ['€0.10', 0.1],
    ['12 USD', 12],
  ])('%p reads as %p, from its first digit', (text, amount) => {
    const read = parseAmount(text);
    expect(read && Number(read.units) / 10 ** read.scale).toBe(amount);
  });

  it.each(['', 'free', undefined, null])('%p holds no amount', (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });

  it.each([
    ['10.10', '10.00', '0.1'],
    ['$10.00', '$2.50', '7.5'],
    ['$10.00', '$10.00', '0'],
    ['$2', '$10.25', '-8.25'],
    ['Rs.1,234.50', 'Rs.1,000', '234.5'],
    ['0.3', '0.1', '0.2'],
    ['free', '$1', undefined],
  ])('%p − %p is %p, exactly', (a, b, difference) => {
    expect(formatDiff(a, b)).toBe(difference);
  });

  it.each([
    // price, billed, received → due, discount (price less billed, so the invoice adds up)
    ['$12.00', '$10.00', '$2.50', '$7.5', '$2'],
    ['$12.00', '$10.00', '$10.00', '$0', '$2'],
    ['Rs.1,500', 'Rs.1,234.50', 'Rs.1,000.00', 'Rs.234.5', 'Rs.265.5'],
    ['12', '10', '2.5', '7.5', '2'],
    ['$12.00', 'pending', '$0', '-', '-'],
  ])('price %p, billed %p, received %p: due %p, discount %p', (price, billed, received, d, off) => {
    const bill = { billing_price: price, amount_billed: billed, amount_received: received };
    expect(due(bill)).toBe(d);
    expect(discount(bill)).toBe(off);
  });
});
