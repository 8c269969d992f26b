/*
 * Exercises the text cutting directly and then through the rendered component, both against a fake
 * layout of ten cells a line, so expected cuts can be counted by hand. The component cases wait
 * for the measuring before they look for the toggle or click it. Labels and dots take cells too,
 * which is why kept lengths fall short of full lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakeTextMeasure, type FakeTextMeasure } from '@/platform/fakes/textMeasure';
import { setTextMeasureForTest } from '@/platform/textMeasure';
import { idle } from '@/test/idle';
import { TextLimitDisplay, shrinkText } from './TextLimitDisplay';

// Ten cells a line in the fake layout.
let measure: FakeTextMeasure;

beforeEach(() => {
  measure = installFakeTextMeasure(10);
});
afterEach(() => setTextMeasureForTest(null));

/** Until the text has been measured and drawn. */
const measured = (): Promise<void> => idle();

/**
 * The digits repeat every ten, so digits(12) is "012345678901" and each full line of the fake
 * layout reads 0 to 9.
 */
const digits = (n: number): string => Array.from({ length: n }, (_, i) => String(i % 10)).join('');
const box = (): HTMLElement => screen.getByTestId('text-limit');
const toggle = (): HTMLElement | null => screen.queryByTestId('text-toggle');

describe('shrinkText', () => {
  // Looks up `measure` on each call, because it is assigned only in beforeEach, after this
  // describe body has run.
  const lines = (t: string): number => measure.count(t);

  it.each([
    // text length, lines allowed, label → what is kept
    ['fewer lines than allowed stays whole', 15, 3, ' 收起', digits(15)],
    ['exactly the allowed lines: the part that fits with the label, no "..."', 30, 3, ' 收起', digits(27)],
    [
      'more lines: the part that fits with "..." and the label, then "..."',
      45,
      2,
      ' 展开',
      `${digits(14)}...`,
    ],
  ])('%s', (_name, length, n, label, expected) => {
    const text = digits(length);
    const result = shrinkText(text, lines(text), n, label, lines);
    expect(result).toBe(expected);
    // The label shares the last line: for 45 digits in 2 lines, 14 digits + 3 dots + 3 label cells
    // fill exactly 20.
    const withLabel = result + label;
    expect(lines(withLabel)).toBeLessThanOrEqual(n);
  });

  it('keeps whole code points', () => {
    // Each emoji is two UTF-16 units, so a cut counted in units could leave half a character
    // before the dots.
    const text = '😀'.repeat(40);
    const result = shrinkText(text, lines(text), 2, ' 展开', lines);
    expect(result).toBe(`${'😀'.repeat(14)}...`);
  });
});

describe('TextLimitDisplay', () => {
  it('a text of one or two lines shows in full with no toggle', async () => {
    // Twenty digits fill two lines exactly, the longest text that still needs no fold.
    render(<TextLimitDisplay text={digits(20)} />);
    await measured();
    expect(box()).toHaveTextContent(digits(20));
    expect(toggle()).toBeNull();
  });

  it('a longer text folds to two lines with "..." and " 展开", unfolds with " 收起", and folds again', async () => {
    render(<TextLimitDisplay text={digits(45)} minLines={2} maxLines={500} btnColor="#5396FD" />);
    await measured();
    expect(box().textContent).toBe(`${digits(14)}... 展开`);
    expect(measure.count(box().textContent ?? '')).toBe(2);
    expect(toggle()).toHaveStyle({ color: 'rgb(83, 150, 253)' });
    fireEvent.click(toggle() as HTMLElement);
    // The 45 digits and the label take 48 cells, five lines, far below the limit of 500, so
    // nothing is cut.
    expect(box().textContent).toBe(`${digits(45)} 收起`);
    fireEvent.click(toggle() as HTMLElement);
    expect(box().textContent).toBe(`${digits(14)}... 展开`);
  });

  it.each([
    ['needs more lines than the unfolded limit: cut with "..."', 80, `${digits(44)}... 收起`],
    [
      'needs exactly the unfolded limit: the part that fits with the label, no "..."',
      50,
      `${digits(47)} 收起`,
    ],
  ])('unfolded, a text that %s', async (_name, length, shown) => {
    render(<TextLimitDisplay text={digits(length)} minLines={2} maxLines={5} />);
    await measured();
    // Five lines hold 50 cells: 80 digits keep 44 beside dots and label, while 50 digits keep 47
    // beside the label alone.
    fireEvent.click(toggle() as HTMLElement);
    expect(box().textContent).toBe(shown);
    expect(measure.count(shown)).toBe(5);
  });

  it('a new text is measured again and keeps the unfolded state', async () => {
    const { rerender } = render(<TextLimitDisplay text={digits(45)} />);
    await measured();
    fireEvent.click(toggle() as HTMLElement);
    // Same length as before but a different first character, so only the content tells the two
    // texts apart.
    rerender(<TextLimitDisplay text={`新${digits(44)}`} />);
    await measured();
    expect(box().textContent).toBe(`新${digits(44)} 收起`);
    rerender(<TextLimitDisplay text="短" />);
    await measured();
    // The short text drops the label as well, although the component was unfolded before.
    expect(box().textContent).toBe('短');
    expect(toggle()).toBeNull();
  });

  it('a text that cannot be measured stays folded to its lines with no toggle', async () => {
    measure.available = false;
    render(<TextLimitDisplay text={digits(45)} />);
    await measured();
    expect(box().textContent).toBe(digits(45));
    // The whole text stays in the DOM here; the line clamp does the folding in CSS.
    expect(box()).toHaveStyle({ WebkitLineClamp: '2' });
    expect(toggle()).toBeNull();
  });
});
