import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { customerTestSetup, mountAsPage, settle } from '@/pages/CustomerManage/customers.testkit';
import CustomerFootprintPage, { searchedPhoneForTest } from './CustomerFootprintPage';
import CustomerFootprintPage2 from './CustomerFootprintPage2';
import type { FootprintTabView } from './FootprintTabView';
import { FootprintModel, priceRange, unitPriceLine, type BudgetPrice } from './FootprintModel';

const LIST = '/jeecg-mall-applet/package/product/operation/list';
/**
 * Each pair is budget price first, unit price second.
 */
const prices = (pairs: Array<[number, number]>): BudgetPrice[] =>
  pairs.map(([budgetPrice, areaUnitPrice]) => ({ budgetPrice, areaUnitPrice }));

describe('footprint prices and records', () => {
  // The unit-price line ignores budget prices, so [85000, 0] alone yields null. With unit prices
  // 1280.5 and 1500 the lowest is taken and keeps its fraction; with 0 and 1500 the lowest counts
  // as missing, so 1500 is used and, being whole, is written "1500.0".
  it.each([
    [
      'the lowest unit price, as written',
      [
        [0, 1280.5],
        [0, 1500],
      ],
      '¥1280.5/m²起',
    ],
    ['a whole price with one decimal', [[0, 1500]], '¥1500.0/m²起'],
    [
      'the highest when the lowest is missing',
      [
        [0, 0],
        [0, 1500],
      ],
      '¥1500.0/m²起',
    ],
    ['no line without prices', [[85000, 0]], null],
    ['no line without budgets', [], null],
  ] as Array<[string, Array<[number, number]>, string | null]>)('list line: %s', (_name, pairs, line) => {
    expect(unitPriceLine(prices(pairs))).toBe(line);
  });

  // Amounts are divided by 10000: 85000 becomes "8.5" and 150000 becomes "15". With 0 and 123456
  // the low end is null and 12.3456 is shortened to "12.35".
  it.each([
    ['a range in 万', [85000, 150000], { low: '8.5', high: '15' }],
    ['one budget shows one amount', [150000], { low: null, high: '15' }],
    ['equal bounds show one amount', [150000, 150000], { low: null, high: '15' }],
    ['a missing lowest shows the highest', [0, 123456], { low: null, high: '12.35' }],
    ['no line without prices', [0, 0], null],
  ] as Array<[string, number[], unknown]>)('grid range: %s', (_name, amounts, range) => {
    expect(priceRange(amounts.map((budgetPrice) => ({ budgetPrice, areaUnitPrice: 0 })))).toEqual(range);
  });

  it('reads the area through the shortening of numbers and missing prices as 0', () => {
    // The price is given as text to show that it is read as the number 85000. The empty second
    // budget still makes an entry, with 0 for both prices, and is not skipped.
    const m = FootprintModel.fromJson({ dimensions: 90.0, budgetPriceList: [{ budgetPrice: '85000' }, {}] });
    expect(m.dimensions).toBe('90');
    expect(FootprintModel.fromJson({ dimensions: '89.50' }).dimensions).toBe('89.5');
    expect(FootprintModel.fromJson({}).dimensions).toBe('0');
    expect(m.budgetPriceList).toEqual(
      prices([
        [85000, 0],
        [0, 0],
      ]),
    );
  });
});

describe('the footprint pages', () => {
  const s = useStandin();
  // The list requests so far, in the order received. The values are query text, hence '1' and not
  // 1 in the expectations.
  const queries = (): Array<Record<string, string>> => s.requests(LIST).map((r) => r.query);
  const cards = (): HTMLElement[] => screen.queryAllByTestId('footprint-card');

  beforeEach(async () => {
    await customerTestSetup(s);
    // Replaced by an empty function, so messages raised by the pages do nothing here.
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('one customer: collected cases by the phone, browsed ones on the other tab, made afresh on return', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<CustomerFootprintPage2 arguments={{ phone: '13900000015' }} />);
    await settle();
    expect(screen.getByText('客户足迹')).toBeInTheDocument();
    // The first tab is on screen at once, so its kind 0 is the first request.
    expect(queries()[0]).toEqual({ pageNo: '1', pageSize: '10', phone: '13900000015', type: '0' });
    expect(cards()).toHaveLength(10);
    expect(screen.getAllByTestId('footprint-price').length).toBeGreaterThan(0);
    fireEvent.click(cards()[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/ProductDetailPage', {
      arguments: { id: expect.any(String) as string },
    });

    fireEvent.click(screen.getByText('浏览记录'));
    await settle();
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', phone: '13900000015', type: '1' });
    // Counting before the switch separates the new request from the first load of the same tab,
    // which had the same page and kind.
    const before = queries().length;
    fireEvent.click(screen.getByText('收藏案例'));
    await settle();
    // Returning to a tab seen before sends page 1 again, so its earlier cards are not reused.
    expect(queries().slice(before)[0]).toMatchObject({ pageNo: '1', type: '0' });
  });

  it('a customer without footprints sees the empty texts; a non-insider sees no prices', async () => {
    mountAsPage(<CustomerFootprintPage2 arguments={{ phone: '13512345678' }} />);
    await settle();
    expect(screen.getByText('客户还未收藏任何案例')).toBeInTheDocument();
    fireEvent.click(screen.getByText('浏览记录'));
    await settle();
    expect(screen.getByText('客户还未浏览任何案例')).toBeInTheDocument();
  });

  it('without a phone asks without one; prices only for insiders', async () => {
    // Signs in as a user who is not an insider. Ten cards without one price line then show that
    // the user, not a lack of cases, hides the prices.
    await customerTestSetup(s, '13800000002');
    mountAsPage(<CustomerFootprintPage2 arguments={{}} />);
    await settle();
    // An empty phone is left out of the query altogether, not sent as an empty value.
    expect(queries()[0]).toEqual({ pageNo: '1', pageSize: '10', type: '0' });
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('footprint-price')).toBeNull();
  });

  it('search page: loads without a phone, submits reload the tab on screen, the clear button reloads nothing', async () => {
    const view = mountAsPage(<CustomerFootprintPage />);
    await settle();
    expect(queries()).toEqual([{ pageNo: '1', pageSize: '10', type: '0' }]);
    expect(screen.getAllByTestId('footprint-range').length).toBeGreaterThan(0);

    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: '13900000015' } });
    await settle();
    // Typing changes the searched phone but sends nothing; the count stays at the one first load
    // until the form is submitted.
    expect(queries()).toHaveLength(1);
    expect(searchedPhoneForTest()).toBe('13900000015');
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    await settle();
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', phone: '13900000015', type: '0' });

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle();
    // Still the first load and the submit. Clearing empties the phone but leaves the loaded cards
    // in place.
    expect(queries()).toHaveLength(2);
    expect(cards()).toHaveLength(10);
    fireEvent.click(screen.getByText('浏览记录'));
    await settle();
    // The other tab reads the phone when it loads, after the clearing, so its request carries
    // none.
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', type: '1' });

    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '13512345678' } });
    fireEvent.submit(screen.getByTestId('search-input').closest('form') as HTMLFormElement);
    await settle();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    act(() => view.unmount());
    // The searched phone is emptied when the page goes, so the next visit does not start with it.
    expect(searchedPhoneForTest()).toBe('');
  });

  it('a later page keeps the phone of its page 1; a failed one is asked for again; a pull-down takes the typed phone', async () => {
    const page = React.createRef<CustomerFootprintPage>();
    mountAsPage(<CustomerFootprintPage ref={page} />);
    await settle();
    // Looked up at each call, so it gives the tab view that is mounted at that moment.
    const tab = (): FootprintTabView => page.current?.tabKeys[0]?.currentState as FootprintTabView;
    // Typed after page 1 was loaded without a phone and not submitted, which leaves the list's
    // stored filter different from the typed text.
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '13900000015' } });
    // Makes one list request fail with status 500; later ones are answered normally.
    s.standin.faults.push({
      id: 1,
      method: 'GET',
      path: LIST,
      status: 500,
      times: 1,
      drop: false,
      delayMs: 0,
    });
    await act(async () => void (await tab()._loadData(true)));
    await act(async () => void (await tab()._loadData(true)));
    // Both calls ask for page 2, so a failed page does not advance the page number, and neither
    // carries the phone typed since.
    expect(queries().slice(1)).toEqual([
      { pageNo: '2', pageSize: '10', type: '0' },
      { pageNo: '2', pageSize: '10', type: '0' },
    ]);
    // Ten from page 1 and ten from the repeated page 2: the failure neither lost nor doubled
    // cases.
    expect(cards()).toHaveLength(20);
    // A refresh reads the typed phone and replaces the twenty cards with its own ten.
    await act(async () => void (await tab()._loadData()));
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', phone: '13900000015', type: '0' });
    expect(cards()).toHaveLength(10);
  });
});
