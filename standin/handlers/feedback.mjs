// The feedback form and the history of the user's own feedback.
import { ok, fail, noSession, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { chinaDateTime } from '../time.mjs';
import { keptTexts } from '../bounded.mjs';
import { MAX_FEEDBACK_PER_USER } from '../limits.mjs';

const API = '/jeecg-mall-applet';
/** Pictures of one feedback (the form offers four), and the characters of one stored path. */
const MAX_PICTURES = 9;
const MAX_PATH = 500;
/** The characters of a description (the form's counter stops at 500) and of a phone. */
const MAX_DESCRIPTION = 500;
const MAX_PHONE = 20;

const text = (v) => (typeof v === 'string' ? v : '');

export function register(app, db) {
  app.post(`${API}/feedback/vtMallUserFeedback/add`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const body = req.body ?? {};
    const texts = keptTexts();
    const description = texts.take(text(body.text), MAX_DESCRIPTION, '问题和意见描述');
    const phone = texts.take(text(body.phone), MAX_PHONE, '电话');
    if (texts.refusal) return texts.refusal;
    if (description.trim() === '') return fail('请填写问题描述');
    // What is kept of the pictures is the list of their paths, written again: never the text as sent.
    let picture = '';
    if (text(body.picture) !== '') {
      let paths;
      try {
        paths = JSON.parse(body.picture);
      } catch {
        paths = null;
      }
      if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) return fail('图片格式不正确');
      if (paths.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
      picture = JSON.stringify(paths.map((p) => texts.take(p, MAX_PATH, '图片地址')));
    }
    if (texts.refusal) return texts.refusal;
    const data = db.feedback;
    const list = data.byPhone.get(user.userName) ?? [];
    if (list.length >= MAX_FEEDBACK_PER_USER) return fail(`最多保存${MAX_FEEDBACK_PER_USER}条反馈`);
    list.unshift({
      id: String(++data.nextId),
      text: description,
      picture,
      phone,
      createTime: chinaDateTime(Date.now()),
      replyList: [],
    });
    data.byPhone.set(user.userName, list);
    return ok(null, '添加成功！');
  });

  app.get(`${API}/feedback/vtMallUserFeedback/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return ok(pageOf(db.feedback.byPhone.get(user.userName) ?? [], req.query));
  });
}
