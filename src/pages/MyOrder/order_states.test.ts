/*
 * Pins down the pure rules of the order pages as tables: raw fields go in, and the expected texts,
 * colours, button lists, banners, pay maps and file names come out. Records are built through
 * `fromJson` from just the fields a case cares about, so what it leaves out takes the model's
 * default. That matters most for `refundStatus`, where a missing value means no refund. No page is
 * mounted and no request is sent, so a failing row points at a rule, not at timing or layout.
 */
import { InvoiceModel } from '@/pages/ProductDetail/order/InvoiceModel';
import { asText } from '@/utils/json';
import { OrderModel, OrderStage, RefundInfoModel } from './model/OrderModel';
import {
  applyOrderStates,
  cardButtons,
  cardStatus,
  detailBanner,
  detailButtons,
  orderPayMap,
  refundAmountText,
} from './order_states';
import { contractFileName } from './contract_page';
import { invoiceRows } from './look_invoice_page';
import { stagePayMap } from './order_stage_page';
import { refundReason, refundStep } from './refund_reason_page';

/**
 * The case's fields are spread last and may replace the fixed id and number; the detail table
 * passes `id: ''` to reach the unpaid order without buttons.
 */
const order = (j: Record<string, unknown>): OrderModel =>
  OrderModel.fromJson({ id: 'o1', orderNo: 'BV1', ...j });

// The rows cross the order state with the refund state, because either can decide the text. State
// 2 with refund 2 reads as refused, not cancelled, yet keeps its delete button. The last two rows
// use unlisted codes: state 7 falls back to an empty grey text, and refund 3 leaves the paid text
// but is neither below 0 nor a viewable refund, so no button fits.
describe('the order card', () => {
  it.each([
    [0, -1, '未支付', '#888888', ['取消订单', '去支付']],
    [1, -1, '已支付', '#0DE23C', ['申请退款']],
    [1, 0, '退款中', '#FF2E00', ['查看退款']],
    [1, 1, '退款审核成功', '#486CF6', ['查看退款']],
    [1, 2, '拒绝退款', '#FF2E00', ['查看退款']],
    [2, -1, '已取消', '#888888', ['删除订单']],
    [2, 2, '拒绝退款', '#FF2E00', ['删除订单', '查看退款']],
    [3, -1, '已退款', '#486CF6', ['删除订单', '查看退款']],
    [3, 1, '已成功退款', '#486CF6', ['删除订单', '查看退款']],
    [7, -1, '', '#888888', []],
    [1, 3, '已支付', '#0DE23C', []],
  ])('status %d, refund %d reads %s (%s) with %j', (status, refundStatus, text, color, buttons) => {
    const o = order({ status, refundStatus });
    expect(cardStatus(o)).toEqual({ text, color });
    expect(cardButtons(o)).toEqual(buttons);
    // "查看合同" comes first whenever the order has a contract.
    expect(cardButtons(order({ status, refundStatus, eFileUrl: 'https://x/c.pdf' }))).toEqual([
      '查看合同',
      ...buttons,
    ]);
  });
});

// Button order is part of the contract here, since the page shows the list top to bottom. The
// deadline banner needs both state 0 and a non-empty `expireTime`; the success banner needs state
// 3 and an `orderRefund` record, whose own state is not looked at.
describe('the order detail', () => {
  it.each([
    [{ status: 0, expireTime: 1767225600000 }, 'deadline', ['支付定金', '取消订单']],
    [{ status: 0 }, null, ['支付定金', '取消订单']],
    [{ status: 0, id: '' }, null, []],
    [{ status: 1 }, null, ['申请退款', '查看工程款']],
    [{ status: 1, refundStatus: 0 }, 'pendingRefund', []],
    [{ status: 1, refundStatus: 1 }, null, []],
    [{ status: 1, refundStatus: 2 }, null, ['重新申请退款']],
    [{ status: 2, refundStatus: 2 }, null, []],
    [{ status: 3, orderRefund: { refundStatus: 1 } }, 'refundSuccess', ['联系客服']],
    [{ status: 3 }, null, ['联系客服']],
  ])('%j shows the banner %s and %j', (j, banner, buttons) => {
    const o = order(j);
    expect(detailBanner(o)).toBe(banner);
    expect(detailButtons(o)).toEqual(buttons);
  });

  // The whole number 1000 must come out as "1000.0" and 0 as "0.0", unlike the two fixed decimals
  // that `money` writes on the cards.
  it('writes the refund amount in its shortest form with at least one decimal', () => {
    const amounts = [1000, 99.5, 0].map((v) =>
      refundAmountText(RefundInfoModel.fromJson({ refundAmount: v }).refundAmount),
    );
    expect(amounts).toEqual(['1000.0', '99.5', '0.0']);
  });

  // An answer counts only when both codes are integers and at least one differs from the card. The
  // card starts at [0, -1], so the second row is valid but changes nothing, and the text '1' in
  // the last row rejects the answer as a whole.
  it.each([
    [{ status: 1, refundStatus: -1 }, true, [1, -1]],
    [{ status: 0, refundStatus: -1 }, false, [0, -1]],
    [{ status: 1, refundStatus: 0 }, true, [1, 0]],
    [null, false, [0, -1]],
    [1, false, [0, -1]],
    [{ status: '1', refundStatus: 0 }, false, [0, -1]],
  ])('an answer %j copied into an unpaid card changes it: %s', (answer, changed, after) => {
    const o = order({ status: 0 });
    expect(applyOrderStates(o, answer)).toBe(changed);
    // Reading both codes back shows that a rejected answer is not half applied: the last row's
    // valid refund state 0 must not reach the card.
    expect([o.status, o.refundStatus]).toEqual(after);
  });
});

describe('the pay maps', () => {
  it('carry the order for the deposit sheet and the stage for its dialog', () => {
    const o = order({
      productName: '北欧',
      reserveAmount: 2000,
      room: 5,
      contact: '陈思远',
      isDismantle: true,
    });
    // The deadline is passed in separately and is not taken from the order, so the caller has to
    // supply it already as epoch-ms digits.
    const m = orderPayMap(o, '1767225600000');
    // The amount stays in its model form inside the map, so it is turned into text before the
    // comparison. The whole map is compared, which also catches a field that was added or dropped.
    expect({ ...m, reserveAmount: asText(m.reserveAmount) }).toEqual({
      productName: '北欧',
      expireTime: '1767225600000',
      reserveAmount: '2000.0',
      orderNo: 'BV1',
      productPic: '',
      room: '四房以上',
      isDismantle: true,
      address: '',
      phone: '',
      name: '陈思远',
      idCard: '',
    });
    const s = OrderStage.fromJson({ id: 's1', orderId: 'o1', title: '水电改造', payAmount: 1234.5 });
    // A stage's dialog gets the id of its order ('o1') under `orderNo`, not the stage's own 's1',
    // and an empty deadline.
    const sm = stagePayMap(s);
    expect([sm.productName, sm.expireTime, asText(sm.reserveAmount), sm.orderNo]).toEqual([
      '水电改造',
      '',
      '1234.5',
      'o1',
    ]);
  });
});

// State 3 has no wording of its own: the result part is empty, which leaves two spaces after T,
// and the reason falls back to the remark label. The sentences are compared exactly, trailing
// space included.
describe('the refund detail', () => {
  it.each([
    [0, '买家', false, '买家 您 于 T 创建了退款申请 ', ['退款理由：', '理由']],
    [1, 'Borvik', true, '商家 Borvik 于 T 同意退款且款项已退还至您的账户 ', ['退款备注：', '备注']],
    [2, 'Borvik', true, '商家 Borvik 于 T 拒绝退款 ', ['拒绝理由：', '备注']],
    [3, 'Borvik', true, '商家 Borvik 于 T  ', ['退款备注：', '备注']],
  ])('refund state %d: %s', (refundStatus, name, badge, sentence, reason) => {
    const r = RefundInfoModel.fromJson({
      refundStatus,
      createTime: 'T',
      applyRemark: '理由',
      auditRemark: '备注',
    });
    expect(refundStep(r)).toMatchObject({ name, badge, sentence });
    expect(refundReason(r)).toEqual(reason);
  });
});

describe('the invoice view', () => {
  // The registered address, phone and bank details are left unset, yet kind 1 must still list
  // their labels.
  const inv = (invoiceType: number, invoiceHead: number): InvoiceModel =>
    InvoiceModel.fromJson({
      invoiceType,
      invoiceHead,
      name: '陈',
      companyName: '博维',
      license: 'L',
      email: 'e@x.cn',
    });

  // Kind 1 shows the company rows even with title type 0, so the kind outweighs the title type.
  // For kind 0, an unlisted title type such as 5 reads as a company but gets no name row.
  it.each([
    [0, 0, ['发票类型', '发票抬头', '个人名称', '邮箱'], '个人'],
    [0, 1, ['发票类型', '发票抬头', '单位名称', '纳税人识别号', '邮箱'], '单位'],
    [0, 5, ['发票类型', '发票抬头', '邮箱'], '单位'],
    [
      1,
      0,
      [
        '发票类型',
        '发票抬头',
        '单位名称',
        '纳税人识别号',
        '注册地址',
        '注册电话',
        '开户银行',
        '银行账号',
        '邮箱',
      ],
      '单位',
    ],
  ])('kind %d, title type %d shows %j', (kind, head, labels, title) => {
    const rows = invoiceRows(inv(kind, head));
    expect(rows.map(([l]) => l)).toEqual(labels);
    expect(rows[1]?.[1]).toBe(title);
    expect(rows[0]?.[1]).toBe(kind === 0 ? '普通发票' : '增值税专用发票');
  });
});

// The name comes from the last path segment after decoding. A result that is empty, a dot segment
// or still holds a slash or backslash gives way to contract.pdf.
describe('the contract copy', () => {
  it.each([
    ['https://h/static/sample/contracts/abc.pdf', 'abc.pdf'],
    ['https://h/a/b.pdf?x-oss-process=1#p2', 'b.pdf'],
    ['https://h/a/%E5%90%88%E5%90%8C.pdf', '合同.pdf'],
    ['https://h/a/', 'contract.pdf'],
    ['https://h/a/..', 'contract.pdf'],
    ['https://h/a/.', 'contract.pdf'],
    ['https://h/a/..%2F..%2Fprefs', 'contract.pdf'],
    ['https://h/a/x%5Cy.pdf', 'contract.pdf'],
    // Control characters are dropped, so a NUL cannot cut the name short or make a dot segment.
    ['https://h/a/ab%00c.pdf', 'abc.pdf'],
    ['https://h/a/%00', 'contract.pdf'],
    ['https://h/a/.%00.', 'contract.pdf'],
    ['https://h/a/%0D%0Ax%7F.pdf', 'x.pdf'],
  ])('%s is kept as %s', (url, name) => {
    expect(contractFileName(url)).toBe(name);
  });

  // The limit counts UTF-8 bytes with the extension included, which leaves 251 for the stem. At
  // three bytes each, 83 characters take 249 and an 84th would not fit; at four bytes each, 62
  // take 248.
  it.each([
    ['a'.repeat(300), '.pdf', 'a'.repeat(251)],
    ['合'.repeat(100), '.pdf', '合'.repeat(83)],
    // Four bytes a character: the cut never splits one.
    ['😀'.repeat(70), '.pdf', '😀'.repeat(62)],
  ])('a long name is cut to 255 bytes and keeps its extension', (stem, ext, kept) => {
    const name = contractFileName(`https://h/a/${encodeURIComponent(stem + ext)}?v=1`);
    expect(name).toBe(kept + ext);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  });
});
