/*
 * Checks the pure helpers behind the site list and the repair forms: query building, record
 * parsing, visit slots, body building and input filtering. Nothing is rendered or sent. The
 * current time is passed in as an argument, so the results do not depend on the day the tests run.
 */
import { decodeJson } from '@/utils/json';
import { repairBody, visitCheck } from './components/repair_form';
import { SiteModel, siteListQuery } from './provider/site_provider';
import { filtersOf } from './ConstructionSitePage';
import { phoneDigits } from './repair_page2';
import { dateStringOf, dayLabel, nextSevenDays, slotEnabled } from './time_select_view';

describe('the site list query', () => {
  it.each([
    ['no filter', { province: '', c: '', stage: '', order: '' }, '?pageNo=1&pageSize=10'],
    [
      'an order',
      { province: '', c: '', stage: '', order: 'create_time' },
      '?pageNo=1&pageSize=10&order=create_time',
    ],
    [
      'everything',
      { province: '浙江省', c: '杭州市', stage: '水电', order: 'view_count' },
      '?pageNo=1&pageSize=10&province=%E6%B5%99%E6%B1%9F%E7%9C%81&c=%E6%9D%AD%E5%B7%9E%E5%B8%82&stage=%E6%B0%B4%E7%94%B5&order=view_count',
    ],
    // A label cannot add pairs of its own.
    [
      'a label with "&"',
      { province: 'a&order=x', c: '', stage: '', order: '' },
      '?pageNo=1&pageSize=10&province=a%26order%3Dx',
    ],
  ])('%s', (_what, filters, q) => {
    expect(siteListQuery(1, filters)).toBe(q);
  });

  // An empty map still yields the order "create_time", whereas the query builder above leaves an
  // empty order out. The map's `city` comes back under the key `c`.
  it.each([
    [{}, { province: '', c: '', stage: '', order: 'create_time' }],
    [
      { siteSelectIdx: 0, sortSelectIdx: 1 },
      { province: '', c: '', stage: '', order: 'view_count' },
    ],
    [
      { province: '北京市', city: '', siteSelectIdx: 7 },
      { province: '北京市', c: '', stage: '竣工', order: 'create_time' },
    ],
  ])('filter map %j', (map, filters) => {
    expect(filtersOf(map)).toEqual(filters);
  });
});

describe('a site record', () => {
  it('keeps finished steps only, shows the first cover and runs the address together', () => {
    // The three steps cover a filled, an empty and an absent end time; only the first counts as
    // finished. The latitude arrives as a number and must come out as text.
    const s = SiteModel.fromJson(
      decodeJson(
        '{"coverImg":"a.png,b.png","province":"浙江省","city":"杭州市","district":"西湖区","address":"文三路1号",' +
          '"viewCount":12,"geoLatitude":30.25,"siteProgressList":[{"name":"打拆","endTime":"2026-01-01"},' +
          '{"name":"水电","endTime":""},{"name":"泥瓦"}]}',
      ),
    );
    expect([s.cover, s.addressLine, s.viewCount, s.geoLatitude]).toEqual([
      'a.png',
      '浙江省杭州市西湖区文三路1号',
      12,
      '30.25',
    ]);
    expect(s.siteProgressList.map((p) => p.name)).toEqual(['打拆']);
    // A null record must still give a usable model. Splitting an empty `coverImg` yields one empty
    // string, so the cover is empty too.
    const bare = SiteModel.fromJson(null);
    expect([bare.cover, bare.title, bare.shotInfo, bare.isLivePlayback]).toEqual(['', '', {}, false]);
  });
});

describe('the visit-time picker', () => {
  // Takes months as 1 to 12 and subtracts one, because `Date` counts them from 0.
  const at = (y: number, m: number, d: number, h: number): Date => new Date(y, m - 1, d, h, 0, 0);

  // The 08:00 row pins the boundary: tomorrow's 08:00 is exactly 24 hours ahead and still enabled.
  // At 19:00 the 20:00 slot is 25 hours ahead, so it alone stays open.
  it.each([
    // 10:00 on 17 December: tomorrow's 08:00 is 22 hours ahead, 12:00 is 26.
    [at(2026, 12, 17, 10), 0, [false, true, true, true]],
    [at(2026, 12, 17, 10), 1, [true, true, true, true]],
    [at(2026, 12, 17, 8), 0, [true, true, true, true]],
    [at(2026, 12, 17, 19), 0, [false, false, false, true]],
  ])('at %s, day %i', (now, day, enabled) => {
    const days = nextSevenDays(now);
    expect([0, 1, 2, 3].map((s) => slotEnabled(days, day, s, now))).toEqual(enabled);
  });

  it('offers the next seven calendar dates, labelled, and writes two-digit dates', () => {
    // Starting on 30 December makes the list cross both a month and a year. Index 0 is labelled
    // "明天" instead of its weekday, and index 5 is 5 January 2027, which shows the zero padding.
    const days = nextSevenDays(at(2026, 12, 30, 10));
    expect(days.map((d) => d.getDate())).toEqual([31, 1, 2, 3, 4, 5, 6]);
    expect(days.map((d, i) => dayLabel(d, i))).toEqual([
      '明天',
      '周五',
      '周六',
      '周日',
      '周一',
      '周二',
      '周三',
    ]);
    expect(dateStringOf(days[5]!, 3)).toBe('2027-01-05 20:00-22:00');
  });

  it('steps by calendar date across a clock change', () => {
    // Dates are built from their parts, so each one is a new calendar day whatever the zone does.
    const days = nextSevenDays(new Date(2026, 2, 27, 23, 30));
    expect(days.map((d) => d.getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
    // Where clocks go forward on 29 March 2026, adding 24 hours to that midnight would give 01:00
    // on the 30th and fail here.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('a repair body', () => {
  it('holds its keys in order, the date part and the whole visit text', () => {
    const body = repairBody(
      { userName: '张三', moblie: '13800000002', address: '上海市上海市浦东新区锦绣路' },
      { dayIndx: 0, hoursIndx: 1, dateString: '2026-12-18 12:00-16:00' },
      '客厅',
      '漏水',
    );
    // Comparing the key list as an array makes the order count, which comparing the objects would
    // not.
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
    // The date is the part of the visit text before the space, and `images` is present but empty.
    expect([body.repairsDate, body.repairsTime, body.images]).toEqual([
      '2026-12-18',
      '2026-12-18 12:00-16:00',
      '',
    ]);
  });

  // Each row fills in one more answer, which fixes the order of the messages: area, time, then
  // text. The date string "x" shows that a time only has to be present here.
  it.each([
    ['', null, '', '请选择故障区域'],
    ['客厅', null, '', '请选择上门时间'],
    ['客厅', { dayIndx: 1, hoursIndx: 0, dateString: 'x' }, '', '请填写故障信息'],
    ['客厅', { dayIndx: 1, hoursIndx: 0, dateString: 'x' }, '漏水', null],
  ])('checks area %j, time %j, text %j', (area, time, text, toast) => {
    expect(visitCheck(area, time, text)).toBe(toast);
  });

  // Letters are dropped from the middle, and a twelfth digit is cut from the end.
  it.each([
    ['138abc0000', '1380000'],
    ['138000000021', '13800000002'],
    ['', ''],
  ])('phone input %j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
