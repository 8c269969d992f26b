import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import type { ShellFakes } from '@/pages/shell.testkit';
import {
  mountOrders,
  ordersSetup,
  settle,
  stack,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
import { UserInfos } from '@/utils/UserInfos';
import { resetCityPickerForTest, setAssetReaderForTest } from '@/components/city_picker';
import { orderPlaceRoutes } from '@/routers/routes/orderPlace';
import { AddressModel } from './model/AddressModel';
import { AddressProvider } from './provider/AddressProvider';
import { AddressView } from './components/AddressView';
import { addressProblem, phoneInput } from './AddEditAddressPage';
import type { AddressPageResult } from './AddressPage';

/**
 * Common start of the endpoints; tests append /list, /add, /update or /delete with an id.
 */
const API = '/jeecg-mall-applet/applet-user/vtMallUserAddress';
/**
 * Builds a model from a partial record; left-out fields take their defaults, such as an empty id
 * and installStatus 0.
 */
const A = (fields: Record<string, unknown>): AddressModel => AddressModel.fromJosn(fields);

describe('the route table', () => {
  // Each row gives a route, arguments its check must accept and arguments it must refuse. The edit
  // page takes no argument or a real AddressModel, while a plain object with an id is refused.
  it.each([
    ['/AddressPage', [undefined, { selectAddres: true }], [[1]]],
    ['/AddEditAddressPage', [undefined, AddressModel.empty()], [{ id: '1' }]],
    ['/PlaceOrderPage', [{ productId: '1' }], [undefined, 'p1']],
  ])('%s takes %j and refuses %j', (name, good, bad) => {
    const entry = orderPlaceRoutes[name];
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });
});

describe('AddressModel and AddressProvider', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads a record, joins its address and builds the eight-key body', () => {
    // The parts are joined without separators in the order province, city, region, detail, giving
    // ABCD. isPresent is false here even though the address text is filled.
    const m = A({ province: 'A', city: 'B', region: 'C', detailAddress: 'D' });
    expect([m.address, m.installStatus, m.id, m.isPresent]).toEqual(['ABCD', 0, '', false]);
    expect(Object.keys(m.body())).toEqual([
      'id',
      'city',
      'detailAddress',
      'installStatus',
      'name',
      'phone',
      'province',
      'region',
    ]);
    // The argument replaces the status that is sent: the record holds 0 and the body says 1. The
    // default toggle relies on this to save a value before the model itself changes.
    expect(m.body(1)).toMatchObject({ id: '', installStatus: 1 });
    expect(AddressModel.empty()).toEqual(A({}));
  });

  it('a successful list replaces and notifies (an empty result too); a failed one keeps the list silently', async () => {
    const p = new AddressProvider();
    const notified = vi.fn();
    p.addListener(notified);
    const success = vi.fn();
    await p.getAddressList({ success });
    expect(p.list.map((m) => m.installStatus)).toEqual([1, 0, 0]);
    s.replyWith('get', `${API}/list`, { success: false }, { once: true });
    expect(await p.getAddressList({ success })).toBe(false);
    expect(p.list).toHaveLength(3);
    // A success without any data counts as an empty list and must replace the three entries,
    // unlike the failure before it.
    s.replyWith('get', `${API}/list`, { success: true }, { once: true });
    await p.getAddressList();
    // Three loads ran. The callback was passed to the first two and ran for both, the refused one
    // included; listeners were told by the first and third only. That gives 2 and 2.
    expect([p.list.length, p.loading, success.mock.calls.length, notified.mock.calls.length]).toEqual([
      0,
      false,
      2,
      2,
    ]);
  });

  it('deletes by the path segment, with no body, and reports the outcome', async () => {
    const p = new AddressProvider();
    const done = vi.fn();
    // The id is beyond 2^53, so it has to stay a string: as a number it would lose its last digits
    // and name another address.
    await p.deleteAddress('1796000000000000102', done);
    // The address is already gone, so the same request now reports false.
    await p.deleteAddress('1796000000000000102', done);
    expect(s.requests(`${API}/delete/1796000000000000102`).map((r) => r.body ?? null)).toEqual([null, null]);
    expect(done.mock.calls).toEqual([[true], [false]]);
  });
});

describe('AddressView', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders the card over a list set directly on the provider, without a request. The default
  // callback is created anew at each call, so counts do not carry over between rows.
  function card(list: AddressModel[], addressId = '', callback = vi.fn()) {
    const provider = new AddressProvider();
    provider.list = list;
    const el = (id: string) => (
      <AddressView provider={provider} callback={callback} title="选择装修地址" type={1} addressId={id} />
    );
    const r = render(el(addressId));
    return { provider, callback, rerender: (id: string) => r.rerender(el(id)) };
  }

  // Each row gives the address id asked for, the text shown and the expected callback calls. An
  // unknown id such as 9 does not fall back to the default: the title stays and the host is told
  // nothing.
  it.each([
    ['the default when no id is named', '', '周婉清', [['3', expect.anything()]]],
    ['the named address', '2', '林晓雯', [['2', expect.anything()]]],
    ['nothing for an id not in the list, even with a default', '9', '选择装修地址', []],
  ])('shows %s', (_name, id, shown, calls) => {
    const { callback } = card(
      [A({ id: '2', name: '林晓雯' }), A({ id: '3', name: '周婉清', installStatus: 1 })],
      id,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(callback.mock.calls).toEqual(calls);
  });

  it('signed out, a tap starts the login flow and opens no book', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // An empty token is what the card takes as signed out.
    vi.spyOn(UserInfos, 'token', 'get').mockReturnValue('');
    card([]);
    fireEvent.click(screen.getByTestId('address-view'));
    await settle();
    // Only the book's route is ruled out, because the login flow may push a route of its own.
    expect(push.mock.calls.map(([n]) => n)).not.toContain('/AddressPage');
  });

  it('takes over what happened in the book: an edit is reported, a delete clears, a pick reports the pick', async () => {
    const shown = A({ id: '1', name: '旧名字', installStatus: 1 });
    // What the book answers on the four taps in turn: an edited entry, an emptied list, no answer,
    // and a pick. The first two carry no id, so the card looks for its current address in the
    // returned list.
    const answers: Array<AddressPageResult | undefined> = [
      { list: [A({ id: '1', name: '新名字', installStatus: 1 })] },
      { list: [] },
      undefined,
      { id: '5', list: [A({ id: '5', name: '刘洋' })] },
    ];
    const push = vi.spyOn(Navigator, 'pushNamed').mockImplementation(async () => answers.shift());
    const { provider, callback } = card([shown]);
    // Mounting has already reported the default address; dropping that call leaves only those
    // caused by taps.
    callback.mockClear();
    const tap = async (): Promise<void> => {
      fireEvent.click(screen.getByTestId('address-view'));
      await settle();
    };
    await tap();
    expect(screen.getByText('新名字')).toBeInTheDocument();
    expect(callback.mock.calls.at(-1)?.[1]).toMatchObject({ id: '1', name: '新名字' });
    await tap();
    expect(screen.getByText('选择装修地址')).toBeInTheDocument();
    expect(callback.mock.calls.at(-1)).toEqual(['', null]);
    await tap(); // closed without an answer: nothing changes
    await tap();
    expect(screen.getByText('刘洋')).toBeInTheDocument();
    expect(callback.mock.calls.at(-1)?.[0]).toBe('5');
    // The host's list is replaced by the one the book returned, not merged with it.
    expect(provider.list.map((m) => m.id)).toEqual(['5']);
    expect(push.mock.calls[0]).toEqual(['/AddressPage', { arguments: { selectAddres: true } }]);
    expect(f.toasts).toEqual([]);
  });
});

describe('AddressPage', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Opens the book; `answer` settles with what it closes with. */
  async function open(args?: unknown): Promise<{ answer: Promise<unknown> }> {
    mountOrders('/AddressPage', args);
    // Taken right after mounting, while the book is still the top entry; once it closes, it can no
    // longer be found there.
    const pushed = Navigator._impl.stack.at(-1) as unknown as { popped: Promise<unknown> };
    // This text belongs to a loaded address, so tests start with the cards drawn.
    await waitForText(/锦绣路1888弄/);
    return { answer: pushed.popped };
  }

  it('as a picker, a tap on a card answers its id with the provider’s list; the toggle and icons do not pick', async () => {
    const { answer } = await open({ selectAddres: true });
    const cards = screen.getAllByTestId('address-card');
    // The icons lie outside the clickable upper part of the card, so this tap opens the form and
    // leaves the book open.
    fireEvent.click(within(cards[1] as HTMLElement).getByLabelText('编辑'));
    await settle();
    expect(stack()).toEqual(['', '/AddressPage', '/AddEditAddressPage']);
    // Closing the form without true triggers no reload, so the card found earlier can be tapped
    // again below.
    act(() => Navigator.pop());
    await settle();
    fireEvent.click(within(cards[1] as HTMLElement).getByText(/文三路90号/));
    const r = (await answer) as AddressPageResult;
    expect(r.id).toBe('1796000000000000102');
    expect(r.list.map((m) => m.id)).toHaveLength(3);
  });

  it('without the picker flag a card tap does nothing; back answers the list', async () => {
    const { answer } = await open();
    fireEvent.click(screen.getByText(/文三路90号/));
    await settle();
    expect(stack()).toEqual(['', '/AddressPage']);
    fireEvent.click(screen.getByLabelText('返回'));
    // Only the key list is present, which lets the opener tell going back from a pick.
    expect(Object.keys((await answer) as object)).toEqual(['list']);
  });

  it('setting a default moves the badge without a reload; clearing the only default leaves none', async () => {
    await open();
    // Reads the pressed state from the parent of each label. It is a function because the state
    // must be read again after each save.
    const toggles = () =>
      screen.getAllByText('默认地址').map((t) => t.parentElement?.getAttribute('aria-pressed'));
    fireEvent.click(screen.getAllByText('默认地址')[2] as HTMLElement);
    await until(() => toggles()[2] === 'true', 'the new default');
    expect(toggles()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getAllByText('默认地址')[2] as HTMLElement);
    await until(() => toggles()[2] === 'false', 'no default');
    expect(toggles()).toEqual(['false', 'false', 'false']);
    // The one list request is the first load, so the badge moved by changing the list in memory.
    expect(s.requests(`${API}/list`)).toHaveLength(1);
    expect(
      s.requests(`${API}/update`).map((r) => (r.body as { installStatus: number }).installStatus),
    ).toEqual([1, 0]);
  });

  it('deleting the last address shows the empty state without asking for the list again', async () => {
    // Cut to one address before the page opens, so the first load draws a single card and deleting
    // it empties the book.
    s.standin.db.address = {
      list: (s.standin.db.address as { list: unknown[] }).list.slice(0, 1),
      nextId: 1n,
    };
    await open();
    fireEvent.click(screen.getByLabelText('删除'));
    await waitForText('确定要删除该地址吗？');
    // The card's icon has only a label and the dialog's button has the text, so the two lookups do
    // not clash.
    fireEvent.click(screen.getByText('删除'));
    await waitForText('一个地址也没有哦~');
    expect(f.toasts).toContain('删除成功');
    expect(s.requests(`${API}/list`)).toHaveLength(1);
  });

  it('a failed first load offers to load again', async () => {
    // Only the first request fails, so tapping the retry text gets the normal list.
    s.replyWith('get', `${API}/list`, { success: false }, { once: true });
    mountOrders('/AddressPage');
    await waitForText('加载失败，点击重试');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await waitForText(/锦绣路1888弄/);
  });
});

describe('AddEditAddressPage', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
    resetCityPickerForTest();
    const district = { key: '110101', name: '东城区', children: [] };
    // One province, one city and one district: confirming the picker straight away gives a
    // complete region, without scrolling.
    const area = [
      { key: '110000', name: '北京市', children: [{ key: '110100', name: '北京市', children: [district] }] },
    ];
    setAssetReaderForTest(async () => JSON.stringify(area));
  });
  afterEach(() => {
    setAssetReaderForTest(null);
    vi.restoreAllMocks();
  });

  // The first problem found wins: name, phone, region, then detail. Ten digits are refused, and so
  // are eleven characters ending in a point, so length alone is not enough. A province by itself
  // satisfies the region check.
  it.each([
    [{}, '请填写收货人'],
    [{ name: ' ', phone: '1380000000' }, '请填写正确手机号'],
    [{ name: ' ', phone: '1380000000.' }, '请填写正确手机号'],
    [{ name: '王', phone: '13800000000', detailAddress: '1号' }, '请输入地区'],
    [{ name: '王', phone: '13800000000', province: '北京市' }, '请输入详情地址'],
    [{ name: '王', phone: '13800000000', province: '北京市', detailAddress: '1号' }, null],
  ])('checks %j in the form’s order: %s', (fields, problem) => {
    expect(addressProblem(A(fields))).toBe(problem);
  });

  it('keeps digits and points of a phone, at most 11', () => {
    // Dropping the dash, space and letter leaves 13800000000.12, which is 14 characters; the cut
    // to 11 removes the point and what follows.
    expect(phoneInput('138-0000 0000.12a')).toBe('13800000000');
  });

  it('edits a copy: an abandoned edit reaches neither the entry nor a later request', async () => {
    const entry = A({
      id: '1796000000000000102',
      name: '陈思远',
      phone: '13916882045',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路',
    });
    // The book passes the very object from its list, so typing into it directly would change the
    // card even when the edit is abandoned.
    mountOrders('/AddEditAddressPage', entry);
    await waitForText('编辑地址');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '放弃的名字' } });
    act(() => Navigator.pop());
    expect(entry.name).toBe('陈思远');
    expect(s.requests(`${API}/update`)).toHaveLength(0);
  });

  it('the name toast shows at 15 characters, after an input method has finished', async () => {
    mountOrders('/AddEditAddressPage');
    await waitForText('添加地址');
    const name = screen.getByLabelText('姓名');
    // Fourteen characters, one short of the toast.
    fireEvent.change(name, { target: { value: '一二三四五六七八九十一二三四' } });
    expect(f.toasts).toEqual([]);
    fireEvent.compositionStart(name);
    // Fifteen characters, but the composition is still open, so the toast has to wait for its end.
    fireEvent.change(name, { target: { value: '一二三四五六七八九十一二三四五' } });
    expect(f.toasts).toEqual([]);
    fireEvent.compositionEnd(name);
    expect(f.toasts).toEqual(['姓名长度不能大于15']);
  });

  it('"确定" saves once, closes with true, and the book reloads', async () => {
    mountOrders('/AddEditAddressPage');
    await waitForText('添加地址');
    // The spy still lets routes close; it records the result as second argument, so filtering on
    // true below leaves out closings with other results.
    const popped = vi.spyOn(Navigator, 'removeRoute');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '王建国' } });
    fireEvent.change(screen.getByLabelText('联系电话'), { target: { value: '13912345678' } });
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '人民路100号' } });
    fireEvent.click(screen.getByText('请选择地区'));
    const picker = await screen.findByTestId('city-picker');
    await settle();
    fireEvent.click(within(picker).getByText('确定'));
    await until(() => screen.getByTestId('region').textContent !== '请选择地区', 'the region');
    // The picker has its own 确定, so the form's button can be found by text only after the picker
    // is gone.
    await until(() => screen.queryByTestId('city-picker') === null, 'the picker to close');
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByText('确定'));
    // A second tap before the first save is answered must not send another add.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    const bodies = s.requests(`${API}/add`).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      id: '',
      name: '王建国',
      installStatus: 1,
      detailAddress: '人民路100号',
    });
    expect(popped.mock.calls.filter((c) => c[1] === true)).toHaveLength(1);
  });

  it('a refused save says "失败" and keeps the form for another try', async () => {
    mountOrders('/AddEditAddressPage');
    await waitForText('添加地址');
    // The form lets this length through, so the refusal comes from the backend and not from the
    // form's checks.
    const long = '路'.repeat(2001);
    // The keys are the field labels, so one object serves for filling in the form and for
    // comparing it afterwards.
    const m = { 姓名: '王建国', 联系电话: '13912345678', 详细地址: long };
    for (const [label, value] of Object.entries(m))
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByText('请选择地区'));
    fireEvent.click(within(await screen.findByTestId('city-picker')).getByText('确定'));
    await until(() => screen.getByTestId('region').textContent !== '请选择地区', 'the region');
    await until(() => screen.queryByTestId('city-picker') === null, 'the picker to close');
    const addresses = (): unknown[] => (s.standin.db.address as { list: unknown[] }).list;
    const count = addresses().length;
    const field = (label: string): string => screen.getByLabelText<HTMLInputElement>(label).value;

    // The stand-in refuses a detailed address longer than it keeps: nothing is kept, the form keeps its values.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(f.toasts).toEqual(['失败']);
    expect([field('姓名'), field('联系电话'), field('详细地址')]).toEqual(Object.values(m));
    expect(addresses()).toHaveLength(count);

    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '人民路100号' } });
    const popped = vi.spyOn(Navigator, 'removeRoute');
    // The failed save must have freed the button, or this second try would send nothing.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(addresses()).toHaveLength(count + 1);
    expect(popped.mock.calls.filter((c) => c[1] === true)).toHaveLength(1);
  });
});
