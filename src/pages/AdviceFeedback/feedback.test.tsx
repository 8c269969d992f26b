import { fireEvent, screen } from '@testing-library/react';
import { Loading, Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { settle, stack, until, waitForText } from '@/pages/shell.testkit';
import { mineSetup, mountMine, type MineFakes } from '@/pages/Mime/mine.testkit';
import { FeedbackModel, picturesOfJson } from './feedback_model';

const ADD = '/jeecg-mall-applet/feedback/vtMallUserFeedback/add';
const LIST = '/jeecg-mall-applet/feedback/vtMallUserFeedback/list';
const MULTI = '/jeecg-system/sys/common/upload/img/multi';

const base = (): React.ReactNode => <div>base</div>;

describe('feedback records', () => {
  // One element of the wrong type voids the whole list: `["a.png",3]` gives no paths, not "a.png"
  // alone.
  it.each([
    ['a JSON array of texts', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['empty', '', []],
    ['not JSON', 'a.png', []],
    ['an array with a number', '["a.png",3]', []],
    ['an object', '{"a":1}', []],
  ])('"picture" as %s', (_name, text, paths) => {
    expect(picturesOfJson(text)).toEqual(paths);
  });

  it('reads the first reply; a record without "replyList" is unanswered', () => {
    // The reply's "picture" is joined by commas, unlike the JSON text of the record's own. The
    // second reply is there to show that it is ignored.
    const r = FeedbackModel.fromJson({
      text: 't',
      createTime: '2026-01-02 10:00:00',
      replyList: [{ text: '好的', picture: 'x.png,y.png' }, { text: 'later' }],
    });
    expect([r.answered, r.replyText, r.replyPictures]).toEqual([true, '好的', ['x.png', 'y.png']]);
    expect(FeedbackModel.fromJson({ text: 't' }).answered).toBe(false);
  });
});

describe('AdviceFeedback', () => {
  const s = useStandin();
  let f: MineFakes;

  beforeEach(async () => {
    f = await mineSetup(s);
    // The base page lies under the form, so a form that closes itself leaves exactly "/base" on
    // the stack.
    mountMine(base, '/advice-feedback');
    await waitForText('意见反馈');
  });
  // A test can end while the loading layer is still up; dismissing it keeps it out of the next
  // test.
  afterEach(() => Loading.dismiss());

  const describeIt = (text: string): void => {
    fireEvent.change(screen.getByLabelText('问题和意见描述'), { target: { value: text } });
  };
  const phone = (text: string): void =>
    void fireEvent.change(screen.getByLabelText('电话'), { target: { value: text } });
  const submit = (): void => void fireEvent.click(screen.getByText('提交'));

  async function addPicture(name: string): Promise<void> {
    // The picker's answer is set before the taps, since choosing the album asks for it at once.
    f.picker.answer({ name });
    fireEvent.click(screen.getByTestId('upload-add'));
    fireEvent.click(await waitForText('从相册选择'));
    await settle();
  }

  it('an empty description sends nothing and says nothing; the description takes 500 characters', async () => {
    submit();
    await settle();
    // Two ways of staying silent are checked: no request went out and no toast appeared.
    expect(s.requests()).toHaveLength(0);
    expect(f.toasts).toEqual([]);
    // One character over the limit: 501 go in, 500 remain, and the counter reads the shortened
    // text.
    describeIt('字'.repeat(501));
    expect(screen.getByLabelText<HTMLTextAreaElement>('问题和意见描述').value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('a phone that is given must be a mobile number: no upload and no request', async () => {
    // With a picture chosen, a phone check placed after the upload would show up here as a request
    // to `MULTI`.
    await addPicture('a.jpg');
    describeIt('页面打不开');
    phone('abc');
    submit();
    await settle();
    expect(f.toasts).toContain('手机号格式不正确！');
    expect(s.requests(MULTI)).toHaveLength(0);
    expect(s.requests(ADD)).toHaveLength(0);
  });

  it('without pictures and phone: "picture" is ""; success closes the form; taps while it runs are ignored', async () => {
    describeIt('建议增加夜间模式');
    submit();
    // The second tap comes while the first submission is still running, so the list of bodies
    // below must hold one entry, not two.
    submit();
    await waitForText('提交反馈成功！');
    await settle();
    expect(s.requests(ADD).map((r) => r.body)).toEqual([
      { phone: '', picture: '', text: '建议增加夜间模式' },
    ]);
    expect(stack()).toEqual(['/base']);
  });

  it('two pictures go up in one request; "picture" is the JSON text of the stored paths in grid order', async () => {
    await addPicture('first.jpg');
    await addPicture('second.jpg');
    describeIt('截图里的按钮没有反应');
    phone('13912345678');
    submit();
    await until(() => s.requests(ADD).length === 1, 'the feedback request');
    const upload = s.requests(MULTI);
    expect(upload).toHaveLength(1);
    // Both files travel under the same field name in a single form.
    expect(upload[0]?.form?.files.map((x) => x.field)).toEqual(['files', 'files']);
    const body = s.requests(ADD)[0]?.body as { picture: string; phone: string };
    // "picture" is itself JSON text inside the body, so it is parsed a second time before the
    // paths can be counted.
    const paths = JSON.parse(body.picture) as string[];
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => p.startsWith('uploads/'))).toBe(true);
    expect(body.phone).toBe('13912345678');
  });

  it('a failed upload stops with "上传失败" and sends no feedback; the form keeps its fields', async () => {
    // The upload is answered with a refusal, so no stored paths come back and the submission has
    // to stop before `ADD`.
    s.replyWith('post', MULTI, { success: false, code: 500, message: '存储失败' });
    await addPicture('a.jpg');
    describeIt('闪退');
    submit();
    await until(() => f.toasts.includes('上传失败'), 'the upload failure');
    await settle();
    expect(s.requests(ADD)).toHaveLength(0);
    expect(screen.getByLabelText<HTMLTextAreaElement>('问题和意见描述').value).toBe('闪退');
    // The loading layer must be gone after a failure too, or the form that was kept could not be
    // used.
    expect(Loading.isShowing).toBe(false);
  });

  it('a refusal shows its message and keeps the form; the history link opens the records', async () => {
    s.replyWith('post', ADD, { success: false, code: 500, message: '提交过于频繁' });
    describeIt('闪退');
    submit();
    await until(() => f.toasts.includes('提交过于频繁'), 'the refusal');
    // The refused form is still on the stack; the history page then opens above it and does not
    // replace it.
    expect(stack()).toEqual(['/base', '/advice-feedback']);
    fireEvent.click(screen.getByText('查看提交历史'));
    await settle();
    expect(stack()).toEqual(['/base', '/advice-feedback', '/feedback-record']);
  });
});

describe('FeedbackRecord', () => {
  const s = useStandin();

  it('the insider: counts, waiting and answered cards, pictures that open the preview at their own place', async () => {
    await mineSetup(s);
    mountMine(base, '/feedback-record');
    // Two of the four records are answered, so two waiting texts must remain among the four cards.
    await waitForText('您共发布4条意见，收到回复2条');
    expect(s.requests(LIST)[0]?.query).toEqual({ pageNo: '1' });
    expect(screen.getAllByTestId('feedback-card')).toHaveLength(4);
    expect(screen.getAllByText('暂无回复，已经反馈给后台，请耐心等待 ~')).toHaveLength(2);
    const pics = screen.getAllByTestId('feedback-picture');
    // Two on the first record, one on the third and two on its reply.
    expect(pics).toHaveLength(5);
    // In page order, indexes 0 and 1 belong to the first record, 2 to the third and 3 and 4 to its
    // reply. Index 4 is thus the second of the reply's two pictures, hence "2/2" and not "5/5".
    fireEvent.click(pics[4] as HTMLElement);
    await settle();
    expect(screen.getByTestId('photo-preview-counter').textContent).toBe('2/2');
    // Base page, records page and preview make a depth of three.
    expect(Navigator.depth).toBe(3);
  });

  it.each([
    ['the customer, who has none', '13800000002', null],
    ['a failed request', '13800000001', 500],
  ])('%s: zero counts and the empty state', async (_name, phone, status) => {
    await mineSetup(s, { phone });
    if (status) s.replyWith('get', LIST, { message: '服务器错误' }, { status });
    mountMine(base, '/feedback-record');
    await waitForText('暂无反馈记录');
    expect(screen.getByText('您共发布0条意见，收到回复0条')).toBeTruthy();
  });

  it('a record whose "picture" is not a JSON array of texts shows no pictures and breaks nothing', async () => {
    await mineSetup(s);
    // The first "picture" cannot be parsed, and the second record has neither "createTime" nor
    // "replyList". Both must still count as records, so the summary says two.
    s.replyWith('get', LIST, {
      success: true,
      code: 200,
      result: {
        records: [
          { text: '坏图片', picture: '{oops', createTime: 'x' },
          { text: '没有回复列表', picture: '' },
        ],
      },
    });
    mountMine(base, '/feedback-record');
    await waitForText('您共发布2条意见，收到回复0条');
    expect(screen.queryAllByTestId('feedback-picture')).toHaveLength(0);
  });
});
