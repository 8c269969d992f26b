import { fireEvent, screen, within } from '@testing-library/react';
import AddCustomerPage2 from './AddCustomerPage2';
import { settle, useCustomerForm } from './customers.testkit';

const API = '/jeecg-mall-applet/user/customer';
const UPLOAD = '/jeecg-system/sys/common/upload/img/multi';

describe('AddCustomerPage2', () => {
  const f = useCustomerForm(AddCustomerPage2);
  const { s, open, field, type } = f;
  // Several rows hold the same kinds of tiles, so media lookups are narrowed to the parent of the
  // row's label.
  const row = (label: string): HTMLElement => screen.getByText(label).parentElement as HTMLElement;

  it('previews a record through its six steps without 编辑, save buttons or empty rows', async () => {
    await open({ id: 'cust-13900000019', preview: true });
    expect(field('客户姓名').value).toBe('吴磊');
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('确定提交')).toBeNull();
    // Eleven stored pictures show nine tiles, none removable; no add tiles anywhere.
    expect(within(row('功能区图片')).getAllByTestId('media-stored')).toHaveLength(9);
    expect(screen.queryByTestId('media-add')).toBeNull();
    expect(within(row('全屋视频')).getAllByTestId('media-stored')).toHaveLength(1);
    expect(screen.getByLabelText('3D链接')).toBeDisabled();
    // The budget and contract rows stay, the contract row holds its label alone.
    expect(screen.getByText('客户预算')).toBeInTheDocument();
    expect(screen.getByText('装修合同')).toBeInTheDocument();
    expect(screen.queryByTestId('contract-file')).toBeNull();
    expect(screen.queryByLabelText('选择合同')).toBeNull();
  });

  it('opens a record read-only, edits it after 编辑 and saves everything in one request after seven uploads', async () => {
    const { closed } = await open({ id: 'cust-13900000015' });
    // One for each step's title strip, since all six steps are rendered together. This is also why
    // the button lookups below take the first match.
    expect(screen.getAllByText('编辑')).toHaveLength(6);
    // The button is present on a read-only record, but a tap must send nothing; the absence of
    // uploads shows this.
    fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);
    await settle();
    expect(s.requests(UPLOAD)).toHaveLength(0);
    expect(screen.getByText('刘洋的家装合同.pdf')).toBeInTheDocument();

    fireEvent.click(screen.getAllByText('编辑')[0] as HTMLElement);
    // One tap makes the whole form editable, so the button goes from all six strips.
    expect(screen.queryByText('编辑')).toBeNull();
    type('方案链接', 'https://plan.example/a b!');
    // The space and the "!" are dropped from the typed link, and the rest is joined.
    expect(field('方案链接').value).toBe('https://plan.example/ab');
    // The answer is set before the tap, because the picker is asked as soon as the tap is handled.
    f.picker.answerDocument(['new-contract.pdf']);
    fireEvent.click(screen.getByLabelText('选择合同'));
    await settle();
    expect(screen.getByText('new-contract.pdf')).toBeInTheDocument();
    f.picker.answerAssets(['cad.jpg']);
    fireEvent.click(within(row('CAD图片')).getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();

    // Two taps without waiting between them. Seven uploads and one edit afterwards show that the
    // second tap starts no second save.
    fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);
    fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);
    await settle();
    const uploads = s.requests(UPLOAD);
    // Seven requests at once (they arrive in any order): the CAD picture and the contract carry a file.
    expect(uploads.map((u) => u.form?.files.length).sort()).toEqual([0, 0, 0, 0, 0, 1, 1]);
    const edits = s.requests(`${API}/v3/edit`);
    expect(edits).toHaveLength(1);
    const body = edits[0]?.body as Record<string, unknown>;
    const measuring = body.measuring as Record<string, string>;
    expect(body).toMatchObject({ id: 'cust-13900000015', customerName: '刘洋' });
    expect(measuring.planLink).toBe('https://plan.example/ab');
    // The stored picture keeps its place at the front and the new path is added after a comma.
    expect(measuring.cadPic).toMatch(/^sample\/house-2\.png,uploads\/.+$/);
    // No comma is allowed here: the new contract takes the place of the stored one and is not
    // added to it.
    expect(measuring.decorationContract).toMatch(/^uploads\/[^,]+$/);
    expect(measuring.budgetId).not.toBe('');
    expect(f.toasts).toContain('编辑成功');
    await expect(closed).resolves.toBe(true);
  });

  it('creates a customer with name, gender and phone only; a refused upload saves nothing', async () => {
    const { closed } = await open();
    expect(screen.getByText('点击选择地区')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);
    await settle();
    expect(f.toasts.at(-1)).toBe('请输入姓名');
    type('客户姓名', '钱多多');
    fireEvent.click(screen.getByRole('radio', { name: '女士' }));
    type('联系方式', '13912345678');

    // Refuses one upload only, so the same form can be submitted again below without entering
    // anything anew.
    s.replyWith('post', UPLOAD, { success: false }, { once: true });
    fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);
    await settle();
    expect(f.toasts.at(-1)).toBe('上传失败');
    // A save after a refused upload would store a record without its files, so none may have been
    // sent.
    expect(s.requests(`${API}/v3/save`)).toHaveLength(0);

    fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);
    await settle();
    const save = s.requests(`${API}/v3/save`)[0]?.body as Record<string, unknown>;
    // The empty id marks a new customer, and 女士 is sent as gender 1. Fields left untouched go out
    // as empty text, including those nested under measuring.
    expect(save).toMatchObject({ id: '', customerName: '钱多多', gender: 1, province: '', floorPlan: '' });
    expect(save.measuring).toMatchObject({ id: '', customerReasonsForLoss: '', budgetId: '', spacePic: '' });
    expect(f.toasts).toContain('提交成功');
    await expect(closed).resolves.toBe(true);
  });

  it('offers to load a record again after a failed load, with neither 编辑 nor a save', async () => {
    // Only the first load fails, so the reload gets the real record.
    s.replyWith('get', `${API}/v3/info`, { success: false }, { once: true });
    await open({ id: 'cust-13900000013' });
    expect(screen.getByText('客户资料加载失败')).toBeInTheDocument();
    // With neither button there is no way to save empty fields over the stored record.
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(field('客户姓名').value).toBe('张伟');
    expect(screen.getAllByText('编辑').length).toBeGreaterThan(0);
  });
});
