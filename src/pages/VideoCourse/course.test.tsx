import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { settle } from '@/pages/ProductMall/product_mall.testkit';
import { detailTestSetup } from '@/pages/ProductDetail/product_detail.testkit';
import { useStandin } from '@/test/setup';
import { openRoute as open } from '@/pages/Home2/videos.testkit';
import { chapterOpen, readIsoMoment } from './release';
import { lessonCount, lineBelowHeight } from './video_course_detail_page';
import { Videos } from './video_model';
import { VideoProvider } from './video_provider';

// Raises the limit for waitFor and the findBy queries from the library's default of one second,
// since the pages load through several asynchronous steps.
configure({ asyncUtilTimeout: 5000 });

const UNLOCK = '/sys/dict/wxGetDictItems/COURSE_UNLOCK_DATE';

describe('the release rule', () => {
  // Noon on 1 July 2026 in local time, as months count from 0. A release at 12:00:01 is therefore
  // still closed and one at 11:59:59 open. The row ending in Z computes its expectation, because
  // the answer depends on the time zone of the machine. 30 February would roll over into March,
  // which the reader rejects, so the chapter stays closed.
  const now = new Date(2026, 6, 1, 12, 0).getTime();
  it.each([
    [0, '2099-01-01', true],
    [1, '2099-01-01', false],
    [2, '2020-01-01', true],
    [1, '', true],
    [1, '2026-07-01', true],
    [1, '2026-07-01 12:00:01', false],
    [1, '2026-07-01T11:59:59', true],
    [1, '2026-07-01T12:00:00Z', new Date('2026-07-01T12:00:00Z').getTime() <= now],
    [1, '下个月', false],
    [1, '2026-02-30', false],
  ])('chapter %i with the date "%s" opens: %s', (i, date, open) => {
    expect(chapterOpen(i, date, now)).toBe(open);
  });

  it('reads a date alone as local midnight, and honours a zone', () => {
    expect(readIsoMoment('2024-07-01')).toBe(new Date(2024, 6, 1).getTime());
    expect(readIsoMoment('2024-07-01T08:30')).toBe(new Date(2024, 6, 1, 8, 30).getTime());
    // Half past eight at eight hours ahead of UTC is 00:30 UTC, whatever zone the test runs in.
    expect(readIsoMoment('2024-07-01T08:30:00+08:00')).toBe(Date.UTC(2024, 6, 1, 0, 30));
    expect(readIsoMoment('2024-07-01 08:30:00.250Z')).toBe(Date.UTC(2024, 6, 1, 8, 30, 0, 250));
    expect(readIsoMoment('2024/07/01')).toBeNull();
  });
});

describe('the video course', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });
  // Navigator is shared between tests, so its routes are cleared; act lets React finish the
  // resulting updates.
  afterEach(() => act(() => Navigator.reset()));

  it('takes the first dictionary item; a section without lessons has none', async () => {
    const p = new VideoProvider();
    s.replyWith(
      'get',
      UNLOCK,
      { success: true, result: [{ value: '2030-01-01' }, { value: '2020-01-01' }] },
      { once: true },
    );
    await p.getCOURSE_UNLOCK_DATE();
    expect(p.releaseDate).toBe('2030-01-01');
    // An empty dictionary must not wipe a date already held, so the value from the first reply is
    // expected again.
    s.replyWith('get', UNLOCK, { success: true, result: [] }, { once: true });
    await p.getCOURSE_UNLOCK_DATE();
    expect(p.releaseDate).toBe('2030-01-01');
    expect(Videos.fromJson({ id: 's', title: '课前准备' }).videoList).toEqual([]);
    expect(lessonCount(Videos.fromJson({}))).toBe('  0小节');
    // 44 characters make two lines of 22, giving 45 + 2 × 18 = 81.
    expect(lineBelowHeight('一'.repeat(44))).toBe(81);
  });

  it('a later chapter waits for its date; the first opens its sections and a lesson plays', async () => {
    const toast = vi.spyOn(Toast, 'showToast');
    const pushed = await open('/VideoCoursePage');
    await waitFor(() => expect(screen.getAllByTestId('course-chapter')).toHaveLength(3));
    // The date has to be in before the tap: the release rule lets every chapter through while the
    // date is empty, so an early tap could open the second chapter and fail the test.
    await waitFor(() => expect(s.requests(UNLOCK)).toHaveLength(1));
    await settle();
    fireEvent.click(within(screen.getAllByTestId('course-chapter')[1]!).getByText('查看'));
    expect(toast).toHaveBeenCalledWith('尽情期待，申请解锁请联系业务员');
    // Only the opening route is listed, so the refused tap pushed nothing.
    expect(pushed).toEqual([['/VideoCoursePage', undefined]]);

    fireEvent.click(within(screen.getAllByTestId('course-chapter')[0]!).getByText('查看'));
    await waitFor(() => expect(screen.getAllByTestId('course-section')).toHaveLength(2));
    expect(pushed[1]?.[0]).toBe('/VideoCourseDetailPage');
    expect(pushed[1]?.[1]).toMatchObject({ id: 'ch-1', title: '第一章 流量的底层逻辑' });
    const [first, empty] = screen.getAllByTestId('course-section');
    expect(within(first!).getAllByTestId('course-lesson')).toHaveLength(3);
    expect(within(empty!).queryAllByTestId('course-lesson')).toHaveLength(0);
    // The matcher collapses runs of spaces, so the two spaces before the count are matched
    // loosely.
    expect(empty).toHaveTextContent(/课前准备\s+0小节/);
    fireEvent.click(within(within(first!).getAllByTestId('course-lesson')[1]!).getByText('观看'));
    await waitFor(() => expect(pushed.at(-1)?.[0]).toBe('/VideoPage'));
    const played = pushed.at(-1)?.[1] as { videoUrl: string };
    expect(Object.keys(played)).toEqual(['videoUrl']);
    // Just the end of the address is compared, leaving the static host free to differ.
    expect(played.videoUrl).toMatch(/\/static\/videos\/sample\.webm$/);
  }, 20000);

  it('a closed chapter’s refused lessons offer a retry', async () => {
    // Opening the route directly passes by the tap check of the chapter list, so the refusal comes
    // from the service.
    await open('/VideoCourseDetailPage', { id: 'ch-2', title: '第二章 短视频账号搭建' });
    await screen.findByTestId('course-retry');
    expect(screen.getByText('第二章 短视频账号搭建')).toBeTruthy();
    const db = s.standin.db as unknown as { videos: { unlockDate: string } };
    // Moving the date into the past makes the same request succeed, so the retry can be seen to
    // recover without reopening the page.
    db.videos.unlockDate = '2020-01-01';
    fireEvent.click(screen.getByTestId('course-retry'));
    await waitFor(() => expect(screen.getAllByTestId('course-section')).toHaveLength(2));
    expect(screen.queryByTestId('course-retry')).toBeNull();
  });
});
