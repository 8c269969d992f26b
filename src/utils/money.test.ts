/*
 * Checks exact decimal money from reading through arithmetic to writing. The first group parses
 * texts, combines the amounts and compares the written result, so a float expectation cannot hide
 * a rounding error; a long run of generated pairs is checked against integer arithmetic. The
 * second group settles which inputs are refused with null and which count as 0.
 */
import { JsonReal } from './json';
import { Amount, countOf, sumText } from './money';

/**
 * Throws on an unreadable text, so a slip in a test's own input shows as such and not as a null
 * further on.
 */
const a = (text: string): Amount => {
  const v = Amount.parse(text);
  if (v === null) throw new Error(`no amount: ${text}`);
  return v;
};

describe('Amount arithmetic', () => {
  // quantity, unit price, amount with two decimals
  it.each([
    ['3.3', '15.15', '50.00'], // 49.995: the binary product is 49.99499…
    ['19.49', '12.5', '243.63'], // 243.625
    ['1.005', '1', '1.01'],
    ['0.5', '0.01', '0.01'], // 0.005
    ['0.49', '0.01', '0.00'], // 0.0049
    ['2.675', '1', '2.68'],
    ['-2.345', '1', '-2.35'], // halves away from zero
    ['-0.001', '1', '0.00'], // no "-0.00"
    ['12', '0', '0.00'],
    ['1e3', '0.015', '15.00'],
    ['99999999.99', '999999.99', '99999998990000.00'],
  ])('%s × %s = %s', (q, p, amount) => {
    // 3.3 × 15.15 is 33 × 1515 = 49995 at scale 3. Going to two decimals divides by 10: 4999,
    // remainder 5, and twice 5 reaches 10, so it becomes 5000, written "50.00".
    expect(a(q).times(a(p)).fixed2()).toBe(amount);
  });

  it('rounds every two-decimal quantity × two-decimal price as whole-number arithmetic does', () => {
    // A deterministic spread of pairs from 0.01 to 999.99 each; the exact product is qc × pc ten-thousandths.
    let s = 12345;
    const next = (): number => {
      s = (s * 1103515245 + 12345) % 2147483648;
      // The remainder runs from 0 to 99998; adding 1 keeps zero out.
      return 1 + (s % 99999);
    };
    const wrong: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const qc = next();
      const pc = next();
      // Adding 50 before the floor rounds halves up: 330 × 1515 = 499950, plus 50 is 500000,
      // giving 5000 cents. The largest product is just under 10^10, well within exact integers.
      const expected = Math.floor((qc * pc + 50) / 100);
      const got = a((qc / 100).toFixed(2))
        .times(a((pc / 100).toFixed(2)))
        .cents();
      if (got !== expected) wrong.push(`${qc / 100} × ${pc / 100}: ${got} ≠ ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  it('adds exactly and keeps the shares of a percentage', () => {
    expect(a('0.1').plus(a('0.2')).toString()).toBe('0.3');
    expect(Amount.sum(['10.10', '0.05', '-0.15'].map(a)).toString()).toBe('10');
    expect(Amount.sum([]).isZero).toBe(true);
    // The product is 98765.36; shifting only raises the scale from 2 to 4, so no digit is rounded
    // away.
    expect(a('12345.67').times(a('8')).shiftLeft(2).toString()).toBe('987.6536');
    expect(a('5').minus(a('7.25')).fixed2()).toBe('-2.25');
    // Both sides are brought to the larger scale first, so 1.50 and 1.5 both compare as 150.
    expect([a('1.50').compare(a('1.5')), a('1.49').compare(a('1.5')), a('2').compare(a('1.99'))]).toEqual([
      0, -1, 1,
    ]);
  });

  it('writes fixed, plain and shortest forms', () => {
    expect([a('1234.5').fixed(1), a('0.35').fixed(1), a('0.25').fixed(0), a('2.5').fixed(0)]).toEqual([
      '1234.5',
      '0.4',
      '0',
      '3',
    ]);
    // Trailing zeros are cut only when the scale is above 0, which is why "120" keeps its zero.
    expect([a('12.50').toString(), a('120').toString(), a('.5').toString(), a('-0.50').toString()]).toEqual([
      '12.5',
      '120',
      '0.5',
      '-0.5',
    ]);
    expect([a('12000').shortest(), a('2500.50').shortest(), a('1e-7').shortest()]).toEqual([
      '12000.0',
      '2500.5',
      '0.0000001',
    ]);
    expect([a('49.995').cents(), a('3.3').times(a('15.15')).toNumber()]).toEqual([5000, 49.995]);
  });
});

describe('reading amounts', () => {
  it.each<[string, string | null, string | null]>([
    // text, parse, parsePlain (the usual notation only)
    ['12', '12', '12'],
    [' 0. ', '0', '0'],
    ['.5', '0.5', '0.5'],
    ['-0.5', '-0.5', '-0.5'],
    ['1e3', '1000', null],
    ['1.5E-2', '0.015', null],
    ['', null, null],
    ['.', null, null],
    ['12a', null, null],
    ['0x10', null, null],
    ['1.2.3', null, null],
    ['1e999', null, null],
  ])('%j', (text, parsed, plain) => {
    expect([Amount.parse(text)?.toString() ?? null, Amount.parsePlain(text)?.toString() ?? null]).toEqual([
      parsed,
      plain,
    ]);
  });

  it('reads JSON values through their text, and a number as it was written', () => {
    expect(
      [null, undefined, 1234.5, '88.80', 12n, new JsonReal(12000)].map((v) => Amount.fromJson(v)?.toString()),
    ).toEqual(['0', '0', '1234.5', '88.8', '12', '12000']);
    // NaN is null here, while `Amount.of` turns a number that is not finite into 0.
    for (const v of [true, {}, [], Number.NaN, 'abc']) expect(Amount.fromJson(v)).toBeNull();
    expect([Amount.of(0.1).toString(), Amount.of(Number.POSITIVE_INFINITY).isZero]).toEqual(['0.1', true]);
  });

  it('reads a count exactly, as the whole part of any number; 0 for what is no number', () => {
    // 18446744073709551617 is 2^64 + 1, which a JS number cannot hold, so a detour through one
    // would change the last digits.
    const counts = [12.9, -2.5, '1e3', 18446744073709551617n, new JsonReal(1e21), undefined, true, 'x'];
    expect(counts.map(countOf)).toEqual([12n, -2n, 1000n, 18446744073709551617n, 10n ** 21n, 0n, 0n, 0n]);
  });

  it('sums two price texts, or answers null for a text that is no number', () => {
    // An empty text is refused here, unlike an absent JSON value, which reads as 0.
    expect([sumText('100', '28.5'), sumText('0.1', '0.2'), sumText('12.5', 'x'), sumText('', '1')]).toEqual([
      '128.5',
      '0.3',
      null,
      null,
    ]);
  });
});
