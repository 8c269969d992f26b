// The partner programme: the partner's profile and figures, its update, a recommendation, the sub-partners, the
// customer lists and counts (only the caller's own or those of the caller's sub-partners), one customer's signing
// detail, the banks, the withdrawal records (paged by status) and a withdrawal of the whole available amount.
import { ok, fail, noSession, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { emptyPartner } from '../data/partners.mjs';
import { chinaDateTime } from '../time.mjs';
import { bodyText, hasRoom, keptTexts } from '../bounded.mjs';
import { MAX_PARTNER_CUSTOMERS, MAX_TEXT } from '../limits.mjs';
import { owned, refuse } from '../owners.mjs';

const API = '/jeecg-mall-applet/user/agent/v2';

/** A body's text without the blanks around it. */
const trimmed = (v) => bodyText(v).trim();

function partnerOf(db, user) {
  let p = db.partners.partners.get(user.id);
  if (!p) {
    p = emptyPartner(user);
    db.partners.partners.set(user.id, p);
  }
  return p;
}

/** "1280.50", 1280.5 → cents as a whole number (amounts are kept exact). */
function cents(v) {
  const m = /^(\d+)(?:\.(\d{0,2}))?/.exec(String(v ?? 0));
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0;
}

const yuan = (c) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** A customer as the lists send it. */
const row = (c) => ({
  id: c.id,
  name: c.name,
  mobile: c.mobile,
  sex: c.sex,
  intentionRemark: c.intentionRemark,
  agentRealName: c.agentRealName,
  createTime: c.createTime,
});

export function register(app, db) {
  const withPartner = (handler) => (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return handler(req, partnerOf(db, user), user);
  };

  /** The customers of the partner the path names, or null when the caller may not read them. */
  const customersOf = (req, p) => {
    const partner = owned(db, req, 'partner', req.params.userId);
    return partner ? p.customers.filter((c) => c.agentUserId === partner.userId) : null;
  };

  app.get(
    `${API}/detail`,
    withPartner((_req, p) => ok({ ...p.detail })),
  );
  app.get(
    `${API}/data/statistics`,
    withPartner((_req, p) => ok({ ...p.statistics })),
  );

  app.put(
    `${API}/update`,
    withPartner((req, p) => {
      const sex = req.body?.sex;
      const texts = keptTexts();
      const fullAddress = texts.take(trimmed(req.body?.fullAddress), MAX_TEXT, '收货地址');
      if (texts.refusal) return texts.refusal;
      if (sex !== 1 && sex !== 2) return fail('请选择性别');
      if (!fullAddress) return fail('请输入地址');
      p.detail.sex = sex;
      p.detail.fullAddress = fullAddress;
      return ok(null, '提交成功');
    }),
  );

  app.post(
    `${API}/customer`,
    withPartner((req, p, user) => {
      const texts = keptTexts();
      const name = texts.take(trimmed(req.body?.name), MAX_TEXT, '客户姓名');
      const intentionRemark = texts.take(req.body?.intentionRemark, 500, '意向备注');
      if (texts.refusal) return texts.refusal;
      const mobile = trimmed(req.body?.mobile);
      const sex = req.body?.sex;
      if (!name) return fail('请输入客户姓名');
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号');
      if (sex !== 1 && sex !== 2) return fail('请选择性别');
      if (!hasRoom(p.customers, (c) => c.agentUserId === user.id, MAX_PARTNER_CUSTOMERS))
        return fail(`最多推荐${MAX_PARTNER_CUSTOMERS}个客户`);
      p.customers.unshift({
        id: String(db.partners.nextId++),
        agentUserId: user.id,
        agentRealName: p.detail.realName,
        name,
        mobile,
        sex,
        intentionRemark,
        createTime: chinaDateTime(Date.now()),
        status: 0,
        contractStatus: 0,
        contractImgs: '',
      });
      // A recommendation counts in the partner's total and in this month's.
      p.statistics.inviteCount = Number(p.statistics.inviteCount) + 1;
      p.statistics.currentMonthInviteCount = Number(p.statistics.currentMonthInviteCount) + 1;
      return ok(null, '推荐成功');
    }),
  );

  app.get(
    `${API}/list`,
    withPartner((_req, p) => ok(p.agents.map((id) => ({ ...db.partners.agents.get(id) })))),
  );

  // The new customers of the sub-partners.
  app.get(
    `${API}/customer/list/all`,
    withPartner((_req, p, user) =>
      ok(p.customers.filter((c) => c.agentUserId !== user.id && c.status === 0).map(row)),
    ),
  );

  const list = (req, p) => {
    const rows = customersOf(req, p);
    if (rows === null) return refuse(db, req, 'partner');
    const status = req.params.status === undefined ? 0 : Number(req.params.status);
    return ok(rows.filter((c) => c.status === status).map(row));
  };
  app.get(`${API}/customer/list/:userId`, withPartner(list));
  app.get(`${API}/customer/list/:userId/:status`, withPartner(list));

  const counts = (req, p) => {
    const rows = customersOf(req, p);
    if (rows === null) return refuse(db, req, 'partner');
    const n = (s) => rows.filter((c) => c.status === s).length;
    return ok({ status0: n(0), status1: n(1), status2: n(2) });
  };
  // The counts are always asked for one partner: an address without the id is refused, so a caller that lost
  // the id is seen at once instead of being answered with the caller's own counts.
  app.get(
    `${API}/customer/statistics`,
    withPartner(() => fail('缺少合伙人ID')),
  );
  app.get(`${API}/customer/statistics/:userId`, withPartner(counts));

  app.get(
    `${API}/customer/detail/:id`,
    withPartner((req) => {
      const c = owned(db, req, 'partnerCustomer', req.params.id);
      if (!c) return refuse(db, req, 'partnerCustomer');
      const detail = { ...c, userId: c.agentUserId };
      delete detail.status;
      delete detail.agentUserId;
      return ok(detail);
    }),
  );

  app.get(
    `${API}/withdraw/bank/list`,
    withPartner(() => ok([...db.partners.banks])),
  );

  app.get(
    `${API}/withdraw/list/:status`,
    withPartner((req, p) => {
      const status = Number(req.params.status);
      const rows = p.withdrawals.filter((w) =>
        status === 0 ? w.withdrawStatus !== 1 && w.withdrawStatus !== 2 : w.withdrawStatus === status,
      );
      return ok(pageOf(rows, req.query));
    }),
  );

  app.post(
    `${API}/withdraw/submit`,
    withPartner((req, p, user) => {
      const texts = keptTexts();
      const accountNo = texts.take(trimmed(req.body?.accountNo), MAX_TEXT, '提现帐号');
      if (texts.refusal) return texts.refusal;
      const accountType = req.body?.accountType;
      const bankName = String(req.body?.bankName ?? '');
      if (!accountNo) return fail('请输入提现帐号');
      if (accountType !== 0 && accountType !== 1) return fail('请选择提现方式');
      if (accountType === 1 && !db.partners.banks.includes(bankName)) return fail('请选择银行');
      const available = cents(p.statistics.allowWithdrawCommissionAmount);
      if (available <= 0) return fail('暂无可提现佣金');
      p.withdrawals.unshift({
        id: String(db.partners.nextId++),
        userId: user.id,
        mobile: p.detail.mobile,
        accountName: p.detail.realName,
        accountType,
        accountNo,
        bankName: accountType === 1 ? bankName : '',
        withdrawAmount: yuan(available),
        withdrawStatus: 0,
        applyRemark: '',
        createTime: chinaDateTime(Date.now()),
      });
      p.statistics.allowWithdrawCommissionAmount = '0.00';
      return ok(null, '提现申请已提交');
    }),
  );
}
