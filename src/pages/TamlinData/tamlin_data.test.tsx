import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { installFakeMediaPicker, type FakeMediaPicker } from '@/platform/fakes/picker';
import { useStandin } from '@/test/setup';
import type { ShellFakes } from '@/pages/shell.testkit';
import { settle, stack, until, waitForText } from '@/pages/shell.testkit';
import { mountOrders, ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { buildRoute } from '@/routers/route';
import { tamlinRoutes } from '@/routers/routes/tamlin';
import { TamlinInfoModel, auditChip } from './model/tamlin_info_model';
import { TamlinProvider } from './provider/tamlin_provider';
import { missingEntry, submitBody, uploadPicked } from './components/tamlin_submit';

const API = '/jeecg-mall-applet';
const UPLOAD = '/jeecg-system/sys/common/upload/img/multi';

// The route entries load their pages on demand. Loading them once up front keeps that time out of
// the waits inside the tests, and the hook gets 30 seconds for it.
beforeAll(() => Promise.all(Object.values(tamlinRoutes).map((e) => e.load())), 30000);

/**
 * A profile that passes the text rules but has no id and no pictures, so a test names just the
 * fields it is about. Starting from `fromJson({})` gives the unlisted fields the model's own
 * defaults and keeps the result a real model instance; `fields` is spread last and therefore wins.
 */
function filled(fields: Partial<TamlinInfoModel> = {}): TamlinInfoModel {
  return Object.assign(TamlinInfoModel.fromJson({}), {
    businessLicenseName: '杭州测试商行',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路 1 号',
    userName: '13912345678',
    squareMeter: '120',
    turnover: '35.5',
    personCount: '6',
    ...fields,
  });
}

const file = (name: string) => ({ blob: new Blob(['x'], { type: 'image/jpeg' }), name });

describe('the shop-profile records and the form rules', () => {
  it('reads any value of the three figures as its text and chips the audit states', () => {
    // Two figures come as numbers and one as text, and they must end up as the same kind of text.
    // The absent id becomes an empty text, while the audit state stays a number.
    const m = TamlinInfoModel.fromJson({
      squareMeter: 120,
      turnover: 12.5,
      personCount: '8',
      auditStatus: 2,
    });
    expect([m.squareMeter, m.turnover, m.personCount, m.id, m.auditStatus]).toEqual([
      '120',
      '12.5',
      '8',
      '',
      2,
    ]);
    // A null record still yields a usable model in state 0. State 3 has no chip of its own and
    // falls back to the one of state 0.
    expect(TamlinInfoModel.fromJson(null).auditStatus).toBe(0);
    expect([0, 1, 2, 3].map((s) => auditChip(s).text)).toEqual(['待审核', '审核成功', '审核失败', '待审核']);
  });

  // The rows fix the order of the checks as well as the messages. With both name and province
  // missing, the name is reported. The text rows also lack both pictures and still get the text
  // message, so the pictures are checked last, licence before door. A picture counts as present
  // when it is either picked now or already stored as an address.
  it.each([
    [{ businessLicenseName: '' }, {}, '请输入营业执照名称'],
    [{ businessLicenseName: '', province: '' }, {}, '请输入营业执照名称'],
    [{ province: '' }, {}, '请选择省市区'],
    [{ address: '' }, {}, '请输入详细地址'],
    [{ userName: '' }, {}, '请输入Tamlin手机号'],
    [{ squareMeter: '' }, {}, '请输入店面面积'],
    [{ turnover: '' }, {}, '请输入月度营业额'],
    [{ personCount: '' }, {}, '请输入店铺人数'],
    [{}, { door: true }, '请选择营业执照'],
    [{ businessLicensePic: 'a.png' }, {}, '请选择门头照'],
    [{}, { licence: true, door: true }, null],
    [{ businessLicensePic: 'a.png', doorPic: 'b.png' }, {}, null],
  ])('%j with pictures %j: %s', (fields, picked, toast) => {
    // Both picked flags start as false, so a row lists just the ones it switches on.
    expect(missingEntry(filled(fields), { licence: false, door: false, ...picked })).toBe(toast);
  });

  it('sends the eleven texts as typed, the phone as "phone" and never an id', () => {
    // The id is set here to show that it is dropped, and the empty district to show that an empty
    // text is still sent rather than left out.
    const body = submitBody(filled({ id: '9', district: '', businessLicensePic: 's/l.png' }));
    // Comparing the key list checks the order too, and a twelfth key would fail it.
    expect(Object.keys(body)).toEqual([
      'businessLicensePic',
      'doorPic',
      'businessLicenseName',
      'phone',
      'province',
      'city',
      'district',
      'address',
      'squareMeter',
      'turnover',
      'personCount',
    ]);
    expect([body.phone, body.district, body.businessLicensePic, body.turnover]).toEqual([
      '13912345678',
      '',
      's/l.png',
      '35.5',
    ]);
  });
});

describe('uploading the picked pictures', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });

  it('uploads nothing when both addresses are stored, even with a picture picked', async () => {
    // A stored address takes precedence over a picked file: l.jpg is handed in, yet the licence
    // keeps old/l.png. The answer is true because nothing stands in the way of submitting.
    const body = submitBody(filled({ businessLicensePic: 'old/l.png', doorPic: 'old/d.png' }));
    expect(await uploadPicked(body, file('l.jpg'), null)).toBe(true);
    expect(s.requests(UPLOAD)).toHaveLength(0);
    expect([body.businessLicensePic, body.doorPic]).toEqual(['old/l.png', 'old/d.png']);
  });

  it('uploads only the new door picture, and the licence keeps its stored address', async () => {
    const body = submitBody(filled({ businessLicensePic: 'old/l.png' }));
    expect(await uploadPicked(body, null, file('d.jpg'))).toBe(true);
    expect(s.requests(UPLOAD)).toHaveLength(1);
    expect(body.businessLicensePic).toBe('old/l.png');
    expect(body.doorPic).not.toBe('');
  });

  it('maps both addresses in order, licence first', async () => {
    // Both files travel in one request and the addresses are matched by position: result[0] goes
    // to the licence, result[1] to the door.
    s.replyWith('post', UPLOAD, {
      success: true,
      result: [{ processUrl: 'u/1.jpg' }, { processUrl: 'u/2.jpg' }],
    });
    const body = submitBody(filled());
    expect(await uploadPicked(body, file('l.jpg'), file('d.jpg'))).toBe(true);
    expect([body.businessLicensePic, body.doorPic]).toEqual(['u/1.jpg', 'u/2.jpg']);
  });

  it.each([
    ['an empty result', { success: true, result: [] }],
    ['fewer addresses than files', { success: true, result: [{ processUrl: 'u/1.jpg' }] }],
    ['a failure', { success: false, message: '文件过大' }],
  ])('stops on %s and leaves the body untouched', async (_what, reply) => {
    // The second row is the delicate one: one address for two files could fill the licence, but
    // the helper must take both or neither. A half-filled body would otherwise pass for a stored
    // licence with no door picture.
    s.replyWith('post', UPLOAD, reply);
    const body = submitBody(filled());
    expect(await uploadPicked(body, file('l.jpg'), file('d.jpg'))).toBe(false);
    expect([body.businessLicensePic, body.doorPic]).toEqual(['', '']);
  });
});

describe('the shop-profile provider', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });

  it("pages the insider's profiles, keeps them after a failed page and ends on an empty one", async () => {
    const p = new TamlinProvider();
    await p.applications.refresh();
    expect(p.applications.items).toHaveLength(10);
    // The query reaches the service as text, hence '1' and '10' instead of numbers.
    expect(s.requests(`${API}/tamlin/user/list`)[0]?.query).toEqual({ pageNo: '1', pageSize: '10' });
    // The override covers the first request for page 2 alone, so the next `loadMore` can succeed.
    s.replyWith('get', `${API}/tamlin/user/list`, { success: false }, { once: true });
    expect(await p.applications.loadMore()).toBe('failed');
    // The failure neither shortens the list nor marks its end, which is what allows page 2 to be
    // asked for again.
    expect([p.applications.items.length, p.applications.hasMore]).toEqual([10, true]);
    // The repeated page 2 brings the two remaining profiles, 10 + 2 = 12. After the further call
    // the list reports its end.
    await p.applications.loadMore();
    await p.applications.loadMore();
    expect([p.applications.items.length, p.applications.hasMore]).toEqual([12, false]);
    s.replyWith('get', `${API}/tamlin/user/list`, { success: true, result: { records: [] } });
    await p.applications.refresh();
    // An empty page 1 clears the list but does not set the end mark, unlike an empty later page.
    expect([p.applications.items.length, p.applications.hasMore]).toEqual([0, true]);
  });

  it('a refused submission shows the message or "无法添加" and calls nothing', async () => {
    const p = new TamlinProvider();
    const done = vi.fn();
    // The first refusal carries a message and the second has none, so the two toasts show the
    // service's text and then the fallback. Their order in the last check depends on this
    // sequence.
    s.replyWith(
      'post',
      `${API}/tamlin/user/submit`,
      { success: false, message: '手机号已提交' },
      { once: true },
    );
    expect(await p.tamlinUserSubmit(submitBody(filled()), done)).toBe(false);
    s.replyWith('post', `${API}/tamlin/user/submit`, { success: false }, { once: true });
    expect(await p.tamlinUserSubmit(submitBody(filled()), done)).toBe(false);
    expect(f.toasts.slice(-2)).toEqual(['手机号已提交', '无法添加']);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the Tamlin pages', () => {
  const s = useStandin();
  let f: ShellFakes;
  let media: FakeMediaPicker;
  beforeEach(async () => {
    f = await ordersSetup(s);
    // The tests start out as iOS; the QR-code test switches to Android, where it also grants the
    // storage permission.
    f.device.system = 'ios';
    media = installFakeMediaPicker();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The middle column is the argument handed to the route. The list page takes none and refuses an
  // object, while the form needs an object and refuses to open without one.
  it.each([
    ['/TamlinListPage', undefined, true],
    ['/TamlinListPage', {}, false],
    ['/TamlinQrcodePage', undefined, true],
    ['/TamlinPlusPage', undefined, true],
    ['/TamlinManagePage', undefined, true],
    ['/TamlinInfoPage', {}, true],
    ['/TamlinInfoPage', undefined, false],
  ])('%s with %j builds a route: %j', (name, value, built) => {
    const entry = tamlinRoutes[name];
    // A route name missing from the table gives undefined, which equals neither true nor false. A
    // misspelt name therefore fails even in the rows that expect a refusal.
    expect(entry && buildRoute(name, entry, value) !== null).toBe(built);
  });

  it('lists the profiles with their chips and the reason of a rejection; the customer sees "敬请期待"', async () => {
    mountOrders('/TamlinListPage', undefined, tamlinRoutes);
    await until(() => screen.queryAllByTestId('tamlin-card').length === 10, 'cards');
    expect(screen.getAllByText('审核失败').length).toBeGreaterThan(0);
    // The chip text alone would not match this pattern, as it requires the colon and so picks out
    // the line with the reason.
    expect(screen.getAllByText(/^审核失败原因：/)[0]?.textContent).toBe(
      '审核失败原因：门头照与营业执照名称不一致',
    );
    expect(screen.getAllByText('待审核').length).toBeGreaterThan(0);
    // Repeating the setup with another phone number changes the account, and the same route then
    // shows the placeholder text instead of cards.
    await ordersSetup(s, '13800000002');
    mountOrders('/TamlinListPage', undefined, tamlinRoutes);
    await waitForText('敬请期待');
  });

  /** Taps a row of the sheet on screen and waits until the sheet has gone. */
  const choose = async (text: string): Promise<void> => {
    // `void` discards the boolean that `fireEvent` returns, so `act` gets a callback without a
    // result.
    act(() => void fireEvent.click(screen.getByText(text)));
    await until(() => screen.queryAllByText(text).length === 0, `${text} gone`);
  };
  // Replaces the whole text in one change event, the way a paste does. The field's filter thus
  // judges the complete candidate text against what was there before.
  const type = (label: string, value: string): void => {
    const input = screen.getByLabelText<HTMLInputElement>(label);
    act(() => void fireEvent.change(input, { target: { value } }));
  };
  const value = (label: string): string => screen.getByLabelText<HTMLInputElement>(label).value;

  it('filters the figures as they are typed, and locks the phone of a filed profile', async () => {
    mountOrders('/TamlinInfoPage', {}, tamlinRoutes);
    await waitForText('确认提交');
    // Rows for the same field build on each other, so their order matters. '12.345' is refused and
    // leaves the earlier '123456'; '0.123' likewise leaves the '0.' that '.' was turned into. The
    // head count is cut to eight characters and loses its letters instead. The phone drops its
    // dashes, giving twelve digits, and keeps the first eleven.
    const cases: Array<[string, string, string]> = [
      ['店面面积', '123456', '123456'],
      ['店面面积', '1234567', '123456'],
      ['店面面积', '12.345', '123456'],
      ['月度营业额', '1234567', '1234567'],
      ['月度营业额', '12345678', '1234567'],
      ['月度营业额', '.', '0.'],
      ['月度营业额', '0.123', '0.'],
      ['店铺人数', '123456789', '12345678'],
      ['店铺人数', '12a', '12'],
      ['Tamlin手机号', '139-1234-56789', '13912345678'],
    ];
    // Each value is read back before the next row is typed, since the next row may overwrite it.
    const seen = cases.map(([label, typed]) => {
      type(label, typed);
      return value(label);
    });
    expect(seen).toEqual(cases.map((c) => c[2]));
    expect(screen.getByLabelText<HTMLInputElement>('Tamlin手机号').readOnly).toBe(false);
    // The first form has to go before the second is mounted, or the label would match two inputs.
    cleanup();
    mountOrders('/TamlinInfoPage', { model: filled({ id: '7' }) }, tamlinRoutes);
    await waitForText('确认提交');
    // A profile with an id is already filed, and its phone can no longer be edited.
    expect(screen.getByLabelText<HTMLInputElement>('Tamlin手机号').readOnly).toBe(true);
  });

  it('submits a filled form once: uploads the pictures, then "成功" and closes with true', async () => {
    // The marker tells a form that is still open from one that closed with any other result,
    // including undefined.
    let result: unknown = 'open';
    // The form is pushed on top of a root page so that it has somewhere to return to and can hand
    // back its result.
    mountOrders('/', undefined, tamlinRoutes);
    void Navigator.pushNamed('/TamlinInfoPage', { arguments: { model: filled({ doorPic: '' }) } }).then(
      (r) => (result = r),
    );
    await waitForText('确认提交');
    // The answer has to be queued before the tap, because the picker takes it when the album is
    // opened.
    media.answerAssets(['licence.jpg']);
    act(() => void fireEvent.click(screen.getByLabelText('添加营业执照')));
    await choose('从相册选择');
    await until(() => screen.queryByTestId('tamlin-photo-1') !== null, 'licence');
    media.answerCapture(['door.jpg']);
    act(() => void fireEvent.click(screen.getByLabelText('添加门头照')));
    await choose('相机');
    await until(() => screen.queryByTestId('tamlin-photo-2') !== null, 'door');
    const submit = screen.getByText('确认提交');
    // Both clicks fall into one `act`, before the page is drawn again. A button that is merely
    // disabled on the next draw would let the second one through, so the form itself has to ignore
    // it.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await until(() => result !== 'open', 'close');
    expect(result).toBe(true);
    expect(f.toasts).toContain('成功');
    // Two pictures, one upload request.
    expect(s.requests(UPLOAD)).toHaveLength(1);
    const sent = s.requests(`${API}/tamlin/user/submit`);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).not.toHaveProperty('id');
    const db = s.standin.db['tamlin'] as { applications: Array<{ userName: string; auditStatus: number }> };
    expect(db.applications[0]).toMatchObject({ userName: '13912345678', auditStatus: 0 });
  });

  it('a failed upload stops with "上传失败", sends nothing and keeps both pictures', async () => {
    // One address comes back for two pictures, so the upload counts as failed although the reply
    // says success.
    s.replyWith('post', UPLOAD, { success: true, result: [{ processUrl: 'u/1.jpg' }] });
    mountOrders('/TamlinInfoPage', { model: filled() }, tamlinRoutes);
    await waitForText('确认提交');
    // Two queued answers, one for each round of the loop below.
    media.answerAssets(['l.jpg'], ['d.jpg']);
    for (const kind of ['营业执照', '门头照']) {
      act(() => void fireEvent.click(screen.getByLabelText(`添加${kind}`)));
      await choose('从相册选择');
      await settle();
    }
    act(() => void fireEvent.click(screen.getByText('确认提交')));
    await until(() => f.toasts.includes('上传失败'), 'toast');
    // The upload comes before the submission, and its failure must keep the profile from being
    // sent without its pictures.
    expect(s.requests(`${API}/tamlin/user/submit`)).toHaveLength(0);
    expect([screen.queryByTestId('tamlin-photo-1'), screen.queryByTestId('tamlin-photo-2')]).not.toContain(
      null,
    );
    expect(stack()).toContain('/TamlinInfoPage');
  });

  it('a cancelled pick keeps the slot; a tap on a picked photo goes straight to the album; the mark drops it', async () => {
    // The stored door address fills the second slot from the start, which leaves the licence as
    // the one to be added.
    mountOrders('/TamlinInfoPage', { model: filled({ doorPic: 'old/d.png' }) }, tamlinRoutes);
    await waitForText('确认提交');
    // No answer is queued yet, so this pick ends as a cancelled one.
    act(() => void fireEvent.click(screen.getByLabelText('添加营业执照')));
    await choose('从相册选择');
    await settle();
    expect(screen.queryByTestId('tamlin-photo-1')).toBeNull();
    // The first answer serves the next pick through the sheet, the second the replacement by
    // tapping the photo.
    media.answerAssets(['a.jpg'], ['b.jpg']);
    act(() => void fireEvent.click(screen.getByLabelText('添加营业执照')));
    await choose('从相册选择');
    await until(() => screen.queryByTestId('tamlin-photo-1') !== null, 'picked');
    const picked = screen.getByTestId('tamlin-photo-1');
    act(() => void fireEvent.click(picked.firstElementChild as Element));
    await settle();
    // The three requests are the cancelled pick, the successful one and the replacement.
    expect(media.assetRequests).toHaveLength(3);
    expect(screen.queryByText('从相册选择')).toBeNull();
    // The marks are collected before the first click, so the loop still reaches the second after
    // the first photo has gone. One slot holds a picked file, the other a stored address, and the
    // mark has to clear either kind.
    for (const mark of screen.getAllByLabelText('删除')) act(() => void fireEvent.click(mark));
    expect([screen.queryByTestId('tamlin-photo-1'), screen.queryByTestId('tamlin-photo-2')]).toEqual([
      null,
      null,
    ]);
    act(() => void fireEvent.click(screen.getByText('确认提交')));
    // With both slots empty again the licence is reported first; the stored door address no longer
    // counts.
    expect(f.toasts.at(-1)).toBe('请选择营业执照');
  });

  it('the example dialog stays over a barrier tap and closes on "我知道了"', async () => {
    mountOrders('/TamlinInfoPage', {}, tamlinRoutes);
    await waitForText('确认提交');
    act(() => void fireEvent.click(screen.getAllByText('查看示例')[1] as Element));
    // Waiting for the button first makes sure the dialog is up before its picture is looked for.
    const picture = (await waitForText('我知道了')) && screen.getByAltText<HTMLImageElement>('示例');
    expect(picture.src).toContain('staticFile/images/2024052117252.png');
    await settle();
    expect(stack().at(-1)).toBe('general-dialog');
    act(() => void fireEvent.click(screen.getByText('我知道了')));
    await settle();
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  it('saves the QR code after "保存图片"; "取消" asks for nothing', async () => {
    f.device.system = 'android';
    mountOrders('/TamlinQrcodePage', undefined, tamlinRoutes);
    await waitForText('长按保存二维码');
    const page = screen.getByTestId('tamlin-qr');
    // The pause between pressing and releasing is what makes this a long press; released at once,
    // it would be a mere tap.
    const hold = async (): Promise<void> => {
      act(() => void fireEvent.pointerDown(page, { clientX: 10, clientY: 10 }));
      await settle();
      act(() => void fireEvent.pointerUp(page));
      await settle();
    };
    await hold();
    await choose('取消');
    await settle();
    // Cancelling must come before any permission request, not just before the capture.
    expect([f.permissions.calls, f.capture.captures.length]).toEqual([[], 0]);
    // Granted in advance, so the second hold can go through to saving.
    f.permissions.statuses.storage = 'granted';
    await hold();
    await choose('保存图片');
    await until(() => f.toasts.includes('保存成功'), 'saved');
    const shot = f.capture.captures[0];
    // The capture covers the very element that was held, at six times the pixel ratio.
    expect([shot?.element === page, shot?.pixelRatio]).toEqual([true, 6]);
  });
});
