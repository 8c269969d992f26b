import { fireEvent, screen, within } from '@testing-library/react';
import { Loading, Navigator, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { onGenerateRoute } from '@/routers';
import { CustomerModel } from './control/CustomerPlansModel';
import {
  delayNext,
  mountAsPage,
  PLAN_PATHS,
  planRows,
  planTestSetup,
  settle,
  type PlanFakes,
} from './customer_plans.testkit';
import CustomerPlansPage, { currentSearchData } from './CustomerPlansPage';
import CustomerPlansDetailPage, { allocateArguments } from './CustomerPlansDetailPage';

describe('the plans list', () => {
  const s = useStandin();

  beforeEach(async () => {
    await planTestSetup(s);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // `queryAll` gives an empty array when there are no cards, where `getAll` would throw.
  const cards = (): HTMLElement[] => screen.queryAllByTestId('plan-card');
  // One status per request in the order sent, so a single comparison checks both which tabs were
  // loaded and how often.
  const statuses = (path: string): Array<string | undefined> => s.requests(path).map((r) => r.query.status);

  it("opens on 跟进中 with the master designer's plans first, and a phone search narrows the tab", async () => {
    // Stops the real navigation. Resolving with `undefined` acts like a page closed without a
    // result.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<CustomerPlansPage />);
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('跟进中');
    // 跟进中 is status 0, and the opening tab asks for it once from each of the two lists.
    expect(statuses(PLAN_PATHS.list)).toEqual(['0']);
    expect(statuses(PLAN_PATHS.master)).toEqual(['0']);
    expect(cards()[0]?.textContent).toContain('钱多多');
    expect(cards()).toHaveLength(12);
    // The type menu: 手机号.
    fireEvent.click(screen.getByTestId('plan-search-type'));
    fireEvent.click(screen.getByRole('menuitem', { name: '手机号' }));
    const input = screen.getByTestId('plan-search-input');
    expect(input.getAttribute('placeholder')).toBe('请输入手机号搜索');
    fireEvent.change(input, { target: { value: '13900000012' } });
    // The event goes to the form itself, since a synthetic key press in the input would not submit
    // it.
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    await settle();
    // The map holds one key, which depends on the chosen search type: `customerPhone` here,
    // `buildingName` when the type menu is left alone.
    expect(currentSearchData()).toEqual({ customerPhone: '13900000012' });
    expect(cards()).toHaveLength(1);
    const card = cards()[0] as HTMLElement;
    expect(within(card).getByText('李雅琴')).toBeInTheDocument();
    expect(within(card).getByText('-')).toBeInTheDocument();
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('/CustomerPlansDetailPage', { arguments: { id: 'cust-13900000012' } });
    // Another type empties the map without a reload.
    const asked = s.requests(PLAN_PATHS.list).length;
    fireEvent.click(screen.getByTestId('plan-search-type'));
    fireEvent.click(screen.getByRole('menuitem', { name: '筛选地区' }));
    await settle();
    expect(currentSearchData()).toEqual({});
    expect(s.requests(PLAN_PATHS.list)).toHaveLength(asked);
    expect(screen.getByText('点击选择地区搜索')).toBeInTheDocument();
  });

  it('shows each tab only while it is selected, and reloads the plans (not the masters) after a new customer', async () => {
    mountAsPage(<CustomerPlansPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '合同签订' }));
    await settle();
    // The second tab, status 4, loads when it is selected, and leaving the first one sends nothing
    // more for status 0.
    expect(statuses(PLAN_PATHS.list)).toEqual(['0', '4']);
    expect(cards().every((c) => c.textContent !== null)).toBe(true);
    const masters = s.requests(PLAN_PATHS.master).length;
    // `true` is the result of a form that saved something, and it is what makes the list load
    // again.
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(true);
    const show = vi.spyOn(Loading, 'show');
    fireEvent.click(screen.getByText('新增客户'));
    await settle();
    expect(show).toHaveBeenCalled();
    // Just the selected tab reloads: one more 4 and no further 0.
    expect(statuses(PLAN_PATHS.list)).toEqual(['0', '4', '4']);
    expect(s.requests(PLAN_PATHS.master)).toHaveLength(masters);
  });

  it('applies only the latest search of a tab when an older reply comes late', async () => {
    mountAsPage(<CustomerPlansPage />);
    await settle();
    const input = screen.getByTestId('plan-search-input');
    // Holds the reply for 翡翠 for 150 ms, so it can arrive after the one for 西溪诚园. The older reply
    // must then be dropped, or cards of the wrong estate would appear.
    delayNext(s, PLAN_PATHS.list, 150);
    fireEvent.change(input, { target: { value: '翡翠' } });
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    await settle();
    fireEvent.change(input, { target: { value: '西溪诚园' } });
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    await settle();
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().every((c) => c.textContent?.includes('西溪诚园'))).toBe(true);
  });

  it('closing the page empties the shared search', async () => {
    const view = mountAsPage(<CustomerPlansPage />);
    await settle();
    const input = screen.getByTestId('plan-search-input');
    fireEvent.change(input, { target: { value: '城' } });
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    // Checked without settling: the search is stored during the submit itself and does not wait
    // for the reply.
    expect(currentSearchData()).toEqual({ buildingName: '城' });
    view.unmount();
    // The search lives outside the page and would outlast it, so closing has to clear it.
    // Otherwise the next opening would start with the old filter.
    expect(currentSearchData()).toEqual({});
  });
});

describe('the plan detail', () => {
  const s = useStandin();
  let fakes: PlanFakes;

  beforeEach(async () => {
    fakes = await planTestSetup(s);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  let view: { unmount: () => void } | null = null;
  const open = async (id: string): Promise<void> => {
    // A test may open the page twice. Removing the earlier view first keeps two copies from
    // matching the same queries.
    view?.unmount();
    view = mountAsPage(<CustomerPlansDetailPage arguments={{ id }} />);
    await settle();
  };
  afterEach(() => {
    view?.unmount();
    view = null;
  });
  // Entries go by position. In these tests 0 opens the house form, 1 the measuring, 2 the
  // panorama, 3 the quote, 4 the contract, 5 the footprint, 6 the loss reason and 11 an
  // allocation.
  const grid = (index: number): HTMLElement => screen.getByTestId(`plan-grid-${index}`);

  it('shows the header and trail, and answers the entries a plan has not reached with toasts', async () => {
    const toast = vi.mocked(Toast.showToast);
    // 陈美玲: no stage reached.
    await open('cust-13900000014');
    expect(screen.getByText('陈美玲（女）')).toBeInTheDocument();
    expect(screen.getByText('需求调研')).toBeInTheDocument();
    // The label depends on the stage: 申请量房 before measuring, 量房数据 once it is reached, as the next
    // test shows.
    expect(grid(1).textContent).toBe('申请量房');
    // Tapped in order, so the first three toasts belong to entries 2, 3 and 4. The last one
    // answers the trail.
    for (const i of [2, 3, 4]) fireEvent.click(grid(i));
    fireEvent.click(screen.getByText('跟进记录'));
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      '没有设置VR全景',
      '暂未关联报价',
      '总部暂未上传签约合同',
      '暂无记录',
    ]);
  });

  it('opens what a signed plan has reached with the arguments of each page', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // 刘洋: "1,2,3,6,4": five steps, hence the marquee.
    await open('cust-13900000015');
    expect(screen.getByTestId('stage-marquee').textContent).toContain(
      '需求调研 ｜ 上门量房 ｜ 方案沟通 ｜ 合同签署',
    );
    expect(grid(1).textContent).toBe('量房数据');
    // The calls are read without settling, so each tap has to push at once. That gives `calls[i]`
    // the target of entry i + 1.
    for (const i of [1, 2, 3, 4, 5]) fireEvent.click(grid(i));
    const calls = push.mock.calls.map((c) => [c[0], c[1]?.arguments]);
    expect(calls[0]).toEqual(['/HousesDataPage', { id: 'cust-13900000015' }]);
    expect(calls[1]?.[0]).toBe('/webview');
    expect(calls[1]?.[1]).toMatchObject({
      comment: true,
      customerId: 'cust-13900000015',
      customerPhone: '13900000015',
    });
    // The web view gets a full address including the host, whereas the contract page below gets
    // the stored relative paths.
    expect(String((calls[1]?.[1] as { link: string }).link)).toMatch(
      /^http:\/\/.+\/static\/sample\/vr\/pano-\d\.html$/,
    );
    const budget = calls[2]?.[1] as {
      productId: string;
      budgetModel: unknown;
      area: string;
      insideArea: string;
    };
    expect(calls[2]?.[0]).toBe('/BudgetDetailPage2');
    expect(budget.productId).not.toBe('');
    expect(budget).toMatchObject({ area: '' });
    expect(calls[3]).toEqual([
      '/LookContractPage',
      {
        name: '刘洋',
        decorationContract: 'sample/pdf/supplier-agreement.pdf',
        decorationContractPic: 'sample/house-3.png',
      },
    ]);
    expect(calls[4]).toEqual(['/CustomerFootprintPage2', { phone: '13900000015' }]);
  });

  it('reloads after an allocation closes with true and after "AddCustomerSuccess", never once closed', async () => {
    // Both pages opened in this test close with `true`, so each of them causes a reload.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(true);
    await open('cust-13900000011');
    fireEvent.click(grid(0));
    await settle();
    expect(push).toHaveBeenLastCalledWith('/HouseInfoPage', { arguments: { id: 'cust-13900000011' } });
    // The first load and the one after the house form make 2. The allocation brings the count to 3
    // and the notification to 4.
    expect(s.requests(PLAN_PATHS.info)).toHaveLength(2);
    fireEvent.click(grid(11));
    await settle();
    expect(push).toHaveBeenCalledWith('/AllocatePage', {
      arguments: { type: 2, customerId: 'cust-13900000011', phone: '' },
    });
    expect(s.requests(PLAN_PATHS.info)).toHaveLength(3);
    // Reaches the page through the observer it registered, with no navigation involved.
    NotificationCenter.postNotification('AddCustomerSuccess', 0);
    await settle();
    expect(s.requests(PLAN_PATHS.info)).toHaveLength(4);
    // Closes the page. The same notification must now find no observer: the count stays at 4,
    // where a leftover one would make it 5.
    Navigator.reset();
    await settle();
    NotificationCenter.postNotification('AddCustomerSuccess', 0);
    await settle();
    expect(s.requests(PLAN_PATHS.info)).toHaveLength(4);
  });

  it("dials the plan's number after the phone permission on Android, and says so when it cannot", async () => {
    const device = installFakeDeviceInfo();
    const toast = vi.mocked(Toast.showToast);
    // Set before the tap, because the dialling goes on only when the status query answers with a
    // grant.
    fakes.permissions.statuses.phone = 'granted';
    await open('cust-13900000011');
    fireEvent.click(screen.getByText('一键外呼'));
    await settle();
    expect(fakes.urls.dialled).toEqual(['tel:13900000011']);
    expect(fakes.permissions.calls).toContain('status:phone');
    device.system = 'ios';
    planRows(s)[0]!.phone = 'not a number';
    await open('cust-13900000011');
    fireEvent.click(screen.getByText('一键外呼'));
    await settle();
    expect(toast).toHaveBeenCalledWith('无法拨打电话');
    // Still the one call from before: a number that cannot be dialled is stopped before it reaches
    // the dialler.
    expect(fakes.urls.dialled).toHaveLength(1);
  });

  it('says "无法拨打电话" also when the dialler fails', async () => {
    installFakeDeviceInfo().system = 'ios';
    const toast = vi.mocked(Toast.showToast);
    // The number is valid here and the dialler itself rejects. The page has to catch that and show
    // the same toast.
    const dial = vi.spyOn(fakes.urls, 'dial').mockRejectedValue(new Error('no dialler'));
    await open('cust-13900000011');
    fireEvent.click(screen.getByText('一键外呼'));
    await settle();
    expect(dial).toHaveBeenCalledWith('13900000011');
    expect(toast).toHaveBeenCalledWith('无法拨打电话');
  });

  it('gives a loss reason once: the sheet is read-only afterwards', async () => {
    const toast = vi.mocked(Toast.showToast);
    await open('cust-13900000011');
    fireEvent.click(grid(6));
    await settle();
    const input = screen.getByTestId('loss-input');
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenLastCalledWith('原因不能为空');
    // Two spaces have length 2 and are not trimmed, so they pass the check for an empty reason and
    // lead to the confirmation.
    fireEvent.change(input, { target: { value: '  ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('提交后无法修改，是否确定提交')).toBeInTheDocument();
    fireEvent.click(screen.getByText('上一步'));
    expect(screen.getByTestId<HTMLTextAreaElement>('loss-input').value).toBe('  ');
    // Looked up again because going back renders a new textarea. The earlier `input` is no longer
    // in the document.
    fireEvent.change(screen.getByTestId('loss-input'), { target: { value: '预算不够' } });
    // The first of these taps opens the confirmation, the second submits, and the third hits the
    // sheet while it slides away. One request in total shows that the third does nothing.
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    // The sheet slides away.
    await settle();
    expect(s.requests('/jeecg-mall-applet/user/customer/v3/loss/cust-13900000011')).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    fireEvent.click(grid(6));
    await settle();
    expect(screen.getByTestId<HTMLTextAreaElement>('loss-input').disabled).toBe(true);
    // React writes `defaultValue` as the text content of the textarea, so this reads the stored
    // reason the sheet was opened with, not something typed.
    expect(screen.getByTestId('loss-input').textContent).toBe('预算不够');
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('注意：提交后无法修改')).toBeNull();
  });

  it('offers to load again after a failed first load', async () => {
    // Fails the first load only, so the retry gets the normal reply.
    s.replyWith('get', PLAN_PATHS.info, { success: false }, { once: true });
    await open('cust-13900000011');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(screen.getByText('王建国（男）')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});

describe('the allocation arguments and the route table', () => {
  // Entry 9 takes its phone from `followSales` and 11 from `masterDesigner`, while 13 has none and
  // passes an empty string.
  it.each([
    [9, { type: 1, phone: 's' }],
    [11, { type: 2, phone: 'm' }],
    [13, { type: 3, phone: '' }],
  ])('grid entry %i opens %j', (index, expected) => {
    // Starts from a real `CustomerModel`, so fields not named here keep the defaults of the class.
    const m = Object.assign(new CustomerModel(), { id: 'c', followSales: 's', masterDesigner: 'm' });
    expect(allocateArguments(m, index)).toEqual({ ...expected, customerId: 'c' });
  });

  // The list page takes no arguments, so even an empty object is refused. The other pages need an
  // object: `undefined`, a string or an array gives no route.
  it.each([
    ['/CustomerPlansPage', undefined, true],
    ['/CustomerPlansPage', {}, false],
    ['/CustomerPlansDetailPage', { id: 'c' }, true],
    ['/CustomerPlansDetailPage', undefined, false],
    ['/ConstructionSpeedPage', {}, true],
    ['/ConstructionSpeedPage', undefined, false],
    ['/GenjinRecordPage', { a: 1 }, true],
    ['/AfterSalesWarrantyPage', {}, true],
    ['/LookContractPage', [], false],
    ['/HousesDataPage', { id: 'c' }, true],
    ['/AllocatePage', { type: 1, customerId: 'c', phone: '' }, true],
    ['/AllocatePage', 'x', false],
  ])('%s with %j builds a route: %j', (name, value, built) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(onGenerateRoute(name, value) !== null).toBe(built);
  });
});
