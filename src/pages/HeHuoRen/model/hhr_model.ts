import { StrictReader } from '@/utils/strictJson';
import { Amount } from '@/utils/money';

/**
 * The partner records. Each is read strictly: a key of the wrong type (a number for a text, a real for a count,
 * a word for an amount) makes `tryFromJson` answer null, and the reply carrying it is not applied.
 */
function amount(r: StrictReader, key: string): Amount {
  const a = Amount.fromJson(r.map[key]);
  r.require(a !== null);
  return a ?? Amount.zero;
}

/** A count, exactly however large (a whole number beyond 2^53 keeps its digits); a real or a word is refused. */
function count(r: StrictReader, key: string): bigint {
  const v = r.map[key];
  return typeof v === 'bigint' ? v : BigInt(r.int(key));
}

function built<T>(r: StrictReader, model: T): T | null {
  return r.malformed ? null : model;
}

/** The signed-in partner's own profile. */
export class HHRDetailModel {
  realName = '';
  /** 1 male, 2 female, 0 not yet given. */
  sex = 0;
  mobile = '';
  fullAddress = '';
  id = '';
  userId = '';
  level = 1;

  static tryFromJson(j: unknown): HHRDetailModel | null {
    const r = new StrictReader(j);
    const m = new HHRDetailModel();
    m.realName = r.text('realName');
    m.sex = r.int('sex');
    m.mobile = r.text('mobile');
    m.fullAddress = r.text('fullAddress');
    m.id = r.text('id');
    m.userId = r.text('userId');
    m.level = r.int('level', 1);
    return built(r, m);
  }

  static fromJosn(j: unknown): HHRDetailModel {
    return HHRDetailModel.tryFromJson(j) ?? new HHRDetailModel();
  }
}

/** The partner's figures, this month and in total. */
export class DataStatisModel {
  withdrawCommissionAmount = Amount.zero;
  allowWithdrawCommissionAmount = Amount.zero;
  commissionAmount = Amount.zero;
  contractAmount = Amount.zero;
  contractCount = 0n;
  inviteCount = 0n;
  settleAmount = Amount.zero;
  currentMonthCommissionAmount = Amount.zero;
  currentMonthContractAmount = Amount.zero;
  currentMonthContractCount = 0n;
  currentMonthInviteCount = 0n;
  currentMonthSettleAmount = Amount.zero;

  static tryFromJson(j: unknown): DataStatisModel | null {
    const r = new StrictReader(j);
    const m = new DataStatisModel();
    m.withdrawCommissionAmount = amount(r, 'withdrawCommissionAmount');
    m.allowWithdrawCommissionAmount = amount(r, 'allowWithdrawCommissionAmount');
    m.commissionAmount = amount(r, 'commissionAmount');
    m.contractAmount = amount(r, 'contractAmount');
    m.contractCount = count(r, 'contractCount');
    m.inviteCount = count(r, 'inviteCount');
    m.settleAmount = amount(r, 'settleAmount');
    m.currentMonthCommissionAmount = amount(r, 'currentMonthCommissionAmount');
    m.currentMonthContractAmount = amount(r, 'currentMonthContractAmount');
    m.currentMonthContractCount = count(r, 'currentMonthContractCount');
    m.currentMonthInviteCount = count(r, 'currentMonthInviteCount');
    m.currentMonthSettleAmount = amount(r, 'currentMonthSettleAmount');
    return built(r, m);
  }

  static fromJosn(j: unknown): DataStatisModel {
    return DataStatisModel.tryFromJson(j) ?? new DataStatisModel();
  }
}

/** One sub-partner the partner invited. */
export class HHRAgentModel {
  realName = '';
  avatar = '';
  userId = '';
  mobile = '';

  static tryFromJson(j: unknown): HHRAgentModel | null {
    const r = new StrictReader(j);
    const m = new HHRAgentModel();
    m.realName = r.text('realName');
    m.avatar = r.text('avatar');
    m.userId = r.text('userId');
    m.mobile = r.text('mobile');
    return built(r, m);
  }
}

/** One recommended customer. */
export class HHRCustomerModel {
  intentionRemark = '';
  agentRealName = '';
  /** Date and time of the recommendation, separated by one space. */
  createTime = '';
  /** 1 male; anything else is shown as female. */
  sex = 0;
  name = '';
  mobile = '';
  id = '';

  static tryFromJson(j: unknown): HHRCustomerModel | null {
    const r = new StrictReader(j);
    const m = new HHRCustomerModel();
    m.intentionRemark = r.text('intentionRemark');
    m.agentRealName = r.text('agentRealName');
    m.createTime = r.text('createTime');
    m.sex = r.int('sex');
    m.name = r.text('name');
    m.mobile = r.text('mobile');
    m.id = r.text('id');
    return built(r, m);
  }
}

/** The signing detail of one recommended customer. */
export class HHRCustomerDetailModel {
  intentionRemark = '';
  createTime = '';
  sex = 0;
  name = '';
  mobile = '';
  userId = '';
  /** 4: the settlement figures are final. */
  contractStatus = 0;
  /** Stored picture paths joined by ",". */
  contractImgs = '';
  settleAmount = Amount.zero;
  commissionAmount = Amount.zero;
  commissionFirstAmount = Amount.zero;
  commissionLastAmount = Amount.zero;
  contractAmount = Amount.zero;

  static tryFromJson(j: unknown): HHRCustomerDetailModel | null {
    const r = new StrictReader(j);
    const m = new HHRCustomerDetailModel();
    m.intentionRemark = r.text('intentionRemark');
    m.createTime = r.text('createTime');
    m.sex = r.int('sex');
    m.name = r.text('name');
    m.mobile = r.text('mobile');
    m.userId = r.text('userId');
    m.contractStatus = r.int('contractStatus');
    m.contractImgs = r.text('contractImgs');
    m.settleAmount = amount(r, 'settleAmount');
    m.commissionAmount = amount(r, 'commissionAmount');
    m.commissionFirstAmount = amount(r, 'commissionFirstAmount');
    m.commissionLastAmount = amount(r, 'commissionLastAmount');
    m.contractAmount = amount(r, 'contractAmount');
    return built(r, m);
  }
}

/** One withdrawal application. */
export class HHWithdrawModel {
  accountNo = '';
  /** 0 Alipay, 1 bank card. */
  accountType = 0;
  applyRemark = '';
  bankName = '';
  createTime = '';
  id = '';
  mobile = '';
  userId = '';
  withdrawAmount = Amount.zero;
  /** 1 approved, 2 refused, anything else under review. */
  withdrawStatus = 0;

  static tryFromJson(j: unknown): HHWithdrawModel | null {
    const r = new StrictReader(j);
    const m = new HHWithdrawModel();
    m.accountNo = r.text('accountNo');
    m.accountType = r.int('accountType');
    m.applyRemark = r.text('applyRemark');
    m.bankName = r.text('bankName');
    m.createTime = r.text('createTime');
    m.id = r.text('id');
    m.mobile = r.text('mobile');
    m.userId = r.text('userId');
    m.withdrawAmount = amount(r, 'withdrawAmount');
    m.withdrawStatus = r.int('withdrawStatus');
    return built(r, m);
  }
}
