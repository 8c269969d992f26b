import { fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { customerTestSetup, mountAsPage, settle } from '@/pages/CustomerManage/customers.testkit';
import { CRModel } from './model/CRModel';
import CustomerResoucePage from './CustomerResoucePage';
import MyResoucePage from './MyResoucePage';

const LEADS = '/jeecg-mall-applet/customer/resources/list';

describe('CRModel', () => {
  it('writes its twelve hand-over keys in order, without the time and status', () => {
    const m = CRModel.tryFromJson({
      id: 'l1',
      name: '王先生',
      sex: 0,
      createStatus: 1,
      createTime: '2024-05-01 10:00:00',
    });
    // Object.keys returns text keys in insertion order, so this fixes the order in toJson as well
    // as the set of keys. createTime and createStatus are filled above and must still be absent.
    expect(Object.keys(m?.toJson() ?? {})).toEqual([
      'address',
      'area',
      'budgetAmount',
      'city',
      'district',
      'houseType',
      'id',
      'name',
      'phone',
      'province',
      'remark',
      'sex',
    ]);
    expect(m?.toJson()).toMatchObject({ id: 'l1', sex: 0 });
  });

  // The day is cut at the first space, and a time without one is kept whole. An empty object is
  // still a valid lead: sex falls back to -1, which gives no mark.
  it.each([
    [{ sex: 1, createTime: '2024-05-01 10:00:00' }, '（男）', '2024-05-01'],
    [{ sex: 0, createTime: '2024-05-01' }, '（女）', '2024-05-01'],
    [{}, '', ''],
  ])('%j shows the mark %j and the day %j', (json, mark, day) => {
    const m = CRModel.tryFromJson(json);
    expect([m?.genderMark, m?.day]).toEqual([mark, day]);
  });

  // One value of the wrong type refuses the whole lead: area has to be text, and sex and
  // createStatus have to be whole numbers.
  it.each([[{ area: 96 }], [{ sex: '1' }], [{ createStatus: 1.5 }]])('refuses %j', (json) => {
    expect(CRModel.tryFromJson(json)).toBeNull();
  });
});

describe('the lead pages', () => {
  const s = useStandin();

  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const cards = (): HTMLElement[] => screen.queryAllByTestId('lead-card');

  it('CustomerResoucePage opens the stepped form with the lead and marks it created on true', async () => {
    // Resolving with true stands for a form that was saved.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(true);
    mountAsPage(<CustomerResoucePage />);
    await settle();
    expect(cards()).toHaveLength(10);
    const first = cards()[0] as HTMLElement;
    expect(within(first).getByText('吴先生 （男） 13700001000')).toBeInTheDocument();
    expect(within(first).getByText('2室,1厅,1卫')).toBeInTheDocument();
    fireEvent.click(within(first).getByText('一键创建客户'));
    // The second tap comes before the pushed promise has settled, while the page's pushing flag is
    // still set, so it must not open another form.
    fireEvent.click(within(first).getByText('一键创建客户'));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe('/AddCustomerPage3');
    const data = (push.mock.calls[0]?.[1]?.arguments as { createCustomerData: Record<string, unknown> })
      .createCustomerData;
    expect(data).toMatchObject({ id: 'lead-001', sex: 1 });
    // The card found earlier is searched again, so the list has to update it in place; a newly
    // built element would leave this one unchanged.
    expect(within(first).getByText('已创建')).toBeInTheDocument();
  });

  it('MyResoucePage shows its cards and opens the customer-plans form and the footprints', async () => {
    // Resolving with undefined stands for a form closed without saving, so the lead has to stay
    // open for creation.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<MyResoucePage />);
    await settle();
    const second = cards()[1] as HTMLElement;
    expect(within(second).getByText('客户备注：无')).toBeInTheDocument();
    expect(within(second).getByText('3室2厅2卫')).toBeInTheDocument();
    expect(within(second).getByText('待分配')).toBeInTheDocument();
    fireEvent.click(within(second).getByText('一键创建客户'));
    await settle();
    fireEvent.click(within(second).getByText('客户足迹'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/CustomerAddPage', '/CustomerFootprintPage2']);
    expect(push.mock.calls[1]?.[1]?.arguments).toEqual({ phone: '13700001001' });
    // The form closed without true: nothing changes.
    expect(within(second).queryByText('已创建')).toBeNull();
  });

  it('asks a failed later page again instead of ending the list', async () => {
    const { ResourceProvider } = await import('./provider/ResourceProvider');
    const p = new ResourceProvider();
    await p.load();
    // The refusal is served once, for page 2. The failed load must not advance the page number, so
    // the next load asks for page 2 again.
    s.replyWith('get', LEADS, { success: false }, { once: true });
    expect(await p.load(true)).toBe('failed');
    expect(await p.load(true)).toBe('ok');
    expect(await p.load(true)).toBe('ok');
    // Three pages of at most ten leads make 25, so at least one was short. A short page does not
    // end the list: one more load asks for page 4, and after it hasMore is false.
    expect(p.resourceList).toHaveLength(25);
    expect(await p.load(true)).toBe('ok');
    expect(p.resources.hasMore).toBe(false);
    // The refused page 2 never reached the stand-in; it was asked again.
    expect(s.requests(LEADS).map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4']);
    p.dispose();
  });
});
