import { readFile } from 'node:fs/promises';
import { fireEvent, screen, within } from '@testing-library/react';
import { setAssetReaderForTest } from '@/components/city_picker';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { NotificationCenter } from '@/utils/NotificationCenter';
import AddClientBudgetPage, { regionCodesOf } from './AddClientBudgetPage';
import { rounded } from './model/spaceArea';
import { BudgetModel } from './model/BudgetModel';
import {
  budgetData,
  budgetTestSetup,
  insiderBudgets,
  mountAsPage,
  recordToasts,
  settle,
} from './budget.testkit';

const API = '/jeecg-mall-applet/package/product/budget';
/**
 * One array serves the whole run, so `beforeEach` empties it through its length instead of
 * assigning a new one.
 */
const toasts = recordToasts();

const field = (id: string): HTMLInputElement => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, value: string): void => {
  // skip
  fireEvent.change(field(id), { target: { value } });
};

describe('regionCodesOf', () => {
  it('lists district, city and province codes, those present', () => {
    const base = { province: '', city: '', district: '', locaCode: '' };
    expect(regionCodesOf({ ...base, provinceId: '330000', cityId: '330100', districtId: '330106' })).toEqual([
      '330106',
      '330100',
      '330000',
    ]);
    expect(regionCodesOf({ ...base, provinceId: '440000', cityId: '', districtId: '' })).toEqual(['440000']);
  });
});

describe('AddClientBudgetPage', () => {
  const s = useStandin();
  let events: unknown[][];
  beforeEach(async () => {
    toasts.length = 0;
    events = [];
    // The city picker's region data is read from the public folder on disk, since no web server
    // delivers assets here.
    setAssetReaderForTest((path) => readFile(`public/${path}`, 'utf8'));
    await budgetTestSetup(s);
    // Both notifications the page can post are recorded with their payload, in the order they
    // arrive.
    for (const name of ['AddCustomerSuccess', 'RefreshClientBudgetList']) {
      NotificationCenter.addObserver(name, (p) => events.push([name, p]));
    }
  });
  afterEach(() => {
    // The observers are removed by name, so that they do not go on recording into later tests.
    NotificationCenter.removeNotification('AddCustomerSuccess');
    NotificationCenter.removeNotification('RefreshClientBudgetList');
    vi.restoreAllMocks();
  });

  const packageBudget = (): { id: string; productId: string } =>
    (s.standin.db as unknown as { products: { budgets: Array<{ id: string; productId: string }> } }).products
      .budgets[0]!;

  /** One of the signed-in insider's own customers, for whom a copy may be made. */
  const ownCustomer = (): string =>
    (
      s.standin.db as unknown as { customers: { list: Array<{ id: string; _owner: string }> } }
    ).customers.list.find((c) => c._owner === '13800000001')!.id;

  async function open(args: Record<string, unknown>): Promise<void> {
    mountAsPage(<AddClientBudgetPage arguments={args} />);
    await settle();
  }

  it('copies the package budget for the customer, then spreads a building area and saves after 确定提交', async () => {
    const pb = packageBudget();
    const goods = ProductsModel.fromJson({
      id: pb.productId,
      productPic: 'a.png,b.png',
      productStyle: '北欧',
    });
    const close = vi.spyOn(Navigator, 'removeRoute');
    const customerId = ownCustomer();
    await open({ budgetId: pb.id, customerId, goods });
    // The copy request names both the package budget and the customer; the spaces are then loaded
    // for the copy, not for the package budget.
    expect(s.requests(`${API}/copyTo2`)[0]!.query).toEqual({ id: pb.id, customerId });
    expect(events).toEqual([['AddCustomerSuccess', 0]]);
    expect(screen.getByText('北欧')).toBeInTheDocument();
    const chips = screen.getAllByTestId('space-chip');
    expect(chips.length).toBeGreaterThanOrEqual(4);
    // The total starts as the sum of the ground areas, with two decimals.
    expect(field('building-area').value).toMatch(/^\d+\.\d\d$/);

    // Without a region nothing is sent.
    fireEvent.click(screen.getByText('确定'));
    // The region is checked before the spaces and the areas, so this toast shows even though the
    // spaces are complete.
    expect(toasts).toContain('请选择地区');

    type('building-area', '100');
    const n = chips.length;
    // The typed area is shared out equally: with 4 spaces the first one would get 100 / 4 = 25.
    expect(field('space-ground').value).toBe(rounded(100 / n));
    expect(field('space-wall').value).toMatch(/^\d+\.\d\d$/);

    // The region as the picker hands it back.
    const page = screen.getByTestId('region-field');
    fireEvent.click(page);
    await settle();
    // The search is limited to the picker because the page has a 确定 button of its own.
    fireEvent.click(within(screen.getByTestId('city-picker')).getByText('确定'));
    await settle();
    expect(screen.getByText('北京市北京市东城区')).toBeInTheDocument();

    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('确定提交')).toBeInTheDocument();
    // The typed "100" is not the same text as the sum of the ground areas, so the page asks first
    // and the save starts from this dialog.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    // A 确定 is clicked again at once, before the save has settled; still exactly one request may go
    // out.
    fireEvent.click(screen.getAllByText('确定')[0]!);
    await settle();
    const saves = s.requests(`${API}/saveOrEditBasic`);
    expect(saves).toHaveLength(1);
    const body = saves[0]!.body as Record<string, unknown>;
    // Comparing the key list with `toEqual` checks the order of the keys as well as their
    // presence.
    expect(Object.keys(body)).toEqual([
      'id',
      'city',
      'cityCode',
      'name',
      'ppId',
      'vrUrl',
      'productUrl',
      'picture',
      'spaceList',
    ]);
    // The codes run from district to province inside a JSON text, and the picture is the first
    // entry of "a.png,b.png".
    expect(body).toMatchObject({
      city: '北京市北京市东城区',
      cityCode: '["110101","110100","110000"]',
      picture: 'a.png',
    });
    // Areas travel as texts, even after the page has calculated them.
    expect(
      (body.spaceList as Array<Record<string, unknown>>).every((x) => typeof x.groundArea === 'string'),
    ).toBe(true);
    expect(toasts).toContain('保存成功');
    expect(close).toHaveBeenCalledWith(expect.anything(), true);
    // `isEdit` is false because the page was opened without a "budget" argument. The event is
    // posted after the route is closed, so it comes last.
    expect(events.at(-1)).toEqual(['RefreshClientBudgetList', { isEdit: false }]);
  });

  it('edits a budget: region as stored, a new space selected by itself, deletion and the number check', async () => {
    const stored = insiderBudgets(s)[1]!;
    const budget = BudgetModel.fromJson({ ...stored, ppIdInfo: { productPic: 'p.png' } });
    await open({ budgetId: stored.id, budget });
    // A budget handed over in the arguments is edited itself, so no copy may be requested.
    expect(s.requests(`${API}/copyTo2`)).toHaveLength(0);
    expect(screen.getByText(budget.city)).toBeInTheDocument();

    // Two new spaces share the id "": only the tapped one is marked.
    for (const name of ['阳台', '露台']) {
      fireEvent.click(screen.getByText('增加/复制空间'));
      fireEvent.click(screen.getByText('新增空间'));
      await settle();
      const sheet = screen.getByTestId('add-space-sheet');
      fireEvent.click(within(sheet).getByText('确定'));
      // An empty name is refused and the sheet stays open, so the same sheet can be filled in
      // next.
      expect(toasts.at(-1)).toBe('请输入空间名称');
      type('new-space-name', name);
      type('new-space-height', '3');
      type('new-space-perimeter', '10');
      // The wall area is perimeter times height: 10 × 3 = 30.00.
      expect(field('new-space-wall').value).toBe('30.00');
      type('new-space-ground', '6');
      fireEvent.click(within(sheet).getByText('确定'));
      await settle();
    }
    const marked = (): string[] =>
      screen
        .getAllByTestId('space-chip')
        .filter((c) => c.className.includes('chipOn'))
        .map((c) => c.firstChild?.textContent ?? '');
    // Adding a space selects it, so after both rounds only the one added last is marked.
    expect(marked()).toEqual(['露台']);
    fireEvent.click(screen.getByText('阳台'));
    expect(marked()).toEqual(['阳台']);

    // A cleared perimeter fails the check on a chip tap, which still switches.
    type('space-perimeter', '');
    fireEvent.click(screen.getAllByTestId('space-chip')[0]!);
    // The toast names 阳台, the space being left, and not the chip that was tapped.
    expect(toasts.at(-1)).toBe('阳台,请输入正确的数字');

    // The first chip is selected by now, so this deletes a space that is not the shown one.
    fireEvent.click(screen.getByLabelText('删除露台'));
    await settle();
    expect(screen.getByText('是否确定删除"露台"')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await settle();
    expect(screen.queryByText('露台')).toBeNull();
  });

  it('opened empty, saving stops at the region, then at the spaces; the empty space reads 0.00', async () => {
    await open({ budgetId: '', customerId: 'c-9' });
    // With an empty "budgetId" the page loads nothing, although a customer was given. It does not
    // count as incomplete either, so saving gets as far as the region check.
    expect(s.requests(`${API}/copyTo2`)).toHaveLength(0);
    expect(screen.getByTestId('region-field')).toHaveTextContent('请选择');
    expect(screen.queryAllByTestId('space-chip')).toHaveLength(0);
    expect(field('space-wall').value).toBe('0.00');
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.at(-1)).toBe('请选择地区');
    fireEvent.click(screen.getByTestId('region-field'));
    await settle();
    fireEvent.click(within(screen.getByTestId('city-picker')).getByText('确定'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.at(-1)).toBe('没空间信息了吗？');
    // What is typed in the empty space is never saved; its ground area sums to 0.00.
    type('space-ground', '12');
    // The typed 12 belongs to a record outside the list, and the sum over an empty list is 0.00.
    expect(field('building-area').value).toBe('0.00');
    expect(s.requests(`${API}/saveOrEditBasic`)).toHaveLength(0);
  });

  it('reads 0.00 for the wall area once the last space is deleted', async () => {
    const stored = insiderBudgets(s)[0]!;
    await open({ budgetId: stored.id, budget: BudgetModel.fromJson(stored) });
    // The count is taken once and the delete buttons are looked up afresh in each round, because a
    // deletion renders the chips anew.
    for (let n = screen.getAllByTestId('space-chip').length; n > 0; n--) {
      fireEvent.click(screen.getAllByRole('button', { name: /^删除/ })[0]!);
      await settle();
      fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
      await settle();
    }
    expect(screen.queryAllByTestId('space-chip')).toHaveLength(0);
    // With no space left the form falls back to the empty record, whose name is blank and whose
    // wall area is calculated as 0.00.
    expect(field('space-wall').value).toBe('0.00');
    expect(field('space-name').value).toBe('');
  });

  it('sends nothing after a refused copy, and the overlay ends', async () => {
    await open({ budgetId: 'nope' });
    expect(toasts).toContain('案例预算不存在，无法复制');
    fireEvent.click(screen.getByText('确定'));
    // The refused copy leaves the page incomplete for good, and that check comes before the region
    // check, although no region is set either.
    expect(toasts.at(-1)).toBe('预算信息未加载，无法提交');
    expect(s.requests(`${API}/saveOrEditBasic`)).toHaveLength(0);
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('sends nothing after a failed space list, and the overlay ends', async () => {
    // Only the list of spaces fails; the budget itself comes from the arguments, so the form shows
    // data and must still not be saved.
    s.replyWith('get', `${API}/listAllSpace`, { success: false });
    const stored = insiderBudgets(s)[0]!;
    await open({ budgetId: stored.id, budget: BudgetModel.fromJson(stored) });
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    expect(toasts).toContain('空间信息加载失败');
    fireEvent.click(screen.getByText('确定'));
    expect(toasts.at(-1)).toBe('预算信息未加载，无法提交');
    expect(s.requests(`${API}/saveOrEditBasic`)).toHaveLength(0);
    // The stored spaces are still there: a save with the empty list on screen would have put them
    // at risk.
    expect(budgetData(s).spaces.get(stored.id)!.length).toBeGreaterThan(0);
  });

  it('only looks: no 确定, no add control, disabled inputs, and the region does not open', async () => {
    const stored = insiderBudgets(s)[0]!;
    await open({ budgetId: stored.id, budget: BudgetModel.fromJson(stored), onlyLook: true });
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('增加/复制空间')).toBeNull();
    expect(field('budget-name').disabled).toBe(true);
    // The region field is not disabled in this mode, so the tap reaches the page, which has to
    // ignore it.
    fireEvent.click(screen.getByTestId('region-field'));
    await settle();
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });
});
