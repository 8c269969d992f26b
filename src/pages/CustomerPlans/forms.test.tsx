import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/platform/toolkit';
import { useStandin, type StandinFixture } from '@/test/setup';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakePermissions } from '@/platform/fakes/permissions';
import { FakeMediaPicker, installFakeMediaPicker } from '@/platform/fakes/picker';
import {
  delayNext,
  mountAsPage,
  PLAN_PATHS,
  planRows,
  planTestSetup,
  settle,
} from './customer_plans.testkit';
import CustomerAddPage from './CustomerAddPage';
import HouseInfoPage from './HouseInfoPage';
import { onGenerateRoute } from '@/routers';

const SAVE = '/jeecg-mall-applet/user/customer/v3/save/24618';
const EDIT = '/jeecg-mall-applet/user/customer/v3/edit/24618';
const ESTATES = '/jeecg-mall-applet/swj/building/list';
const ROOMS = '/jeecg-mall-applet/swj/building/room/list';
const MULTI = '/jeecg-system/sys/common/upload/img/multi';

const LEAD = {
  name: '李先生',
  phone: '13700001000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '西溪',
};

/**
 * The first argument of each call, oldest first, so a test can check both the messages and their
 * order. `vi.mocked` only changes the type: `showToast` must already be a mock when this runs.
 */
const toasts = (): unknown[] => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);
/**
 * `getByLabelText` throws when no element or more than one matches, so a lookup through this
 * helper also asserts that the field is there.
 */
const field = (label: string): HTMLInputElement => screen.getByLabelText(label);
/**
 * Sets the whole value in one change event and does not append. Two calls in a row therefore stand
 * for two separate entries.
 */
const type = (label: string, value: string): void => {
  fireEvent.change(field(label), { target: { value } });
};

/**
 * The first `settle` lets the sheet appear before its row is looked up; the second lets the choice
 * reach the form before the test goes on.
 */
async function chooseSheetRow(opener: string, row: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: opener }));
  await settle();
  fireEvent.click(screen.getByText(row));
  await settle();
}

/** Signed in at the stand-in on an iPhone with the fake picker; the page mounted by `mount` goes after each test. */
function useFormPage(s: StandinFixture): {
  /**
   * Replaced before each test, so read it as `t.picker` at the time of use: a destructured copy
   * would stay the initial picker, which is not the installed one.
   */
  picker: FakeMediaPicker;
  mount: (page: React.ReactElement) => void;
} {
  // Holds one view only. A test should mount once, because a second `mount` would replace the
  // handle that the clean-up needs.
  let view: { unmount: () => void } | null = null;
  const t = {
    picker: new FakeMediaPicker(),
    mount: (page: React.ReactElement): void => {
      view = mountAsPage(page);
    },
  };
  beforeEach(async () => {
    await planTestSetup(s);
    // iOS is the default for these tests. The Android cases change the system in their own body,
    // which runs after this hook.
    installFakeDeviceInfo().system = 'ios';
    t.picker = installFakeMediaPicker();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The page goes first, while the mocks are still in place for whatever its unmounting calls. The
  // optional call covers a test that fails before it mounts anything.
  afterEach(() => {
    view?.unmount();
    view = null;
    vi.restoreAllMocks();
  });
  return t;
}

describe('the add form', { timeout: 20000 }, () => {
  const s = useStandin();
  const t = useFormPage(s);

  async function open(args: Record<string, unknown>): Promise<void> {
    t.mount(<CustomerAddPage arguments={args} />);
    await settle();
  }

  /** A lead with its region, a gender and a building number: all but the floor plan. */
  async function openFilled(): Promise<void> {
    await open({ createCustomerData: LEAD });
    // The lead carries no gender, so it has to be chosen from the sheet.
    await chooseSheetRow('性别', '男');
    type('楼栋房号', '3幢1单元');
  }

  it('opens empty, and an empty form sends nothing', async () => {
    await open({});
    expect(screen.getAllByText('点击选择')).toHaveLength(2);
    expect(screen.getByText('正式客户')).toBeInTheDocument();
    expect(screen.getByText('点击上传')).toBeInTheDocument();
    expect(screen.queryByTestId('area-chip')).toBeNull();
    fireEvent.click(screen.getByText('提交'));
    // One toast, not one per missing field: the check stops at the first gap, the name.
    expect(toasts()).toEqual(['请输入姓名']);
    expect(s.requests(SAVE)).toHaveLength(0);
  });

  it('opens with a lead: name, phone, region and its address as the estate name', async () => {
    await open({ createCustomerData: LEAD });
    expect(field('客户姓名').value).toBe('李先生');
    expect(field('小区名称').value).toBe('西溪');
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '性别' }).textContent).toBe('点击选择');
  });

  it('looks up an estate and its floor plans, and saves the chosen plan with the layout commas', async () => {
    await openFilled();
    // The lead has already put 西溪 in this field, and React raises no change for an unchanged
    // value. Going through 西溪诚 first makes the second entry count, and it is request 1 below.
    type('小区名称', '西溪诚');
    type('小区名称', '西溪');
    await settle();
    // No region picked in the form: the search goes without a city code.
    expect(s.requests(ESTATES)[1]?.query).toEqual({ keyWord: '西溪' });
    const suggestions = screen.getByTestId('estate-suggestions');
    expect(suggestions.textContent).toContain('浙江省杭州市西湖区文二西路 88 号');
    const rows = within(suggestions).getAllByRole('option');
    expect(rows).toHaveLength(1);
    fireEvent.click(rows[0] as HTMLElement);
    await settle();
    expect(screen.queryByTestId('estate-suggestions')).toBeNull();
    expect(field('小区名称').value).toBe('西溪诚园');
    // The city code appears only now, after the tap on a suggestion: the estate search before it
    // had none, so it comes with the chosen estate.
    expect(s.requests(ROOMS)[0]?.query).toEqual({ keyWord: '西溪诚园', cityCode: '330100' });
    // A band and a room row narrow the look-up.
    fireEvent.click(screen.getByTestId('area-chip'));
    fireEvent.click(within(screen.getByTestId('area-list')).getByText('90-120m²'));
    await settle();
    fireEvent.click(screen.getByTestId('room-chip'));
    fireEvent.click(within(screen.getByTestId('room-list')).getByText('三居室'));
    await settle();
    // Request 0 followed the estate and request 1 the band, so request 2 shows that choosing a
    // room keeps the band: 90-120m² is split into `minArea` 90 and `maxArea` 120, and 三居室 becomes
    // `roomType` 3.
    expect(s.requests(ROOMS)[2]?.query).toMatchObject({ roomType: '3', minArea: '90', maxArea: '120' });
    const tiles = screen.getAllByTestId('floor-plan-tile');
    expect(tiles.length).toBeGreaterThan(0);
    fireEvent.click(tiles[0] as HTMLElement);
    expect(tiles[0]?.getAttribute('aria-pressed')).toBe('true');
    // Holds the reply for 80 ms so that the second tap falls while the first save is still under
    // way. Without the delay the test could pass by luck of timing.
    delayNext(s, SAVE, 80, 'POST');
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(s.requests(SAVE)).toHaveLength(1);
    const body = s.requests(SAVE)[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      customerName: '李先生',
      gender: 0,
      typeEnv: '1',
      buildingName: '西溪诚园',
      buildingNumber: '3幢1单元',
    });
    // A chosen plan is sent as a whole object of 15 keys, unlike the four keys sent with an
    // uploaded picture in a later test.
    expect(Object.keys(body.buildingRoom as object)).toHaveLength(15);
    // The parts are joined by commas, as in 3室,2厅,1卫. The number of bathrooms is left open.
    expect((body.buildingRoom as { roomTypeName: string }).roomTypeName).toMatch(/^3室,2厅,\d卫$/);
    // Checked again after the save, so that a late toast from the second tap would show.
    expect(toasts()).toEqual(['提交成功']);
    // The new plan stands first in the list. Its area, 108.5, comes from the chosen floor plan,
    // since no area is typed in this test.
    expect(planRows(s)[0]).toMatchObject({ customerName: '李先生', buildingName: '西溪诚园', area: '108.5' });
  });

  it('applies only the suggestions of the latest keyword', async () => {
    await openFilled();
    // Delays just the next estate search, the one for 城, so its reply can arrive after the one for
    // 西溪. Applying replies in order of arrival would then show the wrong estates.
    delayNext(s, ESTATES, 150);
    type('小区名称', '城');
    await settle();
    type('小区名称', '西溪');
    await settle();
    const rows = within(screen.getByTestId('estate-suggestions')).getAllByRole('option');
    // The row text runs on into the address, so the first four characters are taken as the estate
    // name.
    expect(rows.map((r) => r.textContent?.slice(0, 4))).toEqual(['西溪诚园']);
  });

  it('sends a held picture with its areas, and stops with "上传失败" when its upload fails', async () => {
    await openFilled();
    t.picker.answerAssets(['plan.jpg']);
    fireEvent.click(screen.getByText('点击上传'));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    expect(t.picker.assetRequests[0]).toEqual({ kinds: ['image'], maxCount: 1 });
    expect(screen.getByText('重新上传')).toBeInTheDocument();
    // A picture is held but no area is entered yet, so this tap ends in 请输入建筑面积, the first of the
    // two toasts expected below.
    fireEvent.click(screen.getByText('提交'));
    type('建筑面积', '89.555');
    // The value sent later is this last entry, 89.5, whatever the field made of the three decimals
    // before it.
    type('建筑面积', '89.5');
    type('套内面积', '72');
    // `once` spends the failure on the first upload. The next one gets the normal reply, which the
    // retry below relies on.
    s.replyWith('post', MULTI, { success: false, message: '存储失败' }, { once: true });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['请输入建筑面积', '上传失败']));
    // The upload has to succeed before the save goes out, so a failed one leaves no customer
    // behind.
    expect(s.requests(SAVE)).toHaveLength(0);
    // No picture is chosen again here: the form still holds the picked file and the areas after
    // the failure, and this tap uploads it anew.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toContain('提交成功'));
    const body = s.requests(SAVE)[0]?.body as { buildingName: string; buildingRoom: Record<string, string> };
    expect(body.buildingName).toBe('西溪');
    // `toEqual` allows no further keys. The estate name is the lead's address because no
    // suggestion was tapped, and the path is matched by its prefix since the upload assigns it.
    expect(body.buildingRoom).toEqual({
      buildingName: '西溪',
      buildingRoomImagePath: expect.stringMatching(/^uploads\//) as string,
      area: '89.5',
      insideArea: '72',
    });
    expect(planRows(s)[0]).toMatchObject({
      floorPlan: body.buildingRoom.buildingRoomImagePath,
      insideArea: '72',
    });
  });
});

describe('the house form', { timeout: 20000 }, () => {
  const s = useStandin();
  const t = useFormPage(s);

  async function open(id: string): Promise<void> {
    t.mount(<HouseInfoPage arguments={{ id }} />);
    await settle();
  }

  /** "确定提交", then the toast it ends with (none while the record has not loaded). */
  const submit = async (o: { ends?: boolean } = {}): Promise<void> => {
    // Counts first and then waits for one more toast, because earlier ones stay in the list. A
    // failure toast ends the wait too, so the caller has to check the message itself.
    const before = toasts().length;
    fireEvent.click(screen.getByText('确定提交'));
    if (o.ends === false) await settle();
    else await waitFor(() => expect(toasts().length).toBeGreaterThan(before));
  };
  const edits = (): Array<Record<string, unknown>> =>
    s.requests(EDIT).map((r) => r.body as Record<string, unknown>);

  it('shows 19 stored pictures and the add tile; a photo makes 20 and the add tile goes', async () => {
    // 王建国: 19 house pictures, one stored floor plan.
    await open('cust-13900000011');
    expect(field('客户姓名').value).toBe('王建国');
    expect(screen.getAllByTestId('media-stored')).toHaveLength(19);
    expect(screen.getByTestId('media-add')).toBeInTheDocument();
    expect(screen.getByText('重新上传')).toBeInTheDocument();
    t.picker.answerCapture(['room.jpg']);
    fireEvent.click(screen.getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText('相机'));
    await settle();
    expect(screen.getAllByTestId('media-picked')).toHaveLength(1);
    // 19 stored pictures and one photo reach the limit of 20, which removes the add tile.
    expect(screen.queryByTestId('media-add')).toBeNull();
    // Both uploads go at once, the floor plan's without files; new pictures come first.
    await submit();
    const uploads = s.requests(MULTI);
    // Sorted because the two uploads may arrive in either order. The 0 is the floor plan's upload,
    // which has no new file, and the 1 is the photo.
    expect(uploads.map((u) => u.form?.files.length).sort()).toEqual([0, 1]);
    const body = edits()[0] ?? {};
    const pics = String(body.housePic).split(',');
    expect(pics).toHaveLength(20);
    expect(pics[0]).toMatch(/^uploads\//);
    expect(pics[1]).toBe('sample/house-pics/house-01.png');
    // An upload without files leaves the stored floor plan path as it was.
    expect(body.floorPlan).toBe('sample/floorplans/plan-1.png');
    expect(toasts()).toEqual(['提交成功']);
  });

  it('shows 20 of 25 stored pictures and sends all 25; a new floor plan replaces the stored one', async () => {
    // 张伟: 25 house pictures.
    await open('cust-13900000013');
    // The limit of 20 applies to what is shown. The other five pictures stay in the form's data,
    // which the check on the sent list proves.
    expect(screen.getAllByTestId('media-stored')).toHaveLength(20);
    expect(screen.queryByTestId('media-add')).toBeNull();
    t.picker.answerAssets(['plan.jpg']);
    fireEvent.click(screen.getByText('重新上传'));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    expect(screen.queryByRole('button', { name: '查看户型图' })).toBeNull();
    await submit();
    const body = edits()[0] ?? {};
    expect(String(body.housePic).split(',')).toHaveLength(25);
    // The pattern admits no comma, so the new path has replaced the stored one and was not joined
    // to it.
    expect(String(body.floorPlan)).toMatch(/^uploads\/[^,]+$/);
  });

  // The openers are functions because the elements do not exist until the page is mounted inside
  // the test.
  it.each([
    ['the floor plan', '从相册选择', 'storage', () => screen.getByText('重新上传')],
    ['the house pictures', '从相册选择', 'storage', () => screen.getByTestId('media-add')],
    ['the house pictures', '相机', 'camera', () => screen.getByTestId('media-add')],
  ] as const)('on Android %s from "%s" ask for the %s permission', async (_set, row, kind, opener) => {
    installFakeDeviceInfo().system = 'android';
    const permissions = installFakePermissions();
    // Both permissions in question are granted already, so a single status query is enough. An
    // extra query or a request would lengthen `calls` and fail the test.
    permissions.statuses = { camera: 'granted', storage: 'granted', phone: 'denied' };
    await open('cust-13900000011');
    fireEvent.click(opener());
    fireEvent.click(await screen.findByText(row));
    await waitFor(() => expect(permissions.calls).toHaveLength(1));
    expect(permissions.calls).toEqual([`status:${kind}`]);
  });

  it('keeps the stored pictures when an upload fails: "上传失败" and nothing sent', async () => {
    await open('cust-13900000011');
    t.picker.answerCapture(['room.jpg']);
    fireEvent.click(screen.getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText('相机'));
    await settle();
    // Two uploads go out together and `once` fails whichever comes first. Either failure has to
    // stop the save.
    s.replyWith('post', MULTI, { success: false }, { once: true });
    await submit();
    expect(toasts()).toEqual(['上传失败']);
    expect(edits()).toHaveLength(0);
  });

  it('saves nothing until the record has loaded, and offers to load it again', async () => {
    s.replyWith('get', PLAN_PATHS.info, { success: false, message: '网络异常' }, { once: true });
    await open('cust-13900000012');
    expect(field('客户姓名').value).toBe('');
    // No toast follows a submit without a loaded record, so waiting for one would time out. `ends:
    // false` just settles.
    await submit({ ends: false });
    expect(edits()).toHaveLength(0);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(field('客户姓名').value).toBe('李雅琴');
    await submit();
    expect(edits()).toHaveLength(1);
  });

  it('changes the house type from unchosen columns, the orientations and the lift', async () => {
    await open('cust-13900000012');
    fireEvent.click(screen.getByRole('button', { name: '房屋户型' }));
    const house = screen.getByTestId('house-picker');
    // Columns not chosen yet count as 0, so 2厅 alone reads 0室2厅0卫. The label has no commas, while
    // the value sent below has them: 4室,2厅,2卫.
    fireEvent.click(within(house).getByText('2厅'));
    expect(screen.getByRole('button', { name: '房屋户型' }).textContent).toBe('0室2厅0卫');
    fireEvent.click(within(house).getByText('4室'));
    fireEvent.click(within(house).getByText('2卫'));
    // The picker closes by itself after this tap, when each of the three columns has a choice.
    expect(screen.queryByTestId('house-picker')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '大门朝向' }));
    fireEvent.click(within(screen.getByTestId('door-list')).getByText('朝西北'));
    // Opening one list closes the other; a tap on empty space closes all.
    fireEvent.click(screen.getByRole('button', { name: '主阳台朝向' }));
    expect(screen.getByTestId('balcony-list')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '大门朝向' }));
    expect(screen.queryByTestId('balcony-list')).toBeNull();
    fireEvent.click(screen.getByTestId('house-info-page'));
    expect(screen.queryByTestId('door-list')).toBeNull();
    // Limits the search to the row of the lift, so that a 是 elsewhere on the page cannot match.
    const lift = within(screen.getByText('是否电梯：').parentElement as HTMLElement);
    fireEvent.click(lift.getByText('是'));
    await submit();
    expect(edits()[0]).toMatchObject({ house: '4室,2厅,2卫', damenDirection: '朝西北', elevator: true });
    expect(planRows(s).find((c) => c.id === 'cust-13900000012')).toMatchObject({ house: '4室,2厅,2卫' });
  });
});

describe('the routes of the plan forms and the comments', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // An empty object is enough for the add page, but `undefined`, `null` or a bare string gives no
  // route.
  it.each([
    ['/CustomerAddPage', {}, true],
    ['/CustomerAddPage', { createCustomerData: { name: 'a' } }, true],
    ['/CustomerAddPage', undefined, false],
    ['/HouseInfoPage', { id: 'p1' }, true],
    ['/HouseInfoPage', 'p1', false],
    ['/VrCommentPage', { link: 'x', comment: true, customerId: 'p1', customerPhone: '1' }, true],
    ['/VrCommentPage', null, false],
  ])('%s with %j builds a route: %j', (name, value, built) => {
    expect(onGenerateRoute(name, value) !== null).toBe(built);
  });
});
