/*
 * Exercises the shorter customer form from its three starting points: a lead, an empty form and a
 * stored customer. The tests follow a submit through its stages, which are the value checks, one
 * upload request and then the save or edit, and stop it at each stage in turn. After a stop the
 * form must still hold what was entered, so that a further submit can finish. A preview is checked
 * for what it leaves out.
 */
import { fireEvent, screen } from '@testing-library/react';
import AddCustomerPage3 from './AddCustomerPage3';
import { settle, useCustomerForm } from './customers.testkit';

const API = '/jeecg-mall-applet/user/customer';
const UPLOAD = '/jeecg-system/sys/common/upload/img/multi';

describe('AddCustomerPage3', () => {
  const f = useCustomerForm(AddCustomerPage3);
  const { s, open, field, type } = f;
  // Takes the first match, as the button may be present more than once.
  const submit = (): void => void fireEvent.click(screen.getAllByText('提交')[0] as HTMLElement);

  it('turns a lead into a new customer: prefilled, floor plan picked, uploaded, then saved', async () => {
    const { closed } = await open({
      createCustomerData: {
        address: '文一西路 969 号',
        area: '96',
        budgetAmount: '30',
        city: '杭州市',
        district: '西湖区',
        houseType: '3室,2厅,1卫',
        id: 'lead-001',
        name: '王先生',
        phone: '13700001000',
        province: '浙江省',
        remark: '周末方便量房',
        sex: 0,
      },
    });
    expect(field('客户姓名').value).toBe('王先生');
    // The lead's sex 0 selects 女士, which the save further down sends as gender 1; the two codes
    // are not the same.
    expect(screen.getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeInTheDocument();

    // Four pictures are offered although the form asks for at most three. The surplus one is
    // dropped, and with three in place the add tile disappears.
    f.picker.answerAssets(['plan.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    fireEvent.click(screen.getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    expect(f.picker.assetRequests[0]).toEqual({ kinds: ['image'], maxCount: 3 });
    expect(screen.getAllByTestId('media-picked')).toHaveLength(3);
    expect(screen.queryByTestId('media-add')).toBeNull();

    // Two taps in a row must still give one upload and one save.
    submit();
    submit();
    await settle();
    // All three pictures travel in a single request.
    expect(s.requests(UPLOAD)).toHaveLength(1);
    expect(s.requests(UPLOAD)[0]?.form?.files).toHaveLength(3);
    const saves = s.requests(`${API}/v3/save`);
    expect(saves).toHaveLength(1);
    // The id is empty although the lead has one of its own: the lead only prefills the form and a
    // new customer is created.
    expect(saves[0]?.body).toMatchObject({
      id: '',
      customerName: '王先生',
      gender: 1,
      house: '3室,2厅,1卫',
      wantMeasuringRoom: 0,
    });
    // The three returned paths are joined by commas into one text.
    expect(String((saves[0]?.body as Record<string, unknown>).floorPlan)).toMatch(
      /^uploads\/.+,uploads\/.+,uploads\/.+$/,
    );
    expect(f.toasts).toContain('提交成功');
    await expect(closed).resolves.toBe(true);
  });

  it('checks the values before anything is sent, and types phone digits only', async () => {
    await open();
    type('客户姓名', '赵六');
    fireEvent.click(screen.getByRole('radio', { name: '男士' }));
    type('联系方式', '139-1234-5678x');
    // The dashes and the letter are dropped while typing, which leaves the eleven digits.
    expect(field('联系方式').value).toBe('13912345678');
    // Region and address are needed by the stepped form.
    submit();
    await settle();
    expect(f.toasts.at(-1)).toBe('请选择地区');
  });

  it('edits a loaded customer, and after a failed load offers to load again instead of saving defaults', async () => {
    // Fails the first load only. Without the submit button the unfilled form cannot overwrite the
    // customer.
    s.replyWith('get', `${API}/v3/info`, { success: false, message: '网络' }, { once: true });
    const { closed } = await open({ id: 'cust-13900000013' });
    expect(screen.getByText('客户资料加载失败')).toBeInTheDocument();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(field('客户姓名').value).toBe('张伟');

    type('小区地址', '新港路 1 号');
    submit();
    await settle();
    expect(s.requests(UPLOAD)).toHaveLength(1);
    // The upload request is sent even when no picture was picked, with an empty file list.
    expect(s.requests(UPLOAD)[0]?.form?.files).toEqual([]);
    const edit = s.requests(`${API}/v3/edit`)[0]?.body as Record<string, unknown>;
    expect(edit).toMatchObject({ id: 'cust-13900000013', address: '新港路 1 号' });
    // With nothing uploaded, the stored floor plan is sent back unchanged and so survives the
    // edit.
    expect(edit.floorPlan).toBe('sample/floorplans/plan-3.png');
    expect(f.toasts).toContain('编辑成功');
    await expect(closed).resolves.toBe(true);
  });

  it('keeps everything after a refused upload or save, and saves at the next attempt', async () => {
    const { closed } = await open({ id: 'cust-13900000013' });
    f.picker.answerAssets(['new.jpg']);
    fireEvent.click(screen.getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();

    // First attempt: the upload is refused, so no edit may follow.
    s.replyWith('post', UPLOAD, { success: false }, { once: true });
    submit();
    await settle();
    expect(f.toasts.at(-1)).toBe('上传失败');
    expect(s.requests(`${API}/v3/edit`)).toHaveLength(0);

    // Second attempt: the upload succeeds and the edit is refused. The picture must still count as
    // picked, as the next submit needs it.
    s.replyWith('put', `${API}/v3/edit`, { success: false }, { once: true });
    submit();
    await settle();
    expect(f.toasts.at(-1)).toBe('提交失败');
    expect(screen.getAllByTestId('media-picked')).toHaveLength(1);

    // A text longer than the service keeps: refused, and the form as it was.
    const long = '长'.repeat(2001);
    type('其它补充', long);
    submit();
    await settle();
    expect(f.toasts.at(-1)).toBe('提交失败');
    expect(field('其它补充').value).toBe(long);
    expect(screen.getAllByTestId('media-picked')).toHaveLength(1);
    const { list } = s.standin.db.customers as { list: Array<{ id: string; remark: string }> };
    expect(list.find((c) => c.id === 'cust-13900000013')?.remark).not.toBe(long);
    type('其它补充', '周末方便量房');

    // With the text shortened, the same form goes through without the picture being picked again.
    submit();
    await settle();
    expect(f.toasts.at(-1)).toBe('编辑成功');
    await expect(closed).resolves.toBe(true);
  });

  it('shows a preview without 提交, empty fields, pickers or add tiles', async () => {
    await open({ id: 'cust-13900000014', preview: true });
    expect(screen.queryByText('提交')).toBeNull();
    // A preview leaves an empty field out, while a filled one stays visible but disabled.
    expect(screen.queryByLabelText('其它补充')).toBeNull();
    expect(field('客户职业').value).toBe('医生');
    expect(field('客户姓名')).toBeDisabled();
    // Taps the region row, which would open the region picker on an editable form; the missing 取消
    // shows that it stays closed.
    fireEvent.click(
      screen.getByText('所在地区').parentElement?.querySelector('[role=button]') as HTMLElement,
    );
    await settle();
    expect(screen.queryByText('取消')).toBeNull();
    // No stored floor plans: the row is left out, and nothing can add one.
    expect(screen.queryByText(/户\s+型\s+图/)).toBeNull();
    expect(screen.queryByTestId('media-add')).toBeNull();
  });
});
