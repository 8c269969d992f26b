// Comments on a customer's VR plan: the list (values in the query, no body, pages of 10, newest first) and a new
// comment. Both answer a failure for a customer outside the user's plans.
import { ok, fail, page, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { commentRecord, seededComments } from '../data/customerComments.mjs';
import { chinaDateTime } from '../time.mjs';
import { owned, refuse } from '../owners.mjs';
import { bodyText as text, hasRoom, keptTexts } from '../bounded.mjs';
import { MAX_COMMENTS_PER_PLAN, MAX_TEXT } from '../limits.mjs';

function hasPanorama(plan) {
  const info = plan.swjSchemeInfo;
  return !!info && typeof info === 'object' && text(info.render720Url) !== '';
}

/** The plan's comments, seeded on first use for a plan with a panorama. */
function commentsOf(db, plan) {
  const store = db.customerComments.byCustomer;
  let list = store.get(plan.id);
  if (!list) {
    list = hasPanorama(plan) ? seededComments(plan) : [];
    store.set(plan.id, list);
  }
  return list;
}

export function register(app, db) {
  const base = '/jeecg-mall-applet/user/customer/v3/comment';

  app.post(`${base}/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const plan = owned(db, req, 'plan', text(req.query.customerId));
    if (!plan) return refuse(db, req, 'plan');
    const pageNo = Math.max(1, Number.parseInt(text(req.query.pageNo), 10) || 1);
    return ok(page(commentsOf(db, plan), pageNo, 10));
  });

  app.post(`${base}/saveOrEdit`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
    if (!body) return fail('参数错误');
    const plan = owned(db, req, 'plan', text(body.customerId));
    if (!plan) return refuse(db, req, 'plan');
    const texts = keptTexts();
    const content = texts.take(body.content, MAX_TEXT, '评论内容');
    const customerPhone = texts.take(body.customerPhone, MAX_TEXT, '客户电话');
    const contentPic = texts.paths(body.contentPic, '评论图片');
    const contentFile = texts.paths(body.contentFile, '评论文件');
    if (texts.refusal) return texts.refusal;
    if (content === '') return fail('评论内容不能为空');
    const list = commentsOf(db, plan);
    // Counted per sender: the plan's owner and its master designer each have their own room in it.
    if (!hasRoom(list, (c) => c.manageUserPhone === user.userName, MAX_COMMENTS_PER_PLAN))
      return fail(`每个方案最多发送${MAX_COMMENTS_PER_PLAN}条评论`);
    list.unshift(
      commentRecord({
        id: `comment-new-${db.customerComments.nextId++}`,
        createTime: chinaDateTime(Date.now()),
        customerId: plan.id,
        customerPhone,
        manageUserPhone: user.userName,
        content,
        contentPic,
        contentFile,
        sender: 1,
        senderName: user.nickName ?? user.userName,
        readMark: 1,
      }),
    );
    return ok(null, '发送成功');
  });
}
