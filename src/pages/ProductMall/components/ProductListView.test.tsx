/*
 * Checks the package card grid by rendering it with small hand-made packages and looking at the
 * resulting DOM. The first tests cover what a card shows, including the price line that depends on
 * the user's insider flag. The later ones tap cards and follow the three outcomes of a tap: report
 * only, the host's own action, or navigation followed by a report. Each test awaits the mall setup
 * before rendering, because cards read the shared user state while they render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { ProductsModel } from '../model/ProductsModel';
import { mallTestSetup } from '../product_mall.testkit';
import { ProductListView } from './ProductListView';

const card = (o: Record<string, unknown>): ProductsModel =>
  ProductsModel.fromJson({ productStyle: '北欧', dimensions: 96, productName: '北欧·森屿三居', ...o });

describe('ProductListView', () => {
  // Navigator is shared by the tests, so a spy left on pushNamed would carry over into the next
  // one.
  afterEach(() => vi.restoreAllMocks());

  it('shows the first picture, the title, the insider price and the tags', async () => {
    await mallTestSetup({ insider: 1 });
    const { container } = render(
      <ProductListView
        list={[card({ id: 'p1', productPic: 'a.png,b.png', title: '整装拎包入住', minAreaUnitPrice: 1580 })]}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8787/static/a.png?x-oss-process=image/resize,h_600,m_lfit',
    );
    expect(screen.getByText('整装拎包入住')).toBeInTheDocument();
    // The number sits alone in a bold element, so the full price line is read from its parent.
    expect(screen.getByText('1580').parentElement).toHaveTextContent('¥1580元/m²起');
    expect(screen.getByText('96平')).toBeInTheDocument();
  });

  // Both conditions must hold: insider 1 with price 0 still hides the line, because the card
  // compares the price with the text '0'.
  it.each([
    [1, 0, false],
    [0, 1580, false],
    [1, 1580, true],
  ])('an insider flag %i with a lowest price %i shows a price line: %s', async (insider, price, shown) => {
    await mallTestSetup({ insider });
    const { container } = render(<ProductListView list={[card({ id: 'p1', minAreaUnitPrice: price })]} />);
    expect(container.textContent?.includes('元/m²起')).toBe(shown);
  });

  it('in picking mode only reports the tap, even with a tap action, and marks the chosen cards', async () => {
    await mallTestSetup();
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const callBack = vi.fn();
    const onItemClick = vi.fn();
    // The selectList below holds a separate object with id 'b', so the mark proves matching by id,
    // not by reference.
    const [a, b] = [card({ id: 'a' }), card({ id: 'b' })];
    render(
      <ProductListView
        list={[a, b]}
        isSelect
        selectList={[card({ id: 'b' })]}
        callBack={callBack}
        onItemClick={onItemClick}
      />,
    );
    expect(screen.getAllByRole('checkbox').map((m) => m.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(screen.getAllByTestId('product-card')[0] as HTMLElement);
    expect(callBack).toHaveBeenCalledWith(a);
    expect(onItemClick).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('outside picking mode opens the detail and then reports the tap, unless a tap action replaces it', async () => {
    await mallTestSetup();
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const callBack = vi.fn();
    const p = card({ id: 'p7' });
    const { rerender } = render(<ProductListView list={[p]} callBack={callBack} />);
    fireEvent.click(screen.getByTestId('product-card'));
    expect(push).toHaveBeenCalledWith('/ProductDetailPage', { arguments: { id: 'p7' } });
    expect(push).toHaveBeenCalledBefore(callBack);
    expect(callBack).toHaveBeenCalledWith(p);

    const onItemClick = vi.fn();
    rerender(<ProductListView list={[p]} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByTestId('product-card'));
    expect(onItemClick).toHaveBeenCalledWith(p);
    // The count spans both renders: the first tap pushed once, and the tap handled by onItemClick
    // added nothing.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
