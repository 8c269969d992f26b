import { act, screen } from '@testing-library/react';
import { useStandin } from '@/test/setup';
import { mountOrders, ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { tap, until } from './hhr.testkit';
import { partnersRoutes } from '@/routers/routes/partners';
import { FakeTempFiles, setTempFilesForTest, tempImageName } from '@/platform/tempFiles';
import { insideBarLook } from './components/hh_inside_other_view';
import { shareCard } from './page/hehuoren_inside_page';

describe('the inner page', { timeout: 60_000 }, () => {
  const s = useStandin();
  // The fake file store is set globally, so it is taken away after each test to keep it out of the
  // next one.
  afterEach(() => setTempFilesForTest(null));

  it.each([
    [30, 53, true, false],
    [72, 127, false, false],
    [201, 255, false, true],
  ])('at %i the bar has alpha %i, white %s, line %s', (y, alpha, white, line) => {
    expect(insideBarLook(y)).toEqual({ alpha, white, line });
  });

  it('names of two pictures made at once differ', () => {
    const a = tempImageName();
    const b = tempImageName();
    expect(a).not.toBe(b);
    expect(b.endsWith('appimage.png')).toBe(true);
  });

  it('shows the new customers and the sub-partners, saves the card, and shares only with WeChat', async () => {
    const f = await ordersSetup(s);
    f.permissions.statuses.storage = 'granted';
    const files = new FakeTempFiles();
    setTempFilesForTest(files);
    mountOrders('/HeHuoRenInsidePage', undefined, partnersRoutes);
    await until(() => screen.queryAllByTestId('agent-card').length === 3, 'sub-partners');
    expect(screen.getByTestId('agent-count').textContent).toBe('共邀请到 3 位合伙人');
    expect(screen.getByTestId('new-customers').textContent?.match(/ · /g)?.length).toBe(8);
    tap(screen.getByText('下载'));
    await until(() => screen.queryByText('保存到相册'), 'save sheet');
    expect(screen.getByText('保存后可转发给好友或分享到朋友圈')).toBeTruthy();
    tap(screen.getByText('保存到相册'));
    await until(() => f.capture.saved.length === 1 && !screen.queryByTestId('share-sheet'), 'saved');
    // The album save is the first capture, drawn at twice the device ratio.
    expect(f.capture.captures[0]?.pixelRatio).toBe(f.capture.ratio * 2);

    const card = screen.getByTestId('agent-count');
    f.wechat.installed = false;
    await act(() => shareCard(card, 1));
    // The one capture is still the album save: without WeChat, shareCard returns before it draws
    // or writes.
    expect([f.capture.captures.length, files.written.length]).toEqual([1, 0]);
    await until(() => screen.queryByText('未安装微信！'), 'toast');
    f.wechat.installed = true;
    await act(() => shareCard(card, 1));
    await act(() => shareCard(card, 2));
    expect(files.written).toHaveLength(2);
    // Two shares of the same card must not write to the same path.
    expect(files.written[0]).not.toBe(files.written[1]);
    expect(f.wechat.imageShares.map((x) => x.scene)).toHaveLength(2);
  });

  it('an answered empty sub-partner list shows only the no-data view', async () => {
    await ordersSetup(s, '13800000002');
    mountOrders('/HeHuoRenInsidePage', undefined, partnersRoutes);
    await until(() => screen.queryByText('暂无合伙人信息，快去推荐吧'), 'no data');
    expect(screen.queryByText('新客户')).toBeNull();
  });
});
