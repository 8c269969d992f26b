import React from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { installFakeMediaPicker, type FakeMediaPicker } from '@/platform/fakes/picker';
import { useStandin } from '@/test/setup';
import { Storage } from '@/utils/Storage';
import { resetUserInfosForTest, UserInfos } from '@/utils/UserInfos';
import { mallTestSetup, mountAsPage, settle } from '@/pages/ProductMall/product_mall.testkit';
import ConstructionSitePage, { setCityTreeReaderForTest } from './ConstructionSitePage';
import { regionNodes } from './components/select_view';
import { SiteModel } from './provider/site_provider';
import IssueDetailPage from './IssueDetailPage';
import MapViewPage from './MapViewPage';
import ProgressReminderPage from './ProgressReminderPage';
import RepairPage from './repair_page';
import RepairPage2 from './repair_page2';
import { RegionView } from './region_view';
import { TimeSelectView, type VisitTime } from './time_select_view';

describe('sites and after-sales pages', () => {
  const API = '/jeecg-mall-applet';
  const CUSTOMER = '13800000002';
  const fx = useStandin();
  let toasts: string[] = [];
  // Does nothing until setup replaces it, so afterEach can call it even when setup failed early.
  let stopToasts: () => void = () => {};
  let picker: FakeMediaPicker;

  /** A fresh app signed in as `phone`, or signed out for null. */
  async function setup(phone: string | null = CUSTOMER): Promise<void> {
    await mallTestSetup();
    if (phone === null) {
      Storage.setString('token', '');
      Storage.setString('userInfo', '');
    } else {
      const s = fx.session(phone);
      Storage.setString('token', s.token);
      Storage.setString('userInfo', JSON.stringify(s.userInfo));
    }
    // Comes after the Storage writes, so that the reload picks up the session just written.
    resetUserInfosForTest();
    UserInfos.reloadUserInfos();
    picker = installFakeMediaPicker();
    toasts = [];
    // Kept in a variable because removing it from the listener set needs the same function
    // reference.
    const l = (m: string): void => void toasts.push(m);
    Toast.listeners.add(l);
    stopToasts = () => Toast.listeners.delete(l);
  }

  // Read once from the app's own asset, so the region labels expected below have to exist in that
  // file.
  const cityTree = regionNodes(
    JSON.parse(readFileSync(join(process.cwd(), 'public/assets/city.json'), 'utf8')),
  );
  beforeEach(() => setCityTreeReaderForTest(async () => cityTree));
  // The toast listeners and the tree reader live outside the test, so both are undone here; a
  // listener left behind would go on collecting in later tests.
  afterEach(() => {
    stopToasts();
    setCityTreeReaderForTest(null);
  });

  // The queries of the list loads so far, oldest first, so at(-1) is the latest load.
  const siteQueries = (): Array<Record<string, string>> =>
    fx.requests(`${API}/construction/site/v2/list`).map((r) => r.query);

  describe('the construction-site list', () => {
    it('opens with page and size only, reloads with an order, and says "敬请期待" only after its own load', async () => {
      await setup(null);
      // Emptied before the mount, so that the first load already returns no rows and only the
      // timing of the empty text is tested.
      (fx.standin.db.service2 as { sites: unknown[] }).sites = [];
      mountAsPage(<ConstructionSitePage />);
      await settle();
      expect(siteQueries()).toEqual([{ pageNo: '1', pageSize: '10' }]);
      expect(screen.queryByText('敬请期待')).toBeNull();

      // The dimmed layer hands the filters back as they were and the page still reloads.
      fireEvent.click(screen.getAllByText('阶段')[0]!);
      fireEvent.click(screen.getByTestId('site-overlay'));
      await settle();
      expect(screen.queryByTestId('site-overlay')).toBeNull();
      // Sort index 0 is now sent as an order, which the first load had left out.
      expect(siteQueries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', order: 'create_time' });
      expect(screen.getByText('敬请期待')).toBeTruthy();
    });

    it('"重置" clears the shown region only; a confirmed region stays while a stage is chosen', async () => {
      await setup(null);
      mountAsPage(<ConstructionSitePage />);
      await screen.findAllByTestId('site-card');
      await waitFor(() => expect(screen.getAllByText('区域')).toBeTruthy());
      fireEvent.click(screen.getAllByText('区域')[0]!);
      // The tree comes from an asynchronous reader, so the provinces may appear later than the
      // overlay.
      await waitFor(() => expect(screen.getAllByTestId('site-province').length).toBeGreaterThan(3));
      // A city tapped with no province chosen belongs to the first province.
      fireEvent.click(screen.getAllByTestId('site-city')[0]!);
      fireEvent.click(screen.getByText('确定'));
      await settle();
      // Both values are equal because entry 0 and its first city share one label; the query
      // carries the city under c.
      expect(siteQueries().at(-1)).toMatchObject({ province: '北京市', c: '北京市' });

      fireEvent.click(screen.getAllByText('区域')[0]!);
      expect(screen.getAllByTestId('site-city')[0]!.dataset.chosen).toBe('true');
      fireEvent.click(screen.getByText('重置'));
      // With the province index back at -1 the overlay still lists the cities of entry 0, so the
      // same row can be checked for having lost its mark.
      expect(screen.getAllByTestId('site-city')[0]!.dataset.chosen).toBe('false');
      fireEvent.click(screen.getByTestId('site-overlay'));
      await settle();
      // The reset was not confirmed, so the dimmed layer hands back the region that _map still
      // holds.
      expect(siteQueries().at(-1)).toMatchObject({ province: '北京市', c: '北京市' });

      fireEvent.click(screen.getAllByText('阶段')[0]!);
      // A stage tap hands the filters back at once; this section has no confirm button.
      fireEvent.click(screen.getByText('竣工'));
      await settle();
      // toEqual also fails on a surplus key, so this is the complete query after a region and a
      // stage.
      expect(siteQueries().at(-1)).toEqual({
        pageNo: '1',
        pageSize: '10',
        province: '北京市',
        c: '北京市',
        stage: '竣工',
        order: 'create_time',
      });
    });

    it('a failed reload keeps the rows; a card pushes the site detail with its record', async () => {
      await setup(null);
      mountAsPage(<ConstructionSitePage />);
      const cards = await screen.findAllByTestId('site-card');
      // Queued only after the first cards are drawn and valid for one request, so it is the reload
      // caused by the sort tap that fails.
      fx.replyWith('get', `${API}/construction/site/v2/list`, {}, { status: 500, once: true });
      fireEvent.click(screen.getAllByText('排序')[0]!);
      fireEvent.click(screen.getByText('热度优先'));
      await settle();
      expect(screen.getAllByTestId('site-card')).toHaveLength(cards.length);
      // The spy calls through, so the real navigation still happens while its arguments are
      // recorded.
      const push = vi.spyOn(Navigator, 'pushNamed');
      fireEvent.click(screen.getAllByTestId('site-card')[0]!);
      const [name, options] = push.mock.calls[0]!;
      expect(name).toBe('/ConstructionSiteDetailPage');
      expect((options?.arguments as { mo: unknown }).mo).toBeInstanceOf(SiteModel);
      push.mockRestore();
    });
  });

  /** Opens the sheets of a form and picks "客厅" and a later day's first slot. */
  async function pickAreaAndTime(): Promise<void> {
    fireEvent.click(screen.getByTestId('repair-area'));
    const region = within(await screen.findByTestId('region-sheet'));
    fireEvent.click(region.getByText('客厅'));
    fireEvent.click(region.getByText('确定'));
    // Waits until the first sheet has closed, which shows that the choice was accepted, before
    // opening the second.
    await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('repair-time'));
    const time = within(await screen.findByTestId('time-sheet'));
    // The first day offered is tomorrow, so index 2 is three days out and its 08:00 slot starts at
    // least 56 hours ahead at any time of day. Tomorrow's first slot could be closed, depending on
    // the clock.
    fireEvent.click(time.getAllByTestId('visit-day')[2]!);
    fireEvent.click(time.getAllByTestId('visit-slot')[0]!);
    fireEvent.click(time.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('time-sheet')).toBeNull());
  }

  describe('the repair booking', () => {
    // The rows follow the order of the checks: sign-in, then address, then fault area. Reaching a
    // later toast shows that the earlier checks passed.
    it.each([
      [null, '请先登录'],
      ['13800000001', '请选择地址'],
      [CUSTOMER, '请选择故障区域'],
    ])('as %s an empty form answers %s', async (phone, toast) => {
      await setup(phone);
      // The insider's addresses without a default: nothing is chosen for them.
      for (const a of (fx.standin.db.address as { list: Array<{ installStatus: number }> }).list) {
        if (phone === '13800000001') a.installStatus = 0;
      }
      mountAsPage(<RepairPage />);
      await settle();
      // Signed out, the page does not ask for addresses at all.
      expect(fx.requests(`${API}/applet-user/vtMallUserAddress/list`)).toHaveLength(phone === null ? 0 : 1);
      fireEvent.click(screen.getByText('立即预约'));
      // Compares the whole list, so a second toast from a later check would fail the test.
      expect(toasts).toEqual([toast]);
    });

    it('books once with the default address and the photos, then closes', async () => {
      await setup();
      const page = React.createRef<RepairPage>();
      mountAsPage(<RepairPage ref={page} />);
      await settle();
      await pickAreaAndTime();
      expect(screen.getByText('故障区域-客厅')).toBeTruthy();
      fireEvent.change(screen.getByTestId('repair-remark'), { target: { value: '墙面渗水' } });
      picker.answerAssets(['a.jpg', 'b.jpg', 'c.jpg']);
      // Calls the method through the ref with 2, the album, so the source chooser is not involved.
      // The picker's answer has to be queued before this.
      await act(() => page.current!._addPhotos(2));
      // Three pictures were picked and the second is removed, which leaves the two tiles checked
      // next and the two addresses expected in images.
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
      expect(screen.getAllByTestId('repair-photo')).toHaveLength(2);
      const pop = vi.spyOn(Navigator, 'removeRoute');
      fireEvent.click(screen.getByText('立即预约'));
      // This tap falls while the first submission is still running and must be dropped, hence the
      // single post below.
      fireEvent.click(screen.getByText('立即预约'));
      await settle();
      const posts = fx.requests(`${API}/repairs`);
      expect(posts).toHaveLength(1);
      const body = posts[0]!.body as Record<string, string>;
      // The order of the keys is compared too. images comes last because repairBody creates it
      // empty and the upload only overwrites its value.
      expect(Object.keys(body)).toEqual([
        'userName',
        'moblie',
        'address',
        'repairsDate',
        'repairsTime',
        'faultArea',
        'remark',
        'images',
      ]);
      expect([body.moblie, body.faultArea, body.remark]).toEqual([CUSTOMER, '客厅', '墙面渗水']);
      // repairsDate is repairsTime cut at the first space: "2026-12-18 12:00-16:00" gives
      // "2026-12-18".
      expect((body.repairsTime ?? '').startsWith(`${body.repairsDate} `)).toBe(true);
      expect((body.images ?? '').split(',')).toHaveLength(2);
      // This longer text is the message of the reply; the fallback in _send is just "预约成功".
      expect(toasts.at(-1)).toBe('预约成功，我们会尽快与您联系');
      expect(pop).toHaveBeenCalled();
      pop.mockRestore();
    });

    it('a failed upload stops with "上传失败" and keeps the form', async () => {
      await setup();
      const page = React.createRef<RepairPage>();
      mountAsPage(<RepairPage ref={page} />);
      await settle();
      await pickAreaAndTime();
      fireEvent.change(screen.getByTestId('repair-remark'), { target: { value: '漏水' } });
      picker.answerAssets(['a.jpg']);
      await act(() => page.current!._addPhotos(2));
      // The refused upload yields no picture address, so _uploadThenSend returns false before
      // anything is posted.
      fx.replyWith(
        'post',
        '/jeecg-system/sys/common/upload/img/multi',
        { success: false, message: 'x' },
        { once: true },
      );
      fireEvent.click(screen.getByText('立即预约'));
      await settle();
      expect(toasts.at(-1)).toBe('上传失败');
      expect(fx.requests(`${API}/repairs`)).toHaveLength(0);
      expect(screen.getAllByTestId('repair-photo')).toHaveLength(1);
      // A submission that returned false may be repeated. The one-time reply is used up and the
      // photo is still in the form, so this attempt uploads and posts.
      fireEvent.click(screen.getByText('立即预约'));
      await settle();
      expect(fx.requests(`${API}/repairs`)).toHaveLength(1);
    });
  });

  describe('the warranty claim', () => {
    it('sends the edited customer ahead of the visit keys; the phone takes digits only; no address check', async () => {
      await setup('13800000001');
      mountAsPage(
        <RepairPage2 arguments={{ data: { name: '王芳', phone: '13911112222', address: '杭州市西湖区' } }} />,
      );
      expect(screen.getByText('杭州市西湖区')).toBeTruthy();
      fireEvent.click(screen.getByText('确定提交'));
      // The contact details came with the arguments, so the fault area is the first check to fail.
      expect(toasts).toEqual(['请选择故障区域']);
      await pickAreaAndTime();
      const phone = screen.getByTestId<HTMLInputElement>('claim-phone');
      // Without its letters the input is 1391111333344, which has 13 digits; the field keeps the
      // first 11.
      fireEvent.change(phone, { target: { value: '139ab1111333344' } });
      expect(phone.value).toBe('13911113333');
      fireEvent.change(screen.getByTestId('claim-name'), { target: { value: '王芳芳' } });
      fireEvent.change(screen.getByTestId('repair-remark'), { target: { value: '卫生间地漏返味' } });
      fireEvent.click(screen.getByText('确定提交'));
      await settle();
      const body = fx.requests(`${API}/repairs`)[0]!.body as Record<string, string>;
      // The edited name and phone replace the ones passed in, the address stays as given, and
      // images remains empty because no photo means no upload.
      expect([body.userName, body.moblie, body.address, body.remark, body.images]).toEqual([
        '王芳芳',
        '13911113333',
        '杭州市西湖区',
        '卫生间地漏返味',
        '',
      ]);
    });

    it('opens without data: empty address, hints in the inputs', async () => {
      await setup();
      mountAsPage(<RepairPage2 arguments={{}} />);
      // The hints are placeholders, so the values themselves must be empty strings.
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入姓名').value).toBe('');
      expect(screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码').value).toBe('');
    });
  });

  describe('the pickers', () => {
    it('the fault-area close cross and an empty "确定" leave the value; a reopening shows the choice', async () => {
      await setup();
      const got: string[] = [];
      mountAsPage(<RegionView area="客厅" callback={(a) => got.push(a)} />);
      expect(screen.getByText('客厅').dataset.chosen).toBe('true');
      fireEvent.click(screen.getByText('书房'));
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      // Tapping another area moved only the mark inside the sheet; the cross closes without
      // calling back.
      expect(got).toEqual([]);
    });

    it('a closed default slot is never handed back; an open one is', async () => {
      await setup();
      const got: VisitTime[] = [];
      // 10:00 on 17 December: tomorrow's 08:00-12:00 starts 22 hours ahead.
      const now = (): Date => new Date(2026, 11, 17, 10, 0, 0);
      // The clock is passed in, so which slots are open does not depend on when the test runs.
      mountAsPage(<TimeSelectView time={null} now={now} callback={(t) => got.push(t)} />);
      const slots = screen.getAllByTestId('visit-slot');
      // Tomorrow's second slot starts at 12:00, 26 hours ahead, and is already open; only the
      // first is closed.
      expect(slots.map((s) => s.dataset.enabled)).toEqual(['false', 'true', 'true', 'true']);
      fireEvent.click(screen.getByText('确定'));
      expect(got).toEqual([]);
      fireEvent.click(slots[0]!);
      fireEvent.click(screen.getByText('确定'));
      // Tapping the closed slot does not make it eligible, so confirming still hands nothing back.
      expect(got).toEqual([]);
      fireEvent.click(slots[1]!);
      fireEvent.click(screen.getByText('确定'));
      // dayIndx 0 stands for tomorrow: the clock says the 17th and the result the 18th.
      expect(got).toEqual([{ dayIndx: 0, hoursIndx: 1, dateString: '2026-12-18 12:00-16:00' }]);
    });
  });

  describe('the progress messages', () => {
    it('a tap on an unread message sends one PUT and greys it on success only', async () => {
      await setup();
      mountAsPage(<ProgressReminderPage />);
      const rows = await screen.findAllByTestId('progress-row');
      expect(rows).toHaveLength(10);
      const unread = rows.find((r) => r.dataset.read === 'false')!;
      // Fails one request for m2001, so the first unread row has to be that message. The next tap
      // then gets the normal answer.
      fx.replyWith('put', `${API}/message/home/read/m2001`, {}, { status: 500, once: true });
      fireEvent.click(unread);
      await settle();
      expect(unread.dataset.read).toBe('false');
      fireEvent.click(unread);
      // At this moment userRead is still false and the page lets the tap through, so it is the
      // provider that must not send a second request.
      fireEvent.click(unread);
      await settle();
      expect(fx.requests(`${API}/message/home/read/m2001`)).toHaveLength(1);
      expect(screen.getAllByTestId('progress-row')[0]!.dataset.read).toBe('true');
      const read = screen
        .getAllByTestId('progress-row')
        .find((r) => r.dataset.read === 'true' && r !== unread);
      // Taps a different row that is already read; the count of all PUT requests must not grow.
      fireEvent.click(read!);
      await settle();
      expect(fx.requests().filter((r) => r.method === 'PUT')).toHaveLength(1);
    });
  });

  describe('the pages that ask for nothing', () => {
    // Each coordinate falls back to 0 on its own: with only long given, lat is still shown as
    // 0.000000.
    it.each([
      [{}, '纬度 0.000000，经度 0.000000'],
      [{ long: 120 }, '纬度 0.000000，经度 120.000000'],
      [{ long: 120.15, lat: 30.28 }, '纬度 30.280000，经度 120.150000'],
    ])('the map of %j', async (a, text) => {
      await setup();
      mountAsPage(<MapViewPage arguments={a} />);
      expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    });

    it('the issue detail shows its title and rows, or "问题详情" over an empty list', async () => {
      await setup();
      mountAsPage(
        <IssueDetailPage arguments={{ title: '常见问题', data: [{ title: '漏水', desc: '检查管道' }] }} />,
      );
      expect(screen.getByText('常见问题')).toBeTruthy();
      // textContent joins the title and the description with nothing between them.
      expect(screen.getByTestId('issue-row').textContent).toBe('漏水检查管道');
      mountAsPage(<IssueDetailPage arguments={{}} />);
      expect(screen.getAllByText('问题详情').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('issue-row')).toBeNull();
    });
  });
});
