// Creator works: the signed-in creator's counts, pages by status, statistics, delete (own works only), likes
// that set the caller's like to the flag and move the count once, shares, one work with its author and linked
// packages, and an author's summary and public works.
import { fail, noSession, ok, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { packagesOf } from '../data/products.mjs';
import { liked, setLike } from '../likes.mjs';
import { owned, refuse } from '../owners.mjs';

const API = '/jeecg-mall-applet/article';

/** A work as the service sends it: the author's name and avatar, the caller's like, the linked packages. */
function record(db, w, user) {
  const author = db.users.list.find((u) => u.id === w.userId);
  const packages = packagesOf(db.products);
  const { productRefs, ...fields } = w;
  return {
    ...fields,
    userNickName: author?.nickName ?? '',
    userAvatar: author?.avatar ?? '',
    like: liked(db.creative.likes, user, w.id),
    ip: '',
    ipProvince: w.ipAddress,
    productIds: productRefs.map((k) => packages[k % packages.length]?.id ?? '').join(','),
    productList: productRefs
      .map((k) => packages[k % packages.length])
      .filter(Boolean)
      .map((p) => ({
        id: p.id,
        productPic: p.productPic,
        title: p.title,
        productName: p.productName,
        price: Math.round(p.dimensions * 1280),
      })),
  };
}

export function register(app, db) {
  const mine = (user) => db.creative.works.filter((w) => w.userId === user.id);
  /** A work anyone may see once it is public (status 2), and its author before. */
  const visibleWork = (req, id) =>
    db.creative.works.find((w) => w.id === id && w.status === 2) ?? owned(db, req, 'work', id);

  app.get(`${API}/me/article/count`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const works = mine(user);
    const result = { count: works.length };
    for (const s of [0, 1, 2, 3]) result[`status${s}`] = works.filter((w) => w.status === s).length;
    return ok(result);
  });

  app.get(`${API}/me/article/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const status = req.query.status;
    const rows = mine(user).filter(
      (w) => status === undefined || status === '' || String(w.status) === status,
    );
    return ok(
      pageOf(
        rows.map((w) => record(db, w, user)),
        req.query,
      ),
    );
  });

  app.get(`${API}/me/statistics`, (req) => {
    if (!currentUser(db, req)) return noSession();
    return ok(db.creative.statistics);
  });

  app.delete(`${API}/me/article/delete/:id`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const w = owned(db, req, 'work', req.params.id);
    if (!w) return refuse(db, req, 'work');
    db.creative.works = db.creative.works.filter((x) => x !== w);
    return ok(null, '删除成功');
  });

  app.get(`${API}/like/:flag/:id`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const w = visibleWork(req, req.params.id);
    if (!w) return refuse(db, req, 'work');
    const flag = req.params.flag;
    if (flag !== '0' && flag !== '1') return fail('参数错误');
    // The like becomes the flag; the count moves only when it changed.
    setLike(db.creative.likes, user, w, flag === '1');
    return ok({ like: liked(db.creative.likes, user, w.id), likeCount: w.likeCount });
  });

  app.get(`${API}/share/:id`, (req) => {
    const w = visibleWork(req, req.params.id);
    if (!w) return fail('作品不存在');
    w.shareCount += 1;
    return ok(null);
  });

  app.get(`${API}/user/article/info/:id`, (req) => {
    const w = visibleWork(req, req.params.id);
    if (!w) return fail('作品不存在');
    return ok(record(db, w, currentUser(db, req)));
  });

  app.get(`${API}/user/info/:userId`, (req) => {
    const author = db.users.list.find((u) => u.id === req.params.userId);
    if (!author) return fail('用户不存在');
    const works = db.creative.works.filter((w) => w.userId === author.id && w.status === 2);
    return ok({
      avatar: author.avatar,
      nickName: author.nickName,
      readCount: db.creative.readCounts.get(author.id) ?? 0,
      likeCount: works.reduce((n, w) => n + w.likeCount, 0),
    });
  });

  app.get(`${API}/user/:userId/article/list`, (req) => {
    const user = currentUser(db, req);
    const rows = db.creative.works.filter((w) => w.userId === req.params.userId && w.status === 2);
    return ok(
      pageOf(
        rows.map((w) => record(db, w, user)),
        req.query,
      ),
    );
  });
}
