/*
 * Checks two price formatters on tables of values, then mounts the budget detail page and the
 * class statistics page and drives them through clicks and notifications. The page tests compare
 * the text drawn, the logged requests and the toasts gathered in one array. That array is emptied
 * and the data set up again before each page test, and the spies are restored after it. Clicks
 * that send requests are followed by settle() before the result is read; the slide-in test waits
 * with idle() instead, because it must see the replies and the end of the slide apart.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { idle } from '@/test/idle';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { NotificationCenter } from '@/utils/NotificationCenter';
import BudgetDetailPage, { detailUnitPrice } from './BudgetDetailPage';
import ClassStatisPage, { moneyText } from './ClassStatisPage';
import { BudgetModel } from './model/BudgetModel';
import {
  budgetData,
  budgetTestSetup,
  delayReplies,
  insiderBudgets,
  mountAsPage,
  recordToasts,
  settle,
} from './budget.testkit';

const API = '/jeecg-mall-applet';
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;
const toasts = recordToasts();
/**
 * Looked up at each call, so a test reads the overlay as it stands at that moment; null means
 * loading has ended.
 */
const overlay = (): Element | null => document.querySelector('[data-testid="loading-overlay"]');

describe('detailUnitPrice and moneyText', () => {
  // 12345.60 / 100 is 123.456, cut to 123 and shown as "120"; 12345.60 / 5000 is 2.46, cut to "2",
  // and a single digit stays. A zero or blank total and a zero area both give null.
  it.each([
    ['12345.60', '100', '120'],
    ['12345.60', '1000', '10'],
    ['12345.60', '5000', '2'],
    ['0', '100', null],
    ['', '100', null],
    ['12345.60', '0', null],
    ['12345.60', '0.00', null],
  ])('%s over %s gives %j', (total, area, price) => {
    const b = Object.assign(BudgetModel.fromJson({}), {
      budgetTotalQuotaPrice: total,
      totalGroundArea: area,
    });
    expect(detailUnitPrice(b)).toBe(price);
  });

  // Rounding must work on the decimal text: 2.675 becomes 2.68, while toFixed(2) on the binary
  // number gives 2.67. 1e21 and the bigint must come out as plain digits with no exponent or lost
  // precision. Text that is no decimal number comes back unchanged, including "Infinity" and
  // "0x10", which Number() would accept.
  it.each([
    [1234.5, '¥1234.50'],
    ['2.675', '¥2.68'],
    [0, '¥0.00'],
    [undefined, ''],
    ['暂无', '暂无'],
    ['1e3', '¥1000.00'],
    ['1.5E-2', '¥0.02'],
    [' -2.5e1 ', '¥-25.00'],
    [1e21, '¥1000000000000000000000.00'],
    [12345678901234567890n, '¥12345678901234567890.00'],
    ['e3', 'e3'],
    ['1e', '1e'],
    ['Infinity', 'Infinity'],
    ['0x10', '0x10'],
  ])('%s is shown as %j', (v, text) => {
    expect(moneyText(v)).toBe(text);
  });
});

describe('BudgetDetailPage', () => {
  const s = useStandin();
  beforeEach(async () => {
    // Emptied through its length, since the tests keep reading this one array.
    toasts.length = 0;
    await budgetTestSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  // Mounts the page for a raw budget, by default the first insider one. isClientEnter follows
  // submitFlag, so a budget whose flag is "1" opens read-only; extra can override any argument.
  async function open(b = insiderBudgets(s)[0]!, extra: Record<string, unknown> = {}): Promise<void> {
    const budget = BudgetModel.fromJson(b);
    mountAsPage(
      <BudgetDetailPage
        arguments={{ productId: b.ppId, isClientEnter: b.submitFlag !== '1', budgetModel: budget, ...extra }}
      />,
    );
    await settle();
  }

  // The query of the newest lines request; it needs at least one to have been sent.
  const lastLines = (): Record<string, string> => s.requests(LINES).at(-1)!.query;

  it('loads tags, then sums, spaces, the lines of all spaces and the quoted total; filters by tag, space and project', async () => {
    const b = insiderBudgets(s)[0]!;
    await open(b);
    const paths = s.requests().map((r) => r.path.split('/').pop());
    // The tags must come first because the lines request carries the tag. The next three go out
    // together from _getData, and the quote starts after them.
    expect(paths.slice(0, 5)).toEqual([
      'BUDGET_SCHED',
      b.id,
      'listAllSpace',
      'listProductBySpaceId',
      'computeBudgetPrice',
    ]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '硬装',
      '定制',
      '软装',
      '电器',
      '其它',
    ]);
    // toEqual also proves that sId and projectId are left out of the query under all spaces, not
    // sent as empty values.
    expect(lastLines()).toEqual({ pageNo: '1', pageSize: '10', budgetId: b.id, tag: '1' });
    expect(screen.getByTestId('budget-bar').textContent).toMatch(/¥\d*0?\/m²|分类统计/);
    expect(screen.queryByTestId('project-row')).toBeNull();
    // Read-only under 所有空间: no action strip, no 新增商品.
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('新增商品')).toBeNull();

    const spaceRow = screen.getByTestId('space-row');
    const firstSpace = budgetData(s).spaces.get(b.id)![0]!;
    fireEvent.click(within(spaceRow).getByText(firstSpace.name));
    await settle();
    expect(lastLines()).toMatchObject({ sId: firstSpace.id, tag: '1' });
    fireEvent.click(within(screen.getByTestId('project-row')).getByText('地面铺贴'));
    await settle();
    // Space and project are now both chosen, which is what makes the page editable.
    expect(lastLines().projectId).toBeTruthy();
    expect(screen.getAllByText('删除').length).toBeGreaterThan(0);
    expect(screen.getByText('新增商品')).toBeInTheDocument();

    // Another tag: back to all spaces and no project.
    fireEvent.click(screen.getByRole('tab', { name: '定制' }));
    await settle();
    // The exact match shows that the new tag dropped both the space and the project from the
    // filter.
    expect(lastLines()).toEqual({ pageNo: '1', pageSize: '10', budgetId: b.id, tag: '2' });
    expect(screen.queryByTestId('project-row')).toBeNull();
  });

  it('shows only the lines of the latest tap when an older reply arrives last', async () => {
    const b = insiderBudgets(s)[0]!;
    await open(b);
    const spaces = budgetData(s).spaces.get(b.id)!;
    // Holds back a lines reply, so that the answer to the first tap arrives after the answer to
    // the second.
    delayReplies(s, LINES, 150, 1);
    fireEvent.click(within(screen.getByTestId('space-row')).getByText(spaces[0]!.name));
    fireEvent.click(within(screen.getByTestId('space-row')).getByText(spaces[1]!.name));
    await settle();
    // The expected rows belong to the second space under tag "1"; rows of the first space would
    // mean that the late reply had overwritten them.
    const shown = new Set(
      budgetData(s)
        .lines.filter((l) => l._budgetId === b.id && l._sId === spaces[1]!.id && l._tag === '1')
        .map((l) => l.id),
    );
    expect(screen.getAllByTestId('line-row').length).toBe([...shown].filter((id) => id !== '').length);
    expect(overlay()).toBeNull();
  });

  it('deletes a line in place, posts the list refresh, and opens the picker with the add map', async () => {
    // The push is stubbed, so the budget page stays on top and the arguments can be read from the
    // call.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const heard: unknown[] = [];
    NotificationCenter.addObserver('RefreshClientBudgetList', (p) => heard.push(p));
    const b = insiderBudgets(s)[0]!;
    await open(b);
    const first = budgetData(s).spaces.get(b.id)![0]!;
    fireEvent.click(within(screen.getByTestId('space-row')).getByText(first.name));
    await settle();
    fireEvent.click(within(screen.getByTestId('project-row')).getByText('地面铺贴'));
    await settle();
    const before = screen.getAllByTestId('line-row').length;
    const requestsBefore = s.requests(LINES).length;
    fireEvent.click(screen.getAllByText('删除')[0]!);
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await settle();
    expect(toasts).toContain('删除成功');
    expect(screen.getAllByTestId('line-row')).toHaveLength(before - 1);
    // The row vanished without another lines request: the page removes it from its own list.
    expect(s.requests(LINES)).toHaveLength(requestsBefore);
    // isEdit is false because the arguments hold no "budget" key; "budgetModel" does not count.
    expect(heard).toEqual([{ isEdit: false }]);
    // Removes the observer so that it does not go on hearing events in later tests.
    NotificationCenter.removeNotification('RefreshClientBudgetList');

    fireEvent.click(screen.getByText('新增商品'));
    const [name, options] = push.mock.calls.at(-1)!;
    expect(name).toBe('/MaterialsMallPage');
    expect(options?.arguments).toMatchObject({
      isBudgetEnter: true,
      budgetId: b.id,
      tags: '1',
      budgetMode: 1,
    });
  });

  it('opened with a budget, draws its bar from the first frame and the replies that come while it slides in once it has entered', async () => {
    const b = insiderBudgets(s)[0]!;
    const budget = BudgetModel.fromJson(b);
    // A plain page lies underneath, so the budget page is pushed over it and has a slide to wait
    // for.
    mountAsPage(<div />);
    // A slide far longer than the replies take; jsdom runs no animation, so its end is told below.
    Navigator.pageTransitionMs = 5000;
    act(
      () =>
        void Navigator.push(() => (
          <BudgetDetailPage arguments={{ productId: b.ppId, isClientEnter: true, budgetModel: budget }} />
        )),
    );
    // Nothing has been awaited yet: this bar comes from the budget taken in the constructor,
    // before the tags have answered.
    expect(screen.getByTestId('budget-bar')).toBeInTheDocument();
    expect(screen.queryByText('敬请期待')).toBeNull();
    await idle();
    // The lines were requested during the slide, yet no row is drawn: the redraw is waiting for
    // the page to have entered.
    expect(s.requests(LINES)).toHaveLength(1);
    expect(screen.queryAllByTestId('line-row')).toHaveLength(0);

    // The last route element is the page on top; ending its animation releases the waiting redraw.
    const pages = document.querySelectorAll('[data-route]');
    fireEvent.animationEnd(pages[pages.length - 1]!);
    await idle();
    expect(screen.getAllByTestId('line-row').length).toBeGreaterThan(0);
    expect(screen.getByTestId('budget-bar')).toBeInTheDocument();
    Navigator.pageTransitionMs = 0;
  });

  it('the refresh event under 所有空间 ends its overlay; a failed budget list shows 敬请期待 without it', async () => {
    await open();
    // With no space chosen the event loads no lines, so the overlay has to end when the quotes are
    // done.
    NotificationCenter.postNotification('RefreshBudgetDetailList', { isToTop: true });
    await settle();
    expect(overlay()).toBeNull();

    s.replyWith('get', `${API}/package/product/budget/listByProductId/x`, { success: false });
    cleanup();
    // No budget is handed in here, so the page asks for the list of product "x" and gets the
    // failure set above.
    mountAsPage(<BudgetDetailPage arguments={{ productId: 'x' }} />);
    await settle();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(overlay()).toBeNull();
  });

  it('from customer management: read-only with 全部, whose picker closes on the budget already shown', async () => {
    const b = insiderBudgets(s)[0]!;
    mountAsPage(
      <BudgetDetailPage
        arguments={{ productId: '', budgetModel: BudgetModel.fromJson({ id: b.id, name: b.name }) }}
      />,
    );
    await settle();
    const first = budgetData(s).spaces.get(b.id)![0]!;
    fireEvent.click(within(screen.getByTestId('space-row')).getByText(first.name));
    await settle();
    fireEvent.click(within(screen.getByTestId('project-row')).getByText('地面铺贴'));
    await settle();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('新增商品')).toBeNull();
    expect(screen.getAllByText('组合明细').length).toBeGreaterThan(0);
    const asked = s.requests(LINES).length;
    fireEvent.click(screen.getByText('全部'));
    await settle();
    const sheet = screen.getByTestId('budget-sheet');
    // The one budget handed in is item 0 of group 0, so the picker opens with index 0 checked.
    expect(within(sheet).getAllByTestId('budget-row')[0]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(screen.queryByTestId('budget-sheet')).toBeNull();
    // Confirming the budget already shown closes the sheet and returns before anything is loaded.
    expect(s.requests(LINES)).toHaveLength(asked);
  });

  it('a member deleted in the combination sheet closes it and reloads the lines through the event', async () => {
    const b = insiderBudgets(s)[0]!;
    await open(b);
    const first = budgetData(s).spaces.get(b.id)![0]!;
    fireEvent.click(within(screen.getByTestId('space-row')).getByText(first.name));
    await settle();
    fireEvent.click(within(screen.getByTestId('project-row')).getByText('地面铺贴'));
    await settle();
    fireEvent.click(screen.getAllByText('组合明细')[0]!);
    await settle();
    const sheet = screen.getByTestId('zh-sheet');
    // At least two members are needed, so that the deletion leaves a combination behind.
    const members = within(sheet).getAllByTestId('line-row').length;
    expect(members).toBeGreaterThanOrEqual(2);
    const asked = s.requests(LINES).length;
    fireEvent.click(within(sheet).getAllByText('删除')[0]!);
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await settle();
    expect(screen.queryByTestId('zh-sheet')).toBeNull();
    // Exactly one more request: deleting from the sheet posts the refresh event, and with a space
    // chosen that reloads the lines once.
    expect(s.requests(LINES).length).toBe(asked + 1);
    expect(s.requests(`${API}/package/product/budget/product/delete`)).toHaveLength(1);
  });

  it('lists the class rows of a budget, thirteen and more scrolling inside the card', async () => {
    const b = insiderBudgets(s)[0]!;
    mountAsPage(<ClassStatisPage arguments={{ budgetId: b.id }} />);
    await settle();
    const rows = screen.getAllByTestId('class-row');
    expect(rows.length).toBeGreaterThanOrEqual(13);
    expect(rows.some((r) => r.textContent?.includes('暂无'))).toBe(true);
    expect(screen.getByText('类型')).toBeInTheDocument();
    cleanup();
    // Without a budgetId the page shows the empty state and sends nothing, so the count below is
    // still the one request of the first mount.
    mountAsPage(<ClassStatisPage arguments={{}} />);
    await settle();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(s.requests(`${API}/package/budget/budget/classifyPriceList`)).toHaveLength(1);
  });
});
