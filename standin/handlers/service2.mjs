// Construction sites (filtered by province, city and stage, ordered by time or views), the home-progress
// messages of the signed-in user, the repair bookings and warranty claims, and the sites' header video.
import { fail, noSession, ok, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { sampleVideoReply } from '../sampleVideo.mjs';
import { owned, refuse } from '../owners.mjs';
import { hasRoom, keptTexts } from '../bounded.mjs';
import { MAX_JOINED_ADDRESS, MAX_REPAIRS_PER_USER, MAX_TEXT } from '../limits.mjs';

const API = '/jeecg-mall-applet';
/**
 * The texts of a repair booking or warranty claim, each with its label on the forms and the characters it may
 * hold. The name, phone and address come from a delivery address, the address joined from all its parts.
 */
const REPAIR_TEXTS = {
  userName: ['姓名', MAX_TEXT],
  moblie: ['手机号码', MAX_TEXT],
  address: ['地址', MAX_JOINED_ADDRESS],
  repairsDate: ['上门日期', MAX_TEXT],
  repairsTime: ['上门时间', MAX_TEXT],
  faultArea: ['故障区域', MAX_TEXT],
  remark: ['故障问题', MAX_TEXT],
};

export function filterSites(list, q) {
  let rows = list.filter(
    (s) =>
      (!q.province || s.province === q.province) &&
      (!q.c || s.city === q.c) &&
      (!q.stage || s.stage === q.stage),
  );
  if (q.order === 'view_count') rows = [...rows].sort((a, b) => b.viewCount - a.viewCount);
  else if (q.order === 'create_time')
    rows = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));
  return rows;
}

export function register(app, db) {
  app.get(`${API}/construction/site/v2/list`, (req) =>
    ok(
      pageOf(filterSites(db.service2.sites, req.query), {
        pageNo: req.query.pageNo,
        pageSize: req.query.pageSize ?? 10,
      }),
    ),
  );

  app.get(`${API}/construction/site/list/info`, () =>
    ok([...new Set(db.service2.sites.map((s) => s.province))].map((province) => ({ province }))),
  );

  app.get(`${API}/message/home/list/page`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const mine = db.service2.messages.filter((m) => m.phone === user.userName);
    return ok(pageOf(mine, { pageNo: req.query.pageNo, pageSize: req.query.pageSize ?? 10 }));
  });

  app.put(`${API}/message/home/read/:id`, (req) => {
    const m = owned(db, req, 'message', req.params.id);
    if (!m) return refuse(db, req, 'message');
    m.userRead = true;
    return ok(null, '已读');
  });

  app.post(`${API}/repairs`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const b = req.body ?? {};
    if (typeof b !== 'object' || Array.isArray(b)) return fail('请求格式错误');
    if (!b.faultArea) return fail('请选择故障区域');
    if (!b.repairsDate) return fail('请选择上门时间');
    // Only the fields the booking is read back by are kept, never the body as it came.
    const row = { id: String(db.service2.repairs.length + 1), userId: user.id };
    const texts = keptTexts();
    for (const [k, [label, max]] of Object.entries(REPAIR_TEXTS))
      if (k in b) row[k] = texts.take(b[k], max, label);
    if ('images' in b) row.images = texts.paths(b.images, '图片');
    if (texts.refusal) return texts.refusal;
    if (!hasRoom(db.service2.repairs, (r) => r.userId === user.id, MAX_REPAIRS_PER_USER))
      return fail(`报修预约已达上限（${MAX_REPAIRS_PER_USER}条），无法再提交`);
    db.service2.repairs.push(row);
    return ok(null, '预约成功，我们会尽快与您联系');
  });

  app.get('/static/11/qggd/index.m4v', (req) => sampleVideoReply(req));
}
