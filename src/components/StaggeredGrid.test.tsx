/*
 * Checks the column placement first as pure arithmetic on given heights, then through a rendered
 * grid whose card heights are faked, reading the result back from the cells' attributes and
 * styles.
 */
import { render } from '@testing-library/react';
import { StaggeredGrid, placeStaggered } from './StaggeredGrid';

describe('placeStaggered', () => {
  it('puts every card under the shorter column, keeping its height and the order', () => {
    const { slots, height } = placeStaggered([100, 60, 50, 80, 30], 2, 8);
    expect(slots).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      // Column 1 ends at 60, column 0 at 100.
      { column: 1, top: 68 },
      // Column 0 (100) is now shorter than column 1 (118).
      { column: 0, top: 108 },
      { column: 1, top: 126 },
    ]);
    // The height is that of the taller column: column 0 ends at 108 + 80 = 188, column 1 at 126 +
    // 30 = 156.
    expect(height).toBe(188);
  });

  it('takes the left column when both are equally short, and is empty without cards', () => {
    expect(placeStaggered([40, 40, 40], 2, 0).slots.map((s) => s.column)).toEqual([0, 1, 0]);
    expect(placeStaggered([], 2, 8)).toEqual({ slots: [], height: 0 });
  });
});

describe('StaggeredGrid', () => {
  it('places measured cards absolutely in their columns and takes the height of its content', () => {
    const heights = [120, 40, 40];
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Heights come from the text, as jsdom lays nothing out; the anchored pattern leaves the
      // grid itself, whose text joins all the cards, at 0.
      const m = /^card (\d)$/.exec(this.textContent ?? '');
      return m ? (heights[Number(m[1])] ?? 0) : 0;
    });
    const { getByTestId } = render(
      <StaggeredGrid mainAxisSpacing={10} crossAxisSpacing={8}>
        {heights.map((_, i) => (
          <div key={i}>card {i}</div>
        ))}
      </StaggeredGrid>,
    );
    const grid = getByTestId('staggered-grid');
    const cells = [...grid.children] as HTMLElement[];
    expect(cells.map((c) => [c.dataset.column, c.style.top])).toEqual([
      ['0', '0px'],
      ['1', '0px'],
      ['1', '50px'],
    ]);
    // Column 1 ends at 50 + 40 = 90, so column 0's single card of 120 decides.
    expect(grid.style.minHeight).toBe('120px');
    spy.mockRestore();
  });
});
