/*
 * Runs the amount filter, the number shortener and the keyword colouring through small worked
 * cases. The first two are plain functions of their input and are driven by tables of inputs and
 * expected texts. The colouring is rendered, and its spans are read back from the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumberTextInputFormatter, getTextSpans, numberChange } from './formats';

describe('NumberTextInputFormatter', () => {
  // One instance can serve every row: it holds only its digit limit, here the default of 6, and
  // receives the old text with each call.
  const f = new NumberTextInputFormatter();

  // old text, new text (caret at its end unless given), accepted text, caret
  it.each<[string, string | { text: string; caret: number }, string, number]>([
    ['', '.', '0.', 2],
    ['', '1', '1', 1],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['12.34', { text: '12.354', caret: 4 }, '12.34', 5],
    ['123456', '1234567', '123456', 6],
    ['12345', '123456', '123456', 6],
    ['12.3', '12.3.', '12.3', 4],
    ['1', '1.', '1.', 2],
    ['12', '12a', '12', 2],
    ['12', 'ab12', '12', 2],
    ['', '¥1,2.5元', '12.5', 4],
    ['', '１２', '', 0],
    // a caret inside the text keeps its place among the kept characters
    ['125', { text: '1x25', caret: 2 }, '125', 1],
    ['12', { text: '1a.2', caret: 3 }, '1.2', 2],
    ['', { text: '😀.', caret: 3 }, '0.', 2],
    // the integer limit holds only while there is no "."
    ['123456.5', { text: '1234567.5', caret: 7 }, '1234567.5', 7],
  ])('%j → %j gives %j, caret %i', (oldText, next, text, caret) => {
    // In "1x25" with caret 2, only the "1" before the caret is kept, so the caret becomes 1. In
    // "😀." the emoji takes two UTF-16 units, so the "." at offset 2 lies before caret 3 and counts
    // 1; the "0" put in front makes it 2. A refused edit ignores the new caret: "12.354" at 4
    // gives 5, the end of "12.34".
    expect(f.formatEditUpdate(oldText, next)).toEqual({ text, caret });
  });

  it('takes its integer limit from the options, and `format` gives the text for an input onChange', () => {
    const two = new NumberTextInputFormatter({ integerRange: 2 });
    expect(two.format('12', '123')).toBe('12');
    // Four characters pass a limit of 2 because the integer limit is not checked once the text has
    // a ".".
    expect(two.format('12', '12.5')).toBe('12.5');
    expect(f.format('', '.')).toBe('0.');
  });
});

describe('numberChange.numChange', () => {
  it.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['3.456', '3.46'],
    ['120', '120'],
    ['7.05', '7.05'],
    ['10.10', '10.1'],
    ['100.00', '100'],
    ['100.0', '100'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-2.50', '-2.5'],
    // halves round up on the written digits, where the binary reading would fall below them
    ['2.675', '2.68'],
    ['49.995', '50'],
    ['1.005', '1.01'],
    ['abc', 'abc'],
    ['', ''],
    // not a number, with a "." ending in ".0": every ".0" goes
    ['a.0', 'a'],
    ['1.0a.0', '1a'],
    ['a.00', 'a'],
    ['a.10', 'a.1'],
    ['a.b', 'a.b'],
    ['1.2.3', '1.2.3'],
  ])('%j → %j', (input, out) => {
    // "1.0a.0" is no decimal, so it skips the rounding; it ends in ".0", and removing every ".0"
    // leaves "1a".
    expect(numberChange.numChange(input)).toBe(out);
  });
});

describe('getTextSpans', () => {
  it('colours each character that occurs in the keyword, at 14 px', () => {
    const { container } = render(getTextSpans('阳光花园', '花阳'));
    const root = container.firstElementChild as HTMLElement;
    expect(root.getAttribute('style')).toBeNull();
    const spans = [...root.children] as HTMLElement[];
    // The keyword holds the two characters in the other order, which makes no difference: each
    // character is looked up alone. The hex colour #3465FF reads back as rgb(52, 101, 255).
    expect(spans.map((s) => [s.textContent, s.style.color, s.style.fontSize])).toEqual([
      ['阳', 'rgb(52, 101, 255)', '14px'],
      ['光', 'rgb(51, 51, 51)', '14px'],
      ['花', 'rgb(52, 101, 255)', '14px'],
      ['园', 'rgb(51, 51, 51)', '14px'],
    ]);
  });

  it('an empty keyword marks nothing; an empty text gives an empty root', () => {
    const { container } = render(
      <>
        {getTextSpans('ab', '')}
        {getTextSpans('', 'ab')}
      </>,
    );
    const [a, b] = [...container.children] as HTMLElement[];
    // An empty keyword includes no character, so each span takes the dark grey.
    expect([...(a?.children ?? [])].every((s) => (s as HTMLElement).style.color === 'rgb(51, 51, 51)')).toBe(
      true,
    );
    expect(b?.children).toHaveLength(0);
  });
});
