/*
 * Tests the comment feature at three levels: the pure file-name and JSON helpers, the provider's
 * paging, and the mounted page with faked pickers. Server replies come from a shared request
 * recorder, `s`, which can also be told to fail the next call to a path. Page tests script the
 * picker's answer first, then click, then let pending work settle before looking at the screen.
 * Much of the checking is done on the recorded requests: which went out, in what order and with
 * what content.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakeMediaPicker, type FakeMediaPicker } from '@/platform/fakes/picker';
import { mountAsPage, planTestSetup, settle, type PlanFakes } from '../customer_plans.testkit';
import { CommentMo, CommentProvider } from './CommentProvider';
import VrCommentPage, { acceptedDocument, fileKind } from './VrCommentPage';

const LIST = '/jeecg-mall-applet/user/customer/v3/comment/list';
const SAVE = '/jeecg-mall-applet/user/customer/v3/comment/saveOrEdit';
const MULTI = '/jeecg-system/sys/common/upload/img/multi';
const SINGLE = '/jeecg-system/sys/common/upload';
/** 王建国: a plan with a panorama, so with seeded comments. */
const PLAN = { customerId: 'cust-13900000011', customerPhone: '13900000011' };

describe('the comment chips and documents', () => {
  // The last two rows show the fallback: an unknown ending and an ending in capitals both get the
  // general icon and label.
  it.each([
    ['a/plan.pdf', '24071805.png', 'PDF文件'],
    ['a/list.docx', '24071808.png', 'DOC文件'],
    ['a/old.doc', '24071808.png', 'DOC文件'],
    ['a/sheet.xls', '24071810.png', 'XLS文件'],
    ['a/sheet.xlsx', '24071810.png', 'XLS文件'],
    ['a/notes.txt', '24071809.png', '文件'],
    ['a/PLAN.PDF', '24071809.png', '文件'],
  ])('%s shows %s "%s"', (path, icon, label) => {
    expect(fileKind(path)).toEqual({ icon, label });
  });

  // "a.b.docx" proves that the last dot counts, and "pdf" that a name without a dot is refused.
  // "old.doc" has a label in the table above but cannot be attached.
  it.each([
    ['plan.pdf', true],
    ['a.b.docx', true],
    ['sheet.xlsx', true],
    ['PLAN.PDF', false],
    ['old.doc', false],
    ['pdf', false],
  ])('%s is attached: %s', (name, ok) => {
    expect(acceptedDocument(name)).toBe(ok);
  });

  it('reads replies nested to any depth; absent keys take their defaults', () => {
    const m = CommentMo.fromJson({
      content: 'a',
      readMark: 1,
      childrenComments: [{ content: 'b', childrenComments: [{ content: 'c', childrenComments: [{}] }] }],
    });
    expect(m.childrenComments[0]?.childrenComments[0]?.content).toBe('c');
    expect(m.childrenComments[0]?.childrenComments[0]?.childrenComments[0]).toMatchObject({
      content: '',
      sender: 0,
      childrenComments: [],
    });
    // Even null gives a complete object with defaults instead of throwing, so one bad record does
    // not break a page of comments.
    expect(CommentMo.fromJson(null).senderName).toBe('');
  });
});

describe('the comment list', () => {
  const s = useStandin();

  beforeEach(async () => {
    await planTestSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages by 10 without a page size, newest first; a failed page is asked again, an empty one ends the list', async () => {
    const p = new CommentProvider();
    await p.load(PLAN.customerId);
    expect(p.list).toHaveLength(10);
    expect(s.requests(LIST)[0]).toMatchObject({
      method: 'POST',
      query: { customerId: PLAN.customerId, pageNo: '1' },
    });
    // The values travel in the query, so the POST must carry no body; `??` lets undefined count as
    // null.
    expect(s.requests(LIST)[0]?.body ?? null).toBeNull();
    await p.comments.loadMore();
    // `once` limits the refusal to the next request, which is the one for page 3.
    s.replyWith('post', LIST, { success: false, message: 'x' }, { once: true });
    expect(await p.comments.loadMore()).toBe('failed');
    // A failure must not count as the end of the list, or the remaining comments could not be
    // reached.
    expect(p.comments.hasMore).toBe(true);
    await p.comments.loadMore();
    // Pages 1 and 2 bring ten each and the repeated page 3 brings five: 10 + 10 + 5 = 25.
    expect(p.list).toHaveLength(25);
    // The refused page 3 was answered before the stand-in; the next load asked for page 3 again.
    expect(s.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
    // Page 4 comes back empty, and that is what ends the list.
    await p.comments.loadMore();
    expect(p.comments.hasMore).toBe(false);
    // The times are compared as strings, which matches their order in time as long as the format
    // runs from the year downwards with fixed widths.
    expect((p.list[0]?.createTime ?? '') > (p.list[1]?.createTime ?? '')).toBe(true);
    p.dispose();
  });

  it("refuses a customer outside the user's plans", async () => {
    const p = new CommentProvider();
    // Null marks a refused request; an empty array would mean a customer without comments.
    expect(await p.getCustomerCommentList('cust-nobody', 1)).toBeNull();
    expect(await p.customerCommentSaveOrEdit({ customerId: 'cust-nobody', content: 'x' })).toBe(false);
    p.dispose();
  });
});

describe('the comments page', { timeout: 20000 }, () => {
  const s = useStandin();
  let picker: FakeMediaPicker;
  let fakes: PlanFakes;
  let view: { unmount: () => void } | null = null;

  beforeEach(async () => {
    fakes = await planTestSetup(s);
    installFakeDeviceInfo().system = 'ios';
    picker = installFakeMediaPicker();
  });
  afterEach(() => {
    // Unmounting comes first, so the page is disposed of while the mocks are still in place.
    view?.unmount();
    view = null;
    vi.restoreAllMocks();
  });

  const toasts = (): unknown[] => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);
  const input = (): HTMLInputElement => screen.getByLabelText('评论内容');

  // The default arguments include `link` and `comment`, which the page does not read; they must
  // not disturb it.
  async function open(args: Record<string, unknown> = { link: 'x', comment: true, ...PLAN }): Promise<void> {
    view = mountAsPage(<VrCommentPage arguments={args} />);
    await settle();
  }

  async function addPicture(names: string[]): Promise<void> {
    // The answer has to be ready before the click that leads to the picker. The pause between the
    // two clicks lets the sheet with the album entry appear.
    picker.answerAssets(names);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
  }

  it('shows the threads three levels deep, and opens a document outside the app', async () => {
    await open();
    const first = screen.getAllByTestId('comment')[0] as HTMLElement;
    // The query finds replies at any depth inside the first comment, so three is the total over
    // its nested levels.
    expect(within(first).getAllByTestId('comment-reply')).toHaveLength(3);
    expect(within(first).getAllByRole('button', { name: '查看图片' }).length).toBeGreaterThan(0);
    const file = screen.getAllByTestId('comment-file')[0] as HTMLElement;
    expect(file.textContent).toBe('PDF文件');
    fireEvent.click(file);
    await settle();
    // Just the end of the address is compared, so the test does not depend on the base that imgUrl
    // puts in front.
    expect(fakes.urls.opened[0]).toMatch(/\/sample\/comments\/plan-review\.pdf$/);
  });

  it('an empty first page says "敬请期待"', async () => {
    // 陈美玲 has no panorama, so no comments.
    await open({ customerId: 'cust-13900000014', customerPhone: '13900000014' });
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
  });

  it('sends pictures, then the document, then the comment, and shows it first', async () => {
    await open();
    // Sending with an empty input gives the message and nothing else; the recorded uploads further
    // down confirm that this click sent nothing.
    fireEvent.click(screen.getByText('发送'));
    expect(toasts()).toEqual(['评论内容不能为空']);
    await addPicture(['a.jpg', 'b.jpg']);
    // Nothing is picked yet, so the album is offered the full nine.
    expect(picker.assetRequests[0]).toEqual({ kinds: ['image'], maxCount: 9 });
    expect(screen.getByTestId('comment-pictures').children).toHaveLength(2);
    // A document in capitals is ignored; a pdf is attached.
    picker.answerDocument(['PLAN.PDF'], ['报价.pdf']);
    // The first tap is answered with PLAN.PDF, which leaves no chip; the second gets the
    // lower-case pdf and attaches it.
    fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
    await settle();
    expect(screen.queryByTestId('attached-file')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
    await settle();
    expect(picker.documentRequests[0]).toEqual({ extensions: ['pdf', 'docx', 'xlsx'] });
    expect(screen.getByTestId('attached-file').textContent).toBe('PDF文件');
    // Two spaces are not the empty string, so they pass the check and must arrive untrimmed in the
    // body.
    fireEvent.change(input(), { target: { value: '  ' } });
    // The second click lands while the first send is still running. If it were let through, the
    // order below would hold more than three requests.
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(screen.getByText('发送'));
    await waitFor(() => expect(toasts()).toContain('发送成功'));
    // Waited for separately, because the page does not await the reload that brings the new
    // comment to the top.
    await waitFor(() => expect(screen.getAllByTestId('comment')[0]?.textContent).toContain('陈思远'));
    // The filter compares whole paths. That matters because SINGLE is the beginning of MULTI, and
    // a prefix match would mix the two up.
    const order = s
      .requests()
      .map((r) => r.path)
      .filter((p) => [MULTI, SINGLE, SAVE].includes(p));
    expect(order).toEqual([MULTI, SINGLE, SAVE]);
    const body = s.requests(SAVE)[0]?.body as Record<string, string>;
    // Comparing the key list pins the exact set of fields, so an added or missing one fails here.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'customerPhone',
      'content',
      'contentPic',
      'contentFile',
    ]);
    expect(body.content).toBe('  ');
    // Two pictures went up in one request, and their stored paths come back joined by a comma.
    expect(String(body.contentPic).split(',')).toHaveLength(2);
    expect(body.contentFile).toMatch(/^uploads\//);
    expect(toasts()).toContain('发送成功');
    // The whole draft is emptied after a successful send: text, pictures and document.
    expect(input().value).toBe('');
    expect(screen.queryByTestId('comment-pictures')).toBeNull();
    expect(screen.queryByTestId('attached-file')).toBeNull();
    const first = screen.getAllByTestId('comment')[0] as HTMLElement;
    expect(first.textContent).toContain('陈思远');
  });

  it('a failed document upload stops the send with "上传失败" and keeps the input', async () => {
    await open();
    picker.answerDocument(['plan.pdf']);
    fireEvent.click(screen.getByRole('button', { name: '添加文件' }));
    await settle();
    fireEvent.change(input(), { target: { value: '请看附件' } });
    // No pictures are attached, so this document upload is the first step of the send, and it is
    // the one refused.
    s.replyWith('post', SINGLE, { success: false }, { once: true });
    fireEvent.click(screen.getByText('发送'));
    await settle();
    // The exact list also shows that no message about the comment itself follows the failed
    // upload.
    expect(toasts()).toEqual(['上传失败']);
    expect(s.requests(SAVE)).toHaveLength(0);
    expect(input().value).toBe('请看附件');
    expect(screen.getByTestId('attached-file')).toBeInTheDocument();
  });

  it('the camera adds beyond nine; the album adds only what is left of nine', async () => {
    await open();
    // Nine album pictures use up the limit: 9 - 9 leaves 0 for the album, while the camera may
    // still add the tenth.
    await addPicture(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg', '9.jpg']);
    picker.answerCapture(['10.jpg']);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    fireEvent.click(screen.getByText('相机'));
    await settle();
    expect(screen.getByTestId('comment-pictures').children).toHaveLength(10);
    await addPicture(['11.jpg']);
    // The count stays at one because the second choice of the album never reaches the picker once
    // its limit is spent; the scripted 11.jpg goes unused.
    expect(picker.assetRequests).toHaveLength(1);
    expect(screen.getByTestId('comment-pictures').children).toHaveLength(10);
  });
});
