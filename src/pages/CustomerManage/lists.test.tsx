import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { installFakeWechat } from '@/platform/fakes/wechat';
import { setUrlOpenerForTest } from '@/platform/openUrl';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import CustomerListPage from './CustomerListPage';
import ResultPreviewPage from './ResultPreviewPage';
import TamlinCustomerPage from './TamlinCustomerPage';
import { CustomerDataModel } from './model/CustomerModel';
import { BudgetItemView } from './components/BudgetItemView';
import { Status1View } from './components/Status1View';
import { mountAsPage, settle, useCustomerSession } from './customers.testkit';

const API = '/jeecg-mall-applet/user/customer';

describe('the customer lists, the result preview and the stage sheets', () => {
  // Must be called inside `describe`, since it registers the hooks that sign in and empty the
  // toast list before each test.
  const session = useCustomerSession();
  // `s` stays the same object and can be taken out once. `toasts` is a getter over an array
  // replaced before each test, so it has to be read through `session` every time.
  const { s } = session;

  // Queries the page anew on each call, and gives an empty array instead of throwing when no card
  // is shown.
  const cards = (): HTMLElement[] => screen.queryAllByTestId('customer-card');

  it('lists all customers by default, opening each record in preview', async () => {
    // Replaced so that a click records its target without leaving the page; the session's
    // `afterEach` restores it.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<CustomerListPage arguments={{}} />);
    await settle();
    expect(screen.getByText('用户资料')).toBeInTheDocument();
    // The exact comparison also proves that no status is sent by default.
    expect(s.requests(`${API}/data/list`)[0]?.query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(cards()).toHaveLength(10);
    fireEvent.click(cards()[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/AddCustomerPage2', {
      arguments: { id: 'cust-13900000011', preview: true },
    });
  });

  it('lists the signed contracts with a download that stays apart from the card', async () => {
    const opened: string[] = [];
    // Records the address and answers true, as if the phone had opened it.
    setUrlOpenerForTest({ open: async (u) => (opened.push(u), true), dial: async () => true });
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<CustomerListPage arguments={{ status: 4 }} />);
    await settle();
    expect(screen.getByText('装修合同')).toBeInTheDocument();
    expect(s.requests(`${API}/data/list`)[0]?.query.status).toBe('4');
    // Searched inside the first card, because the label can appear on every card of the list.
    fireEvent.click(within(cards()[0] as HTMLElement).getByText('下载合同'));
    await settle();
    expect(opened[0]).toMatch(/\/sample\/pdf\/supplier-agreement\.pdf$/);
    // The download click must not also count as a click on the card around it. This has to be
    // checked before the card itself is clicked below.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(cards()[0] as HTMLElement);
    expect(push.mock.calls[0]?.[0]).toBe('/FilePrePage');
    // This opener is not a vitest mock, so `restoreAllMocks` would not remove it.
    setUrlOpenerForTest(null);
  });

  it('shows a preview of the 3-D link and effect pictures, opening only web links', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const mo = CustomerDataModel.tryFromJson({
      vr: 'vr.example/1',
      spaceDesignPic: 'a.png,b.png,',
    }) as CustomerDataModel;
    const r = mountAsPage(<ResultPreviewPage arguments={{ status: 2, mo }} />);
    await settle();
    expect(screen.getByText('效果图')).toBeInTheDocument();
    // The trailing comma of 'a.png,b.png,' counts as an entry, hence three tiles from two names.
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(3);
    fireEvent.click(screen.getByText('点击查看'));
    // 'vr.example/1' has no web scheme, so the click leads nowhere; the same link with https opens
    // below.
    expect(push).not.toHaveBeenCalled();
    // Taken down before the second mount, so that the link text is found only once.
    r.unmount();
    mo.vr = 'https://vr.example/1';
    mountAsPage(<ResultPreviewPage arguments={{ status: 2, mo }} />);
    await settle();
    fireEvent.click(screen.getByText('点击查看'));
    expect(push).toHaveBeenCalledWith('/webview', {
      arguments: { link: 'https://vr.example/1', title: 'VR预览' },
    });
  });

  it('caps the stage sheet at nine pictures while the preview swipes through all of them', async () => {
    mountAsPage(<Status1View type={2} id="cust-13900000019" />);
    await settle();
    const tiles = screen.getAllByTestId('picture-tile');
    expect(tiles).toHaveLength(9);
    // A spy without a replacement: the call is counted and the preview really opens, which the
    // page counter below needs.
    const preview = vi.spyOn(Navigator, 'push');
    // Index 8 is the last tile of the sheet and the ninth picture, so the preview has to start
    // there.
    fireEvent.click(tiles[8] as HTMLElement);
    expect(preview).toHaveBeenCalledTimes(1);
    await settle();
    // The photo preview shows the ninth of twelve.
    expect(screen.getByText('9/12')).toBeInTheDocument();
  });

  it('asks each Tamlin tab anew for its stage, and a tab that left keeps nothing', async () => {
    mountAsPage(<TamlinCustomerPage arguments={{ userId: '1763100000000000102' }} />);
    await settle();
    // Lists the queries of every request so far, so the length shows whether a tab asked again.
    const tamlin = (): Array<Record<string, string>> =>
      s.requests(`${API}/v3/list/tamlin`).map((r) => r.query);
    // The first tab covers all stages and sends no status.
    expect(tamlin()).toEqual([{ userId: '1763100000000000102', pageNo: '1', pageSize: '10' }]);
    expect(cards()).toHaveLength(10);
    fireEvent.click(screen.getByText('客户流失'));
    await settle();
    expect(tamlin().at(-1)).toMatchObject({ status: '5' });
    fireEvent.click(screen.getByText('全部'));
    await settle();
    // Going back to the first tab makes a third request starting at page 1, so its earlier cards
    // are not reused.
    expect(tamlin()).toHaveLength(3);
    expect(tamlin().at(-1)?.pageNo).toBe('1');
  });

  it('deletes the quotation, closes its sheet and tells the customer pages; an empty remark sends nothing, a failed one keeps its text', async () => {
    const wechat = installFakeWechat();
    const own = (
      s.standin.db.productBudget as { budgets: Array<{ id: string; owner: string }> }
    ).budgets.find((x) => x.owner === '13800000001');
    const id = String(own?.id);
    // The name carries '&budgetId=' on purpose: in the share path it must arrive as %26 and %3D,
    // or it would add a second budget id to the query.
    const b = BudgetModel.fromJson({ id, name: '王先生的家&budgetId=evil', totalGroundArea: 100 });
    b.budgetTotalQuotaPrice = '12345.60';
    const events: unknown[] = [];
    // Kept in a constant because the same function has to be passed again to remove the observer.
    const off = (p: unknown): void => void events.push(p);
    NotificationCenter.addObserver('AddCustomerSuccess', off);
    mountAsPage(<div>base</div>);
    // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
    let closed!: Promise<unknown>;
    act(() => {
      closed = Navigator.pushRoute({
        kind: 'sheet',
        transition: 'none',
        build: () => <BudgetItemView budget={b} />,
      });
    });
    await settle();
    // 12345.60 over 100 m² is 123.456, shown as 120.
    expect(screen.getByTestId('budget-price').textContent).toBe('¥ 12345.60   (¥120/m²)');
    fireEvent.click(screen.getByLabelText('分享'));
    await settle();
    expect(wechat.miniShares[0]?.path).toBe(
      'myPagesA/pages/wholeHouseCase/budgetDetailNew?budgetName=%E7%8E%8B%E5%85%88%E7%94%9F%E7%9A%84%E5%AE%B6%26budgetId%3Devil&budgetId=' +
        id,
    );

    const REMARK = '/jeecg-mall-applet/package/product/budget/saveOrEditBudgetBasic';
    fireEvent.click(screen.getByLabelText('备注'));
    await settle();
    // Takes the last match, in case more than one button carries this label.
    fireEvent.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    await settle();
    // Confirming without any text must not reach the service.
    expect(s.requests(REMARK)).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('备注'));
    await settle();
    fireEvent.change(document.querySelector('textarea') as HTMLTextAreaElement, {
      target: { value: '先看全屋定制' },
    });
    // A failed save keeps the sheet open with the text as typed; the next 确定 stores it.
    s.replyWith('post', REMARK, { success: false }, { once: true });
    fireEvent.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    await settle();
    await waitFor(() => expect(session.toasts.at(-1)).toBe('失败'));
    await settle();
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('先看全屋定制');
    // The model takes the new remark only after the service accepted it.
    expect(b.remark).not.toBe('先看全屋定制');
    fireEvent.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    await settle();
    await waitFor(() => expect(session.toasts.at(-1)).toBe('修改成功'));
    await waitFor(() => expect(document.querySelector('textarea')).toBeNull());
    expect(b.remark).toBe('先看全屋定制');

    s.replyWith(
      'post',
      '/jeecg-mall-applet/package/product/budget/removeById',
      { success: false },
      { once: true },
    );
    fireEvent.click(screen.getByLabelText('删除'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    await waitFor(() => expect(session.toasts.at(-1)).toBe('删除失败'));
    // A failed delete must not tell the customer pages anything.
    expect(events).toEqual([]);
    // The failed delete's dialog is gone before the next one opens.
    await waitFor(() => expect(screen.queryAllByText('确定')).toHaveLength(0));
    fireEvent.click(screen.getByLabelText('删除'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    await waitFor(() => expect(session.toasts.at(-1)).toBe('删除成功'));
    // Exactly one notice in total, with 0 as its payload.
    await waitFor(() => expect(events).toEqual([0]));
    expect(s.requests('/jeecg-mall-applet/package/product/budget/removeById')[0]?.query).toEqual({ id });
    // Resolves only when the sheet's route has closed, so a sheet left open makes the test time
    // out.
    await closed;
    NotificationCenter.removeNotification('AddCustomerSuccess', off);
  });
});
