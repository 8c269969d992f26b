// The partner programme of the seeded accounts. The insider 13800000001 is a level-2 partner with figures (some
// amounts as numbers, some as numeric texts), an available commission of "1280.50", three sub-partners (one
// with seven new customers), customers in all three stages and withdrawals in all three states (twelve under
// review, both account types, a refusal with its reason). The customer 13800000002 is a level-1 partner with
// nothing; his record is made on first use.
import { chinaDateTime } from '../time.mjs';

const INSIDER_ID = '1761996960748113920';

const DAY = 24 * 3600 * 1000;

export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'];

const NAMES = ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄海', '周婷', '吴刚'];
const REMARKS = [
  '三室两厅，120平，想做现代简约风',
  '老房翻新，89平，预算20万左右',
  '新房毛坯，140平，喜欢原木风',
  '两居室，76平，需要做全屋定制',
];

/** The partner record of a user who has none yet: level 1, nothing earned. */
export function emptyPartner(user) {
  return {
    detail: {
      id: `agent-${user.id}`,
      userId: user.id,
      realName: user.nickName ?? '',
      mobile: user.userName,
      sex: 0,
      fullAddress: '',
      level: 1,
    },
    statistics: {
      withdrawCommissionAmount: 0,
      allowWithdrawCommissionAmount: 0,
      commissionAmount: 0,
      contractAmount: 0,
      contractCount: 0,
      inviteCount: 0,
      settleAmount: 0,
      currentMonthCommissionAmount: 0,
      currentMonthContractAmount: 0,
      currentMonthContractCount: 0,
      currentMonthInviteCount: 0,
      currentMonthSettleAmount: 0,
    },
    /** Sub-partners' user ids. */
    agents: [],
    customers: [],
    withdrawals: [],
  };
}

function customer(id, agent, i, status, now) {
  const signed = status >= 1;
  return {
    id,
    agentUserId: agent.userId,
    agentRealName: agent.realName,
    name: NAMES[i % NAMES.length],
    mobile: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    sex: (i % 2) + 1,
    intentionRemark: REMARKS[i % REMARKS.length],
    createTime: chinaDateTime(now - (i + 1) * 3 * DAY),
    // 0 recommended, 1 signed (contract 3), 2 completed (contract 4)
    status,
    contractStatus: status === 2 ? 4 : status === 1 ? 3 : 0,
    contractAmount: signed ? (status === 2 ? 12000 : '86000.00') : 0,
    settleAmount: status === 2 ? 2500.5 : 0,
    commissionFirstAmount: signed ? (status === 2 ? 300 : '2150.00') : 0,
    commissionLastAmount: status === 2 ? '325.03' : 0,
    commissionAmount: status === 2 ? 625.03 : 0,
    contractImgs: signed ? 'sample/partners/contract-1.png,,sample/partners/contract-2.png' : '',
  };
}

export function seed() {
  const now = Date.now();
  const self = { userId: INSIDER_ID, realName: '陈思远' };
  const subs = [
    {
      userId: '1769000000000000101',
      realName: '孙丽华',
      mobile: '13911110001',
      avatar: 'sample/avatar-3.png',
    },
    { userId: '1769000000000000102', realName: '周明', mobile: '13911110002', avatar: 'sample/avatar-4.png' },
    { userId: '1769000000000000103', realName: '郑晓', mobile: '13911110003', avatar: '' },
  ];
  const customers = [];
  let n = 1;
  const add = (agent, status) =>
    customers.push(customer(`1769100000000000${100 + n}`, agent, n++, status, now));
  for (const s of [0, 0, 0, 1, 1, 2]) add(self, s);
  for (let i = 0; i < 7; i++) add(subs[0], i < 5 ? 0 : 1);
  add(subs[1], 0);
  add(subs[1], 2);

  const withdrawals = [];
  for (let i = 0; i < 13; i++) {
    const bank = i % 3 === 1;
    withdrawals.push({
      id: `1769200000000000${100 + i}`,
      userId: INSIDER_ID,
      mobile: '13800000001',
      accountName: '陈思远',
      accountType: bank ? 1 : 0,
      accountNo: bank ? '6222021001122334455' : '13800000001',
      bankName: bank ? BANKS[i % BANKS.length] : '',
      withdrawAmount: i % 2 === 0 ? 100 + i * 10 : `${(88.5 + i).toFixed(2)}`,
      withdrawStatus: 0,
      applyRemark: '',
      settleIds: '',
      createTime: chinaDateTime(now - i * DAY),
    });
  }
  withdrawals.push(
    {
      id: '1769200000000000201',
      userId: INSIDER_ID,
      mobile: '13800000001',
      accountType: 1,
      accountNo: '6222021001122334455',
      bankName: '招商银行',
      withdrawAmount: '560.00',
      withdrawStatus: 1,
      applyRemark: '',
      createTime: chinaDateTime(now - 40 * DAY),
    },
    {
      id: '1769200000000000202',
      userId: INSIDER_ID,
      mobile: '13800000001',
      accountType: 0,
      accountNo: '13800000001',
      bankName: '',
      withdrawAmount: 200,
      withdrawStatus: 2,
      applyRemark: '支付宝账号与实名信息不一致',
      createTime: chinaDateTime(now - 50 * DAY),
    },
  );

  const insider = {
    detail: {
      id: '1769000000000000001',
      userId: INSIDER_ID,
      realName: '陈思远',
      mobile: '13800000001',
      sex: 1,
      fullAddress: '上海市浦东新区锦绣路1001弄8号',
      level: 2,
    },
    statistics: {
      withdrawCommissionAmount: '760.00',
      allowWithdrawCommissionAmount: '1280.50',
      commissionAmount: 2775.03,
      contractAmount: '98000',
      contractCount: 3,
      inviteCount: 6,
      settleAmount: 2500.5,
      currentMonthCommissionAmount: '300',
      currentMonthContractAmount: 12000,
      currentMonthContractCount: 1,
      currentMonthInviteCount: 2,
      currentMonthSettleAmount: '2500.50',
    },
    agents: subs.map((s) => s.userId),
    customers,
    withdrawals,
  };

  return {
    /** user id -> partner record */
    partners: new Map([[INSIDER_ID, insider]]),
    /** sub-partners' public records by user id */
    agents: new Map(subs.map((s) => [s.userId, s])),
    banks: [...BANKS],
    nextId: 1769900000000000000n,
  };
}
