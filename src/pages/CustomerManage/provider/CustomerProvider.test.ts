import { useStandin } from '@/test/setup';
import { Loading, Toast } from '@/platform/toolkit';
import { TAMLIN_AGENTS } from '../../../../standin/data/customers.mjs';
import { CUSTOMER_PHONE } from '../../../../standin/data/users.mjs';
import { customerTestSetup } from '../customers.testkit';
import { contractQuery, customerPageQuery, CustomerProvider, tamlinPageQuery } from './CustomerProvider';
import { joinMedia, uploadPictureGroups } from './pictureGroups';

const API = '/jeecg-mall-applet/user/customer';

describe('customer queries', () => {
  // Only a stage above 0 is sent, so 0 and -1 both leave `status` out of the query.
  it.each([
    [1, 0, '?pageNo=1&pageSize=10'],
    [2, -1, '?pageNo=2&pageSize=10'],
    [1, 5, '?pageNo=1&pageSize=10&status=5'],
  ])('page %i with stage %i asks %s', (pageNo, status, q) => {
    expect(customerPageQuery(pageNo, status)).toBe(q);
  });

  it('encodes the agent and the contract values', () => {
    // Unencoded, the "&" in the agent id would end the `userId` value early and start another
    // parameter.
    expect(tamlinPageQuery('a&b', 1, 3)).toBe('?userId=a%26b&pageNo=1&pageSize=10&status=3');
    expect(contractQuery('c1', '', 'p/1.png,p/2.png')).toBe(
      '?id=c1&decorationContractPic=p%2F1.png%2Cp%2F2.png',
    );
    expect(contractQuery('c1', 'x.pdf', '')).toBe('?id=c1&decorationContract=x.pdf');
  });
});

describe('CustomerProvider against the stand-in', () => {
  const s = useStandin();
  let provider: CustomerProvider;

  beforeEach(async () => {
    await customerTestSetup(s);
    provider = new CustomerProvider();
  });
  // Disposing detaches the provider from its three lists and disposes of them as well, so nothing
  // carries over to the next test's provider.
  afterEach(() => provider.dispose());

  it('pages the customers to their end and filters them by stage', async () => {
    // At 10 rows a page, the 28 customers take three loads: 10, 20, then 28. The fourth call finds
    // nothing to add.
    await provider.loadCustomerList(0);
    await provider.loadCustomerList(null);
    await provider.loadCustomerList(null);
    expect(provider.customerList).toHaveLength(28);
    await provider.loadCustomerList(null);
    expect(provider.customers.hasMore).toBe(false);

    await provider.loadCustomerList(4);
    // `every` is true for an empty list, so the stage check below proves something only once there
    // are rows.
    expect(provider.customerList.length).toBeGreaterThan(0);
    expect(provider.customerList.every((c) => c.status.includes('4'))).toBe(true);
    expect(s.requests(`${API}/v3/list`).at(-1)?.query).toMatchObject({ status: '4' });
  });

  it('empties the list when page 1 fails or is malformed, and asks a failed later page again', async () => {
    await provider.loadCustomerList(0);
    // The numeric `id` makes the record malformed, which turns page 2 into null: the load reports
    // 'failed' and the 10 rows of page 1 stay. The override is spent by then, so the next call
    // asks for page 2 again and reaches 20.
    s.replyWith('get', `${API}/v3/list`, { success: true, result: { records: [{ id: 1 }] } }, { once: true });
    expect(await provider.loadCustomerList(null)).toBe('failed');
    expect(provider.customerList).toHaveLength(10);
    expect(await provider.loadCustomerList(null)).toBe('ok');
    expect(provider.customerList).toHaveLength(20);

    // Here the malformed record (text in the integer key `gender`) arrives on page 1, so the 20
    // rows held before are replaced by an empty list.
    s.replyWith(
      'get',
      `${API}/v3/list`,
      { success: true, result: { records: [{ gender: '男' }] } },
      { once: true },
    );
    await provider.loadCustomerList(0);
    expect(provider.customerList).toEqual([]);
  });

  it('lists only what one known agent recorded', async () => {
    const agent = TAMLIN_AGENTS[0]?.id ?? '';
    await provider.loadTamlinCustomerList({ userId: agent, status: 0 });
    await provider.loadTamlinCustomerList(null);
    expect(provider.tamlinCustomerList).toHaveLength(12);
    // Both ids start from a list that already holds rows or was just emptied; passing a filter
    // object reloads page 1, so the 12 rows of the known agent must not survive.
    for (const userId of ['', 'nobody']) {
      await provider.loadTamlinCustomerList({ userId, status: 0 });
      expect(provider.tamlinCustomerList).toEqual([]);
    }
  });

  it('lists nothing and counts nothing for the customer account', async () => {
    // Repeats the setup with another phone number, while the provider made in `beforeEach` stays
    // in use.
    await customerTestSetup(s, CUSTOMER_PHONE);
    await provider.loadCustomerList(0);
    expect(provider.customerList).toEqual([]);
    expect(provider.customers.failed).toBe(false);
    await provider.getCustomerCount();
    // `countMap` starts as an empty object and is replaced only on success, so these zeros must
    // come from the reply.
    expect(provider.countMap).toEqual({ s1: 0, s2: 0, s3: 0, s4: 0 });
  });

  it('counts stages, loads one record and keeps it when a later load fails', async () => {
    expect(await provider.getCustomerCount()).toBe(true);
    expect(Object.keys(provider.countMap)).toEqual(['s1', 's2', 's3', 's4']);

    expect(await provider.customerInfo('cust-13900000013')).toBe(true);
    expect(provider.customer.customerName).toBe('张伟');
    // `gender` as text makes the record malformed although the reply says success; `customerInfo`
    // then answers false and leaves the loaded record in place.
    s.replyWith('get', `${API}/v3/info`, { success: true, result: { gender: 'x' } }, { once: true });
    expect(await provider.customerInfo('cust-13900000013')).toBe(false);
    expect(provider.customer.customerName).toBe('张伟');
    expect(Loading.isShowing).toBe(false);
  });

  it('creates without an id and edits with one; the stand-in keeps the types the record needs', async () => {
    const body = {
      id: '',
      customerName: '新客户',
      customerPhone: '13912345678',
      gender: 1,
      numberOfPetOwners: '2',
    };
    expect(await provider.customerSave(body)).toBe(true);
    expect(s.requests(`${API}/v3/save`).at(-1)?.body).toEqual(body);
    await provider.loadCustomerList(0);
    const created = provider.customerList[0];
    expect(created).toMatchObject({ customerName: '新客户', numberOfPetOwners: 2, gender: 1 });

    expect(
      await provider.customerSave({
        id: created?.id,
        customerName: '新客户',
        customerPhone: '13912345678',
        address: '新地址',
      }),
    ).toBe(true);
    // Exactly one edit request shows that the earlier creation did not go through this path.
    expect(s.requests(`${API}/v3/edit`)).toHaveLength(1);
    // `customerSave` does not touch `customer`, so the new address is visible only after loading
    // the record again.
    expect(await provider.customerInfo(created?.id ?? '')).toBe(true);
    expect(provider.customer.address).toBe('新地址');

    expect(await provider.customerSave({ id: null, customerName: '' })).toBe(false);
  });

  it('records a contract through query values', async () => {
    expect(await provider.customerUpdateDecorationContract('cust-13900000012', 'c/x.pdf', '')).toBe(true);
    // The empty pictures value must be missing from the query altogether; sent as an empty text,
    // it would fail this exact comparison.
    expect(s.requests(`${API}/v3/updateDecorationContract`)[0]?.query).toEqual({
      id: 'cust-13900000012',
      decorationContract: 'c/x.pdf',
    });
  });
});

describe('uploadPictureGroups', () => {
  const s = useStandin();
  const UPLOAD = '/jeecg-system/sys/common/upload/img/multi';
  const file = (name: string) => ({ blob: new Blob([name], { type: 'image/jpeg' }), name });

  beforeEach(async () => {
    await customerTestSetup(s);
  });

  it('sends one request per group, the empty ones too, and answers in group order', async () => {
    // The middle group is empty but still costs a request, which keeps the answer aligned with the
    // groups: index 1 is an empty list and index 2 belongs to c.jpg.
    const urls = await uploadPictureGroups([[file('a.jpg'), file('b.jpg')], [], [file('c.jpg')]]);
    expect(s.requests(UPLOAD)).toHaveLength(3);
    expect(urls?.map((g) => g.length)).toEqual([2, 0, 1]);
    expect(joinMedia(['old.png'], urls?.[0] ?? [])).toMatch(/^old\.png,uploads\/.+\.jpg,uploads\/.+\.jpg$/);
    expect(joinMedia([], [])).toBe('');
  });

  it('stops with "上传失败" when any group is refused', async () => {
    // Only one of the two requests is refused; the other group's success does not save the result,
    // which is null as a whole.
    s.replyWith('post', UPLOAD, { success: false, message: '失败' }, { once: true });
    const toasts: string[] = [];
    const listen = (m: string): void => void toasts.push(m);
    Toast.listeners.add(listen);
    // `uploadPictureGroups` closes the overlay on failure but does not open it, so it is opened
    // here to make the last check meaningful.
    Loading.show();
    expect(await uploadPictureGroups([[file('a.jpg')], []])).toBeNull();
    Toast.listeners.delete(listen);
    expect(toasts).toContain('上传失败');
    expect(Loading.isShowing).toBe(false);
  });
});

describe('the stand-in links quoted customers to budgets', () => {
  const s = useStandin();

  it('gives every quoted customer a budget id and name, and none to a customer without one', async () => {
    await customerTestSetup(s);
    const provider = new CustomerProvider();
    await provider.loadCustomerList(3);
    // Without any rows the loop below would check nothing and still pass.
    expect(provider.customerList.length).toBeGreaterThan(0);
    for (const c of provider.customerList)
      expect([c.budgetId !== '', c.budgetName !== '']).toEqual([true, true]);
    expect(await provider.customerInfo('cust-13900000017')).toBe(true);
    // This customer has no budget, so both fields keep their empty defaults and the record is
    // still accepted.
    expect([provider.customer.budgetId, provider.customer.budgetName]).toEqual(['', '']);
    provider.dispose();
  });
});
