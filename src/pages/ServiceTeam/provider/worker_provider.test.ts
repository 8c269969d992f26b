/*
 * Covers the worker records, the query built from the filters, and the provider that uses both.
 * The first two groups are plain function calls with tables of inputs. The provider group runs
 * against a test service, which records requests and can be told to fail or to answer late.
 * Several of its cases check one rule: a failed or outdated reply must leave what is shown
 * untouched.
 */
import { waitFor } from '@testing-library/react';
import { useStandin } from '@/test/setup';
import { decodeJson } from '@/utils/json';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import { shownToasts } from '@/pages/ProductDetail/product_detail.testkit';
import { deferred } from '@/pages/ProductMall/product_mall.testkit';
import { CommentModel, WorkerModel, WorkerProvider, starCount, workerListQuery } from './worker_provider';

const API = '/jeecg-mall-applet';

describe('worker records', () => {
  // The inputs are JSON text because a literal 5.0 in this source would already be 5. As text, the
  // way the number was written reaches `decodeJson`.
  it.each([
    ['missing', '{}', '0'],
    ['a whole number', '{"yearsOfEmployment": 3}', '3'],
    ['a real written 5.0', '{"yearsOfEmployment": 5.0}', '5'],
    ['the number 2.5', '{"yearsOfEmployment": 2.5}', '2.5'],
    ['the text 2.50', '{"yearsOfEmployment": "2.50"}', '2.5'],
    ['null', '{"yearsOfEmployment": null}', '0'],
  ])('years in the trade when %s', (_what, text, years) => {
    expect(WorkerModel.fromJson(decodeJson(text)).yearsOfEmployment).toBe(years);
  });

  // A rating is text; an empty or unreadable one counts as no stars instead of giving NaN.
  it.each([
    ['', 0],
    ['3', 3],
    ['5', 5],
    ['x', 0],
  ])('a rating of "%s" shows %i stars', (rating, n) => {
    expect(starCount(rating)).toBe(n);
  });

  it('reads a comment: pictures split at ",", the author from `user`, the date before the first blank', () => {
    const c = CommentModel.fromJson({
      name: '木工',
      imgs: 'a.png,b.png',
      createTime: '2024-03-01 10:00:00',
      user: { name: '业主', bustShot: 'u.png' },
    });
    expect([c.imgs, c.userName, c.userBustShot, c.date]).toEqual([
      ['a.png', 'b.png'],
      '业主',
      'u.png',
      '2024-03-01',
    ]);
    // Empty `imgs` must give an empty list, not a list with one empty path as a bare split would.
    // Without `user` the author fields are empty, and a time without a blank is kept whole.
    const bare = CommentModel.fromJson({ imgs: '', createTime: '2024-03-01' });
    expect([bare.imgs, bare.userName, bare.userBustShot, bare.date]).toEqual([[], '', '', '2024-03-01']);
  });
});

describe('the worker-list query', () => {
  // Both '' and '0' mean no filter, so the pair is left out. The asterisks are added around the
  // encoded trade: inside the value `&` becomes %26 and `=` becomes %3D.
  it.each([
    ['', '', '?pageNo=1&pageSize=10'],
    ['0', '0', '?pageNo=1&pageSize=10'],
    ['', '4', '?pageNo=1&pageSize=10&starRating=4'],
    ['3', '', '?pageNo=1&pageSize=10&majorSkill=*3*'],
    ['2', '5', '?pageNo=1&pageSize=10&starRating=5&majorSkill=*2*'],
    // A value cannot add pairs of its own.
    ['1&pageSize=99', '', '?pageNo=1&pageSize=10&majorSkill=*1%26pageSize%3D99*'],
  ])('trade "%s" and rating "%s"', (trade, star, q) => {
    expect(workerListQuery(trade, star)).toBe(q);
  });
});

describe('the worker provider against the stand-in', () => {
  const s = useStandin();
  let p: WorkerProvider;
  beforeEach(async () => {
    await mallTestSetup();
    p = new WorkerProvider();
  });
  afterEach(() => p.dispose());

  it('filters by trade and rating; a failed list keeps its rows', async () => {
    await p.getWorkerList();
    expect(p.workers).toHaveLength(10);
    await p.getWorkerList({ majorSkill: '3', starRating: '4' });
    expect(p.workers.length).toBeGreaterThan(0);
    expect(p.workers.every((w) => w.majorSkill_dictText === '木工' && starCount(w.starRating) >= 4)).toBe(
      true,
    );
    // Keeps the array itself, so the check after the failure can tell kept rows from an equal new
    // list.
    const rows = p.workers;
    s.replyWith('get', `${API}/serviceTeam/worker/list`, { success: false }, { status: 500 });
    await p.getWorkerList({ majorSkill: '1' });
    expect(p.workers).toBe(rows);
  });

  it('applies only the reply to the latest filter', async () => {
    // Holds back the first reply until the second one has been applied, which forces the replies
    // into the wrong order.
    const slow = deferred<void>();
    let first = true;
    const { http, HttpResponse } = await import('msw');
    s.server.use(
      http.get(/serviceTeam\/worker\/list/, async ({ request }) => {
        // Returning undefined lets msw go on to the next matching handler, so later requests get
        // the normal list.
        if (!first) return undefined;
        // Cleared before the wait below; otherwise the second request would be held too and the
        // case would hang.
        first = false;
        await slow.promise;
        expect(new URL(request.url).searchParams.get('majorSkill')).toBe('*1*');
        return HttpResponse.json({ success: true, result: { records: [{ id: 'old', name: '旧' }] } });
      }),
    );
    // Deliberately not awaited: its reply stays blocked until `slow` is resolved, after the second
    // call has finished.
    const a = p.getWorkerList({ majorSkill: '1' });
    await p.getWorkerList({ majorSkill: '3' });
    slow.resolve();
    // Waits until the late reply has been handled. Had it been applied, the row 旧, which has no
    // trade text, would fail the check below.
    await a;
    expect(p.workers.map((w) => w.majorSkill_dictText).every((t) => t === '木工')).toBe(true);
  });

  it('reads the trades dictionary and appends comments on each ask', async () => {
    await p.getMajorSkills();
    // The value 5 is absent from the dictionary, so the values must not be taken for positions in
    // the list.
    expect(p.majorSkills.map((t) => t.value)).toEqual(['1', '2', '3', '4', '6', '7']);
    await p.serviceTeamComments(1);
    const n = p.commentList.length;
    expect(n).toBeGreaterThan(0);
    await p.serviceTeamComments(1);
    // The second ask is for page 1 again and its comments are appended, so the list doubles.
    expect(p.commentList).toHaveLength(2 * n);
    expect(s.requests(`${API}/serviceTeam/comments`)[0]?.query).toEqual({ pageNo: '1', workerType: '1' });
  });

  it('loads a worker with its cases; an unknown id toasts the message, a failed request "查询失败"', async () => {
    await p.getWorkerDetail('wk2000');
    expect(p.worker.cases).toHaveLength(12);
    const shown = p.worker;
    await p.getWorkerDetail('nobody');
    expect(p.worker).toBe(shown);
    // An unknown id is answered by the service with its own message. The failed request below has
    // no usable message, so the general text is shown.
    await waitFor(() => expect(shownToasts()).toContain('未找到该工人信息'));
    s.replyWith('get', `${API}/serviceTeam/worker/detail`, 'oops', { status: 500 });
    await p.getWorkerDetail('wk2000');
    await waitFor(() => expect(shownToasts()).toContain('查询失败'));
    expect(p.worker).toBe(shown);
  });

  // Unencoded, `a&b=c` would arrive as two pairs, id=a and b=c. The recorded query is already
  // decoded, so it must show the id unchanged.
  it('sends the id percent-encoded', async () => {
    await p.getWorkerDetail('a&b=c');
    expect(s.requests(`${API}/serviceTeam/worker/detail`)[0]?.query).toEqual({ id: 'a&b=c' });
  });
});
