// The feedback form and the history of the user's own feedback.
import { ok, fail, noSession, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { FEEDBACK_LIMIT } from '../data/feedback.mjs';
import { chinaDateTime } from '../time.mjs';
import { cut } from '../bounded.mjs';

const API = '/jeecg-mall-applet';
/** Pictures of one feedback (the form offers four), and the characters of one stored path. */
const MAX_PICTURES = 9;
const MAX_PATH = 500;

const text = (v) => (typeof v === 'string' ? v : '');

export function register(app, db) {
  app.post(`${API}/feedback/vtMallUserFeedback/add`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const body = req.body ?? {};
    const description = text(body.text);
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
      picture = JSON.stringify(paths.map((p) => cut(p, MAX_PATH)));
    }
    const data = db.feedback;
    const list = data.byPhone.get(user.userName) ?? [];
    list.unshift({
      id: String(++data.nextId),
      text: cut(description, 500),
      picture,
      phone: cut(text(body.phone), 20),
      createTime: chinaDateTime(Date.now()),
      replyList: [],
    });
    list.length = Math.min(list.length, FEEDBACK_LIMIT);
    data.byPhone.set(user.userName, list);
    return ok(null, '添加成功！');
  });

  app.get(`${API}/feedback/vtMallUserFeedback/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return ok(pageOf(db.feedback.byPhone.get(user.userName) ?? [], req.query));
  });
}
