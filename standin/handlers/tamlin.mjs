// The Tamlin agents' programme: an agent's own shop profiles (paged list, submission) and a regional manager's
// agents (paged list, search of one agent, joining a free agent).
import { ok, fail, noSession, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { sampleVideoReply } from '../sampleVideo.mjs';
import { chinaDateTime } from '../time.mjs';
import { hasRoom, keptTexts } from '../bounded.mjs';
import { MAX_SHORT_TEXT, MAX_TAMLIN_PROFILES_PER_USER, MAX_TEXT } from '../limits.mjs';

const API = '/jeecg-mall-applet';

/**
 * The eleven texts of a submission, each with its label on the form and the characters it may hold; all but the
 * district (a region may have none) must be filled. The form sets no limit on the licence name and the address;
 * it takes 11 digits of the phone and a few of the staff count, and fills the pictures and the region itself.
 * The floor area and the turnover it bounds by their digits only while they hold no ".", so with a point they
 * may be as long as a text with no limit.
 */
const SUBMIT_TEXTS = {
  businessLicensePic: ['营业执照', MAX_SHORT_TEXT],
  doorPic: ['门头照', MAX_SHORT_TEXT],
  businessLicenseName: ['营业执照名称', MAX_TEXT],
  phone: ['Tamlin手机号', MAX_SHORT_TEXT],
  province: ['省', MAX_SHORT_TEXT],
  city: ['市', MAX_SHORT_TEXT],
  district: ['区', MAX_SHORT_TEXT],
  address: ['详细地址', MAX_TEXT],
  squareMeter: ['店面面积', MAX_TEXT],
  turnover: ['月度营业额', MAX_TEXT],
  personCount: ['店铺人数', MAX_SHORT_TEXT],
};

/** An agent as the service sends him (who manages him shows only as the manager's name). */
function agentRow(a) {
  const row = { ...a };
  delete row.managerId;
  return row;
}

/**
 * Whether `user` may search and join agents: the app lets only the platform's insiders in (a user who is no
 * insider is signed out at login), and so only they reach the regional manager's pages.
 */
const managesAgents = (user) => user.insider === 1;

export function register(app, db) {
  const withUser = (handler) => (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return handler(req, user);
  };
  const withManager = (handler) =>
    withUser((req, user) => (managesAgents(user) ? handler(req, user) : fail('无权管理Tamlin')));

  app.get(
    `${API}/tamlin/user/list`,
    withUser((req, user) => {
      const rows = db.tamlin.applications.filter((a) => a.userId === user.id);
      return ok(pageOf(rows, req.query));
    }),
  );

  app.post(
    `${API}/tamlin/user/submit`,
    withUser((req, user) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('参数错误');
      for (const key of Object.keys(SUBMIT_TEXTS)) {
        if (typeof body[key] !== 'string') return fail(`缺少参数 ${key}`);
        if (key !== 'district' && body[key].trim() === '') return fail(`参数 ${key} 不能为空`);
      }
      if (!/^1\d{10}$/.test(body.phone)) return fail('手机号格式不正确');
      const texts = keptTexts();
      const fields = Object.fromEntries(
        Object.entries(SUBMIT_TEXTS).map(([k, [label, max]]) => [k, texts.take(body[k], max, label)]),
      );
      if (texts.refusal) return texts.refusal;
      const { phone, ...rest } = fields;
      const record = {
        id: String(db.tamlin.nextId++),
        userId: user.id,
        auditStatus: 0,
        auditNoteText: '',
        ...rest,
        userName: phone,
        createTime: chinaDateTime(Date.now()),
      };
      // A profile with the same phone replaces the caller's earlier one, so it needs no room of its own.
      const others = db.tamlin.applications.filter((a) => !(a.userId === user.id && a.userName === phone));
      if (!hasRoom(others, (a) => a.userId === user.id, MAX_TAMLIN_PROFILES_PER_USER))
        return fail(`最多提交${MAX_TAMLIN_PROFILES_PER_USER}份店铺资料`);
      db.tamlin.applications = [record, ...others];
      return ok(null, '提交成功');
    }),
  );

  app.get(
    `${API}/tamlin/manage/list`,
    withUser((req, user) => {
      const rows = db.tamlin.agents.filter((a) => a.managerId === user.id).map(agentRow);
      return ok(pageOf(rows, req.query));
    }),
  );

  app.get(
    `${API}/tamlin/manage/search/:text`,
    withManager((req, user) => {
      const text = String(req.params.text ?? '').trim();
      if (text === '') return ok();
      const found =
        db.tamlin.agents.find((a) => a.userName !== '' && a.userName === text) ??
        db.tamlin.agents.find((a) => a.nickName.includes(text));
      if (!found) return ok();
      // The caller's own agents show as belonging to him.
      const tlm = found.managerId === user.id ? user.nickName : found.tlm;
      return ok({ ...agentRow(found), tlm });
    }),
  );

  app.post(
    `${API}/tamlin/manage/add/user/:userName`,
    withManager((req, user) => {
      const userName = String(req.params.userName ?? '');
      const found = userName === '' ? undefined : db.tamlin.agents.find((a) => a.userName === userName);
      if (!found) return fail('未找到该Tamlin');
      if (found.managerId === user.id) return fail('该Tamlin已是您的Tamlin');
      if (found.managerId !== '') return fail(`该Tamlin已属于区域经理${found.tlm}`);
      found.managerId = user.id;
      found.tlm = user.nickName;
      // Newest first, so page 1 shows him.
      db.tamlin.agents = [found, ...db.tamlin.agents.filter((a) => a !== found)];
      return ok(null, '加入成功');
    }),
  );

  // The programme's slide videos: the project's sample video under the production names.
  for (const n of [11, 12, 13, 14, 15]) {
    app.get(`/static/staticFile/images/240611${n}.mp4`, (req) =>
      sampleVideoReply(req, { 'cache-control': 'public, max-age=300' }),
    );
  }
}
