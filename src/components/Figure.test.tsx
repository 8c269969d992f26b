/*
 * Checks that a wrap cannot part a figure's decimals from their point, and that a fitted row
 * settles on one size. The first suite reads the spans a figure is drawn with. The second replaces
 * the text measure with arithmetic on the drawn font size, so each redraw changes the next line
 * count until the fit stops.
 */
import { act, render, screen } from '@testing-library/react';
import { setTextMeasureForTest } from '@/platform/textMeasure';
import { Figure, FittedFigures } from './Figure';

describe('Figure', () => {
  // The text is cut, not parsed, so the twenty-digit amount keeps its digits. With a sign,
  // "-12.00" gives "¥ -1" and ".00", with the "2" loose between them.
  it.each([
    // text, with the sign "¥ "; the parts a wrap never splits
    ['1280.50', true, ['¥ 1', '.50']],
    ['-12.00', true, ['¥ -1', '.00']],
    ['0.00', true, ['¥ 0', '.00']],
    ['25', true, ['¥ 2']],
    ['18446744073709551616.55', false, ['.55']],
    ['25', false, []],
  ])('%s (sign: %s) keeps %j unbroken', (text, sign, parts) => {
    render(
      <span data-testid="figure">
        <Figure text={text} sign={sign ? <small>¥ </small> : undefined} />
      </span>,
    );
    const figure = screen.getByTestId('figure');
    expect(figure.textContent).toBe(sign ? `¥ ${text}` : text);
    // The unbroken parts are its own spans (their style keeps each on one line).
    expect([...figure.querySelectorAll(':scope > span')].map((el) => el.textContent)).toEqual(parts);
  });
});

describe('FittedFigures', () => {
  afterEach(() => setTextMeasureForTest(null));

  it('fits the size again from the full size when the screen size changes, smaller or larger; the decimals kept with the point', () => {
    // The box holds `room` sp of digits, each digit as wide as its size.
    let room = 168;
    const sizeOf = (el: HTMLElement): number => Number(/calc\((\d+)/.exec(el.style.fontSize)?.[1]);
    setTextMeasureForTest({
      lineCounter: (el) =>
        el instanceof HTMLElement ? (text) => Math.ceil((text.length * sizeOf(el)) / room) : null,
    });
    render(
      <FittedFigures texts={['12345.67']} largest={24} smallest={17} unit="sp">
        {(figure) => figure(0, { testId: 'figure' })}
      </FittedFigures>,
    );
    const size = (): number => sizeOf(screen.getByTestId('figure'));
    // Eight characters at 22 need 176 of 168 and take two lines; at 21 they need exactly 168.
    expect(size()).toBe(21);
    expect(screen.getByTestId('figure').querySelector(':scope > span')?.textContent).toBe('.67');
    for (const [newRoom, fitted] of [
      [400, 24],
      [100, 17],
      [180, 22],
    ] as const) {
      // The room must change before the event, because the refit measures inside `act`. At 100 the
      // search stops at 17, although 136 still takes two lines.
      room = newRoom;
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(size()).toBe(fitted);
    }
  });
});
