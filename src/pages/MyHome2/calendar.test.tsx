/*
 * Checks the construction calendar on two levels: the date rules as plain functions, and the page
 * mounted against prepared replies. The rule tests cover grouping date keys by month, month
 * lengths and the blank cells before day 1. The page tests set the customer reply before mounting,
 * wait with `settle` for the load to finish, and then read the months, days and stage sheet by
 * their test ids.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Loading, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { customerTestSetup, mountAsPage, settle } from '@/pages/CustomerManage/customers.testkit';
import { CustomerModel } from '@/pages/CustomerManage/model/CustomerModel';
import { daysInMonth, leadingCells, monthDaysOf } from './calendar_days';
import ConstructionCalenderPage, { chosenCalendar, headerPicture } from './construction_calender_page';

const INFO = '/jeecg-mall-applet/user/customer/v3/info';

describe('calendar rules', () => {
  it('indexes the date keys by month in key order, skipping keys of fewer than three parts', () => {
    // "2024-03" has two parts and "x" one, so both are dropped. Months are grouped by their text,
    // not their value, which is why "2024-3" stands apart from "2024-03", and they keep the order
    // of first appearance rather than of the calendar.
    const index = monthDaysOf(['2024-04-01', '2024-03-05', '2024-03', '2024-3-5', '2024-04-30', 'x']);
    expect([...index]).toEqual([
      ['2024-04', ['01', '30']],
      ['2024-03', ['05']],
      ['2024-3', ['5']],
    ]);
  });

  // The February rows cover each branch of the leap rule: 2024 divides by 4, 2000 by 400, 2100 by
  // 100 but not by 400, and 2023 by none of them.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 11, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Both ends of the range are included: 0 puts day 1 in the first column, 6 in the last.
  it.each([
    ['a month starting on a Sunday', 2024, 9, 0],
    ['a month starting on a Saturday', 2024, 6, 6],
    ['a month starting on a Friday', 2024, 3, 5],
  ])('%s has %i empty cells first', (_name, year, month, cells) => {
    expect(leadingCells(year, month)).toBe(cells);
  });
});

describe('the construction calendar', () => {
  const s = useStandin();

  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Built afresh for each case. The own and the example calendar differ in month and video, so a
  // result shows which of the two it came from.
  const record = (): CustomerModel =>
    CustomerModel.tryFromJson({
      id: 'c1',
      constructionCalendar: { '2024-03-05': [{ stageName: '开工' }] },
      constructionCalendarExample: { '2024-04-01': [{ stageName: '示例' }] },
      constructionCalendarInfo: { mockFitVideo: 'sample/video/own.webm' },
      constructionCalendarInfoExample: { mockFitVideo: 'https://v.example/example.mp4' },
    }) as CustomerModel;

  // Type 3 shares its header with type 2 but its calendar and video with type 1, so the header has
  // to be chosen separately from the data. The own video is a stored path and must come out with a
  // host in front; the example's full address stays as it is.
  it.each([
    [2, '2403304', ['2024-03-05'], /^http.*\/sample\/video\/own\.webm$/],
    [1, '2403301', ['2024-04-01'], /^https:\/\/v\.example\/example\.mp4$/],
    [3, '2403304', ['2024-04-01'], /^https:\/\/v\.example\/example\.mp4$/],
  ])('type %i: header %s and its calendar and video', (type, header, keys, video) => {
    const chosen = chosenCalendar(record(), type);
    expect(headerPicture(type)).toContain(`${header}.webp`);
    expect([...chosen.calendar.keys()]).toEqual(keys);
    expect(chosen.video).toMatch(video);
  });

  it('shows the months of the own calendar; a blue day opens its stages, a day off nothing', async () => {
    const stages = [{ stageName: '水电改造' }, { stageName: '防水工程' }, { stageName: '泥瓦工程' }];
    // "2024-3-7" has no stages and an unpadded month: it must give a third month card, also headed
    // 3月, without a work day. The empty video text must leave the video out.
    s.replyWith('get', INFO, {
      success: true,
      result: {
        id: 'c1',
        constructionCalendar: { '2024-03-05': stages, '2024-04-01': [{ stageName: '竣工' }], '2024-3-7': [] },
        constructionCalendarInfo: { mockFitVideo: '' },
      },
    });
    mountAsPage(<ConstructionCalenderPage arguments={{ id: 'c1', type: 2 }} />);
    await settle();
    expect(Loading.isShowing).toBe(false);
    const months = screen.getAllByTestId('calendar-month');
    expect(months.map((m) => m.textContent?.slice(0, 2))).toEqual(['3月', '4月', '3月']);
    const march = months[0] as HTMLElement;
    // 1 March 2024 is a Friday, so Sunday to Thursday are five blanks.
    expect(within(march).getAllByTestId('calendar-blank')).toHaveLength(5);
    expect(
      within(march)
        .getAllByTestId('calendar-work-day')
        .map((d) => d.textContent),
    ).toEqual(['5']);
    // March has 31 days and one of them has stages, which leaves 30.
    expect(within(march).getAllByTestId('calendar-rest-day')).toHaveLength(30);
    expect(within(months[2] as HTMLElement).queryAllByTestId('calendar-work-day')).toHaveLength(0);
    expect(screen.queryByTestId('mock-fit-video')).toBeNull();

    // The day off is tapped first, while no sheet is open; after the work day's tap its absence
    // could no longer be shown.
    fireEvent.click(within(march).getAllByTestId('calendar-rest-day')[0] as HTMLElement);
    await settle();
    expect(screen.queryByTestId('stage-sheet')).toBeNull();
    fireEvent.click(within(march).getByText('5'));
    await settle();
    const sheet = screen.getByTestId('stage-sheet');
    expect(
      within(sheet)
        .getAllByTestId('stage-row')
        .map((r) => r.textContent),
    ).toEqual(['水电改造', '防水工程', '泥瓦工程']);
    // Three stages carry two of these pictures, one fewer than there are rows.
    expect(sheet.querySelectorAll('img[src$="24033001.png"]')).toHaveLength(2);
  });

  // No reply is set in this test, and `type` is left out to check the page's default choice.
  it('the stand-in customer without a type: the example calendar and its video', async () => {
    mountAsPage(<ConstructionCalenderPage arguments={{ id: 'cust-13900000015' }} />);
    await settle();
    expect(s.requests(INFO)[0]?.query).toEqual({ id: 'cust-13900000015' });
    // Just a lower bound, so the test does not depend on the exact number of months in the example
    // data.
    expect(screen.getAllByTestId('calendar-month').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('mock-fit-video')).toBeInTheDocument();
  });

  // The loading indicator must go away after a failure too, and the page must render without a
  // customer record.
  it('a failed load leaves no calendar and no video', async () => {
    s.replyWith('get', INFO, {}, { status: 500 });
    mountAsPage(<ConstructionCalenderPage arguments={{ id: 'x', type: 2 }} />);
    await settle();
    expect(Loading.isShowing).toBe(false);
    expect(screen.queryByTestId('calendar-card')).toBeNull();
    expect(screen.queryByTestId('mock-fit-video')).toBeNull();
  });
});
