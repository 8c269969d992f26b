// @vitest-environment node
// One user's records are that user's alone: every endpoint of per-user data, asked by a second signed-in user
// who names the first user's ids in the path, the query, the body or a record nested in it (beside records of
// their own), answers as for an unknown record and leaves every store as it was; the first user, naming the
// same ids, is answered.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './standin.mjs';
import { ask } from './testkit.mjs';
import { CUSTOMER_PHONE, INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';
import { ensureContent } from './handlers/productBudget.mjs';
import { CART_BUDGET_ID } from './data/materialsMall.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;
/**
 * The budget endpoints are spread over two prefixes: the rows below ask for a space's lines and
 * for the price sums under this one, and for the other budget requests mostly under BUDGET.
 */
const BUDGET2 = `${API}/package/budget/budget`;
/**
 * LISTS cuts "/v3" out of this text to reach an address without the version, so the version has to
 * stay in it.
 */
const CUSTOMER = `${API}/user/customer/v3`;
const ORDER = `${API}/package/product/order`;
const PARTNER = `${API}/user/agent/v2`;

/**
 * Every store as text. The order request ids are left out: a request id is used up by the order it came with,
 * placed or refused.
 */
function snapshot(db) {
  return JSON.stringify(db, (key, v) => {
    // Returning undefined makes JSON.stringify drop the key, at whatever depth it stands.
    if (key === 'requestIds') return undefined;
    // JSON.stringify would write a Map or a Set as {}, and a change inside it would go unseen.
    // Spread into arrays, the entries are compared as well, in their insertion order.
    if (v instanceof Map) return [...v];
    if (v instanceof Set) return [...v];
    // JSON.stringify throws on a bigint. The "n" at the end keeps the bigint 5, written "5n",
    // apart from the text "5".
    return typeof v === 'bigint' ? `${v}n` : v;
  });
}

/** A user's customers and budgets with their content, as text. */
function storesOf(db, user) {
  const data = db.productBudget;
  const budgets = data.budgets.filter((b) => b.owner === user.userName);
  // Projects and lines carry the id of their budget and not the name of its owner, so they are
  // picked through the ids of the user's budgets.
  const ids = new Set(budgets.map((b) => b.id));
  // Going through snapshot gives Maps, Sets and bigints the same treatment as in the whole-store
  // text, so two results can be compared as strings.
  return snapshot({
    customers: db.customers.list.filter((c) => c._owner === user.userName),
    budgets,
    spaces: budgets.map((b) => data.spaces.get(b.id)),
    projects: data.projects.filter((p) => ids.has(p.budgetId)),
    lines: data.lines.filter((l) => ids.has(l._budgetId)),
  });
}

/** The ids of a user's records that the requests below name. */
function idsOf(db, user) {
  const data = db.productBudget;
  const budgets = data.budgets.filter((b) => b.owner === user.userName && !b.quoteFails);
  // Prefers a budget that has a combination line with members, so that the rows on combinations
  // have ids to name. Without one the first budget is taken, and the combination and member ids
  // may be undefined. A user with no budget to choose from makes the next line throw.
  const b =
    budgets.find((x) => data.lines.some((l) => l._budgetId === x.id && l.combinationList?.length)) ??
    budgets[0];
  // Takes the first space that has a project at all. The budget's content must have been made by
  // now, as spaces.get has to give a list to search.
  const space = data.spaces.get(b.id).find((s) => data.projects.some((p) => p.sId === s.id));
  // The tag matches the "tags=1" that the rows send along with a space. The space must have such a
  // project, because the next line reads its id.
  const project = data.projects.find((p) => p.sId === space.id && p.tag === '1');
  // A plain line: it has an id of its own and is no combination, so the rows can edit, remark on
  // or delete it by that id.
  const line = data.lines.find((l) => l._projectId === project.id && l.id !== '' && !l.combinationId);
  const combination = data.lines.find((l) => l._budgetId === b.id && l.combinationList?.length);
  // May be undefined when the user has no customer of status '1'; for the second user, beforeEach
  // sets the customer afterwards.
  const customer = db.customers.list.find((c) => c._owner === user.userName && c.status === '1');
  // The orders picked from this list are returned whole, as some rows name an order by its orderNo
  // and others by its id.
  const orders = db.orders.orders.filter((o) => o.userId === user.id);
  const home = db.searchHome.homes.get(user.id);
  // Sub-partners and their customers are read from this one record: agents holds the user ids of
  // the sub-partners, and a customer belongs to the one named in its agentUserId.
  const partner = db.partners.partners.get(user.id);
  // The budget, space and project have to exist for both users, or the lines above throw. Many of
  // the other fields may be undefined for the second user: of the caller's own records, the rows
  // read just the budget, space, customer and address.
  return {
    user,
    budget: b.id,
    space: space.id,
    project: project.id,
    line,
    combination: combination?.combinationId,
    member: combination?.combinationList[0].id,
    customer: customer?.id,
    phone: customer?.customerPhone,
    address: db.address.list.find((a) => a.userId === user.id),
    unpaid: orders.find((o) => o.status === 0),
    paid: orders.find((o) => o.status === 1 && o.refundStatus < 0),
    stage: db.orders.stages.find((x) => x.status === 0 && orders.some((o) => o.id === x.orderId))?.id,
    closed: orders.find((o) => o.status === 2 || o.status === 3),
    invoice: db.orders.invoices.find((i) => i.userId === user.id),
    message: db.service2.messages.find((m) => m.phone === user.userName && !m.userRead)?.id,
    draft: db.creative.works.find((w) => w.userId === user.id && w.status !== 2)?.id,
    partnerCustomer: db.partners.partners.get(user.id)?.customers.find((c) => c.agentUserId === user.id)?.id,
    subPartner: partner?.agents[0],
    subPartnerCustomer: partner?.customers.find((c) => c.agentUserId === partner.agents[0])?.id,
    store: db.brands.own[String(user.id)]?.id,
    site: home?.sites[0]?.id,
    notice: home?.notices[0]?.id,
    feedback: db.feedback.byPhone.get(user.userName)?.[0]?.id,
  };
}

/**
 * Complete enough for the owner's update to succeed, so the refusal of the same body from the
 * other user comes down to the address id added to it.
 */
const ADDRESS = {
  name: '王五',
  phone: '13912345678',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 1 号',
};

/** A new single line of the product of line `l`. */
const lineBody = (l, more = {}) => ({
  id: '',
  pbpId: '',
  pbiId: l.pbiId,
  psriId: l.psriId,
  quantity: 1,
  price: '1',
  ...more,
});

/**
 * The requests: `(mine, theirs, t)` → [method, url, body], where `theirs` are the first user's ids, `mine` the
 * caller's own (the same as `theirs` when the first user asks) and `t.requestId()` a fresh order request id
 * of the caller. "refused" answers fail; "empty" answers an empty page or list; "quiet" only changes nothing.
 * "kept" names an optional record: the request is carried out on the caller's own records, which then name
 * none of the first user's (the id the row's last function gives), and the first user's records stay as
 * they were.
 */
const REQUESTS = [
  // Budgets, their spaces, projects, lines and combinations
  ['refused', 'a budget’s basic data', (_m, o) => ['GET', `${BUDGET}/queryBasicById?id=${o.budget}`]],
  ['refused', 'a budget’s spaces', (_m, o) => ['GET', `${BUDGET}/listAllSpace?budgetId=${o.budget}`]],
  ['refused', 'a space’s projects', (_m, o) => ['GET', `${BUDGET}/listAllProject?sId=${o.space}`]],
  [
    'refused',
    'a space’s lines',
    (_m, o) => ['GET', `${BUDGET2}/listProductBySpaceId?budgetId=${o.budget}&sId=${o.space}`],
  ],
  [
    'empty',
    'their space’s lines under my budget',
    (m, o) => ['GET', `${BUDGET2}/listProductBySpaceId?budgetId=${m.budget}&sId=${o.space}&pageNo=1`],
  ],
  ['refused', 'the class statistics', (_m, o) => ['GET', `${BUDGET2}/classifyPriceList?id=${o.budget}`]],
  ['refused', 'the category sums', (_m, o) => ['GET', `${BUDGET2}/computeSumPrice/${o.budget}`]],
  ['refused', 'the quoted total', (_m, o) => ['GET', `${BUDGET2}/computeBudgetPrice?budgetId=${o.budget}`]],
  [
    'refused',
    'their combination under my budget',
    (m, o) => [
      'GET',
      `${BUDGET}/listProductByCombinationId?budgetId=${m.budget}&combinationId=${o.combination}`,
    ],
  ],
  [
    'refused',
    'a budget’s remark',
    (_m, o) => ['POST', `${BUDGET}/saveOrEditBudgetBasic`, { id: o.budget, remark: '改' }],
  ],
  [
    'refused',
    'a budget’s spaces saved',
    (_m, o) => ['POST', `${BUDGET}/saveOrEditBasic`, { id: o.budget, name: 'x', spaceList: [] }],
  ],
  [
    'refused',
    'their space in my budget’s space list',
    (m, o) => [
      'POST',
      `${BUDGET}/saveOrEditBasic`,
      { id: m.budget, name: 'x', spaceList: [{ id: o.space, name: '客厅', groundArea: '30' }] },
    ],
  ],
  ['refused', 'a budget’s deletion', (_m, o) => ['POST', `${BUDGET}/removeById?id=${o.budget}`]],
  [
    'refused',
    'a space’s copy',
    (_m, o) => ['POST', `${BUDGET}/space/copy?budgetId=${o.budget}&spaceId=${o.space}`],
  ],
  [
    'refused',
    'their space copied into my budget',
    (m, o) => ['POST', `${BUDGET}/space/copy?budgetId=${m.budget}&spaceId=${o.space}`],
  ],
  ['refused', 'a line’s deletion', (_m, o) => ['POST', `${BUDGET}/product/delete?id=${o.line.id}`]],
  [
    'refused',
    'a combination member’s deletion',
    (_m, o) => ['POST', `${BUDGET}/product/delete?id=${o.member}`],
  ],
  [
    'refused',
    'a line’s remark',
    (_m, o) => ['POST', `${API}/package/budget/editProductRemark?id=${o.line.id}&remark=改`],
  ],
  [
    'refused',
    'a line edited',
    (_m, o) => [
      'POST',
      `${BUDGET}/product/saveOrEdit?spaceId=${o.space}&tags=1`,
      { ...lineBody(o.line), id: o.line.id },
    ],
  ],
  [
    'refused',
    'a new line in their space',
    (_m, o) => ['POST', `${BUDGET}/product/saveOrEdit?spaceId=${o.space}&tags=1`, lineBody(o.line)],
  ],
  [
    'refused',
    'a new member of their combination from my space',
    (m, o) => [
      'POST',
      `${BUDGET}/product/saveOrEdit?spaceId=${m.space}&tags=1`,
      lineBody(o.line, { combinationId: o.combination, price: '99999000' }),
    ],
  ],
  [
    'kept',
    'a new line of their project from my space',
    (m, o) => [
      'POST',
      `${BUDGET}/product/saveOrEdit?spaceId=${m.space}&tags=1`,
      lineBody(o.line, { pbpId: o.project }),
    ],
    (o) => o.project,
  ],
  [
    'refused',
    'a space’s projects saved',
    (_m, o) => ['POST', `${BUDGET}/editProjects?spaceId=${o.space}&tags=1`, []],
  ],
  [
    'refused',
    'their project kept among my space’s projects',
    (m, o) => [
      'POST',
      `${BUDGET}/editProjects?spaceId=${m.space}&tags=1`,
      [{ id: o.project, name: '地面铺贴' }],
    ],
  ],
  [
    'kept',
    'a package budget copied for their customer',
    (_m, o, t) => ['POST', `${BUDGET}/copyTo2?id=${t.packageBudget}&customerId=${o.customer}`],
    (o) => o.customer,
  ],
  [
    'refused',
    'a bill saved into their budget’s cart',
    (_m, o) => [
      'POST',
      `${BUDGET}/shop-car/v2/addList?budgetId=${o.budget}`,
      [{ pbiId: o.line.pbiId, psriId: '' }],
    ],
  ],
  [
    'empty',
    'their cart',
    () => ['POST', `${BUDGET}/shop-car/list?budgetId=${CART_BUDGET_ID}&pageNo=1&pageSize=50`],
  ],
  [
    'refused',
    'their cart emptied',
    () => ['POST', `${BUDGET}/shop-car/removeByBudgetId?id=${CART_BUDGET_ID}`],
  ],

  // Customers and plans
  ['refused', 'a customer record', (_m, o) => ['GET', `${CUSTOMER}/info?id=${o.customer}`]],
  [
    'refused',
    'a customer edited',
    (_m, o) => [
      'PUT',
      `${CUSTOMER}/edit`,
      { id: o.customer, customerName: '改', customerPhone: '13912345678' },
    ],
  ],
  [
    'refused',
    'their budget as my customer’s quotation',
    (m, o) => [
      'PUT',
      `${CUSTOMER}/edit`,
      { id: m.customer, customerName: '客', customerPhone: '13912345670', measuring: { budgetId: o.budget } },
    ],
  ],
  [
    'refused',
    'their budget as a new customer’s quotation',
    (_m, o) => [
      'POST',
      `${CUSTOMER}/save`,
      { customerName: '新', customerPhone: '13912345671', measuring: { budgetId: o.budget } },
    ],
  ],
  [
    'refused',
    'a contract recorded',
    (_m, o) => ['PUT', `${CUSTOMER}/updateDecorationContract?id=${o.customer}&decorationContract=x.pdf`],
  ],
  ['refused', 'a plan’s follow-up names', (_m, o) => ['GET', `${CUSTOMER}/info/follow/${o.customer}`]],
  ['refused', 'a plan lost', (_m, o) => ['POST', `${CUSTOMER}/loss/${o.customer}?lossRemark=x`]],
  [
    'refused',
    'a measuring visit booked',
    (_m, o) => [
      'POST',
      `${CUSTOMER}/updateMeasuringRoom`,
      { id: o.customer, measuringDate: '2027-01-05', measuringTime: '10:00' },
    ],
  ],
  [
    'refused',
    'a plan edited',
    (_m, o) => ['PUT', `${CUSTOMER}/edit/24618`, { id: o.customer, customerName: '改' }],
  ],
  // Each role with a candidate of its list (a sales person, a master designer, a scheme designer).
  ...[
    ['followSales', '13700101000'],
    ['masterDesigner', '13700201002'],
    ['schemeDesigner', '13700201001'],
  ].map(([key, phone]) => [
    'refused',
    `a plan’s ${key} allocated`,
    (_m, o) => ['POST', `${CUSTOMER}/allocate/${key}?id=${o.customer}&${key}=${phone}`],
  ]),
  [
    'refused',
    'a plan’s comments',
    (_m, o) => ['POST', `${CUSTOMER}/comment/list?customerId=${o.customer}&pageNo=1`],
  ],
  [
    'refused',
    'a comment on a plan',
    (_m, o) => ['POST', `${CUSTOMER}/comment/saveOrEdit`, { customerId: o.customer, content: '你好' }],
  ],
  [
    'empty',
    'a customer’s footprints',
    (_m, o) => ['GET', `${API}/package/product/operation/list?phone=${o.phone}&type=0&pageNo=1&pageSize=10`],
  ],

  // Addresses, orders, refunds, stages, invoice titles, points exchange
  [
    'refused',
    'an address updated',
    (_m, o) => ['PUT', `${API}/applet-user/vtMallUserAddress/update`, { ...ADDRESS, id: o.address.id }],
  ],
  [
    'refused',
    'an address deleted',
    (_m, o) => ['POST', `${API}/applet-user/vtMallUserAddress/delete/${o.address.id}`],
  ],
  [
    'refused',
    'an order to their address',
    (_m, o, t) => [
      'POST',
      `${ORDER}/place/v2`,
      { requestId: t.requestId(), addressId: o.address.id, productId: t.product },
    ],
  ],
  [
    'refused',
    'an order with their invoice title',
    (m, o, t) => [
      'POST',
      `${ORDER}/place/v2`,
      { requestId: t.requestId(), addressId: m.address.id, productId: t.product, invoiceId: o.invoice.id },
    ],
  ],
  ['refused', 'an order’s detail', (_m, o) => ['GET', `${ORDER}/info/${o.unpaid.orderNo}`]],
  [
    'refused',
    'an ID card on an order',
    (_m, o) => ['PUT', `${ORDER}/edit/idCard`, { id: o.unpaid.id, idCard: '11010519491231002X' }],
  ],
  ['refused', 'an order cancelled', (_m, o) => ['POST', `${ORDER}/cancel/${o.unpaid.orderNo}`]],
  ['refused', 'an order deleted', (_m, o) => ['DELETE', `${ORDER}/delete/${o.closed.orderNo}`]],
  [
    'refused',
    'a refund applied for',
    (_m, o) => ['POST', `${ORDER}/refund/apply`, { orderId: o.paid.id, applyRemark: '不要了' }],
  ],
  ['refused', 'an order’s refund', (_m, o) => ['GET', `${ORDER}/refund/info/${o.paid.id}`]],
  ['refused', 'an order’s fund stages', (_m, o) => ['GET', `${ORDER}/stage/list/${o.paid.id}`]],
  [
    'refused',
    'an invoice title updated',
    (_m, o) => ['POST', `${API}/invoice/update`, { ...o.invoice, userId: undefined }],
  ],
  [
    'refused',
    'a points exchange to their address',
    (_m, o, t) => [
      'POST',
      `${API}/integral/product/placeOrder`,
      { addressId: o.address.id, productId: t.pointsProduct, num: 1 },
    ],
  ],

  // Partner records, messages, works, home, feedback
  ['refused', 'a partner’s customers', (_m, o) => ['GET', `${PARTNER}/customer/list/${o.user.id}`]],
  ['refused', 'a partner’s counts', (_m, o) => ['GET', `${PARTNER}/customer/statistics/${o.user.id}`]],
  ['refused', 'a partner’s customer', (_m, o) => ['GET', `${PARTNER}/customer/detail/${o.partnerCustomer}`]],
  ['refused', 'a partner’s signed customers', (_m, o) => ['GET', `${PARTNER}/customer/list/${o.user.id}/1`]],
  [
    'refused',
    'their sub-partner’s customers',
    (_m, o) => ['GET', `${PARTNER}/customer/list/${o.subPartner}`],
  ],
  [
    'refused',
    'their sub-partner’s counts',
    (_m, o) => ['GET', `${PARTNER}/customer/statistics/${o.subPartner}`],
  ],
  [
    'refused',
    'a sub-partner’s customer',
    (_m, o) => ['GET', `${PARTNER}/customer/detail/${o.subPartnerCustomer}`],
  ],

  // The own factory store, favourites and order request ids
  [
    'refused',
    'a factory store updated',
    (_m, o) => ['PUT', `${API}/factory/store/update`, { id: o.store, name: '改名的店' }],
  ],
  [
    'refused',
    'a favourite with their request id',
    (_m, _o, t) => [
      'POST',
      `${API}/user/collect/product`,
      { productId: t.product, requestId: t.theirRequestId() },
    ],
  ],
  [
    'refused',
    'an order with their request id',
    (m, _o, t) => [
      'POST',
      `${ORDER}/place/v2`,
      { requestId: t.theirRequestId(), addressId: m.address.id, productId: t.product },
    ],
  ],
  ['refused', 'a message read', (_m, o) => ['PUT', `${API}/message/home/read/${o.message}`]],

  // Payments: prepayments for an order's deposit or a fund stage, and the signature of a prepayment
  [
    'refused',
    'their deposit prepaid',
    (_m, o) => ['POST', `${API}/cashier/prepay`, { channelProduct: 'WECHAT_APP', id: o.unpaid.id, type: 0 }],
  ],
  [
    'refused',
    'their stage prepaid',
    (_m, o) => ['POST', `${API}/cashier/prepay`, { channelProduct: 'ALI_APP', id: o.stage, type: 1 }],
  ],
  [
    'refused',
    'their prepayment signed',
    (_m, _o, t) => [
      'POST',
      `${API}/wechat/app/sign`,
      { noncestr: 'A'.repeat(32), prepayId: t.theirPrepayId, timestamp: '1700000000' },
    ],
  ],

  // Tamlin agents, which only a user who manages agents may search and join
  ['refused', 'a free agent joined', () => ['POST', `${API}/tamlin/manage/add/user/13800000103`]],
  ['refused', 'an agent searched by phone', () => ['GET', `${API}/tamlin/manage/search/13800000103`]],
  ['refused', 'a work deleted', (_m, o) => ['DELETE', `${API}/article/me/article/delete/${o.draft}`]],
  ['refused', 'an unpublished work', (_m, o) => ['GET', `${API}/article/user/article/info/${o.draft}`]],
  ['refused', 'an unpublished work liked', (_m, o) => ['GET', `${API}/article/like/1/${o.draft}`]],
  [
    'empty',
    'a site’s progress',
    (_m, o) => ['POST', `${API}/user/myHome/progressList?siteId=${o.site}&pageNo=1&pageSize=10`],
  ],
  [
    'refused',
    'a notice confirmed',
    (_m, o) => ['POST', `${API}/user/myHome/confirmReadProgress?progressId=${o.notice}`],
  ],
];

// Requests go out as `other`, the second user, naming records from `theirs`, and then mostly again
// as `owner` with the same ids. Both sets of ids and both tokens are made anew before each test,
// so a test may change or delete whatever it likes.
describe('every id a request names is checked against its owner', () => {
  let s;
  let owner;
  let other;
  let theirs;
  let mine;
  let extras;
  beforeAll(async () => {
    s = await createStandin({ log: null });
  });

  beforeEach(async () => {
    // Has to come first: the tokens, the budget content and the ids gathered below must belong to
    // the stores that the test then works on.
    s.reset();
    owner = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    other = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
    // Content made as the first request of each budget would, and the second user's state made on first use.
    for (const b of s.db.productBudget.budgets) ensureContent(s.db, b.id);
    // Left to the test itself, such a first use would show up as a difference between the two
    // snapshots, and a properly refused request would look as if it had changed something.
    for (const url of [
      `${PARTNER}/detail`,
      `${API}/user/member/statistic`,
      `${API}/article/me/article/list`,
    ]) {
      expect((await ask(s, 'GET', url, { token: other })).success).toBe(true);
    }
    // The second user's customer is made through the save endpoint and found again below by this
    // phone number. The row that edits the caller's own customer sends the same number, so the
    // phone stays as it was.
    const customer = { customerName: '本人的客户', customerPhone: '13912345670' };
    expect((await ask(s, 'POST', `${CUSTOMER}/save`, { token: other, body: customer })).success).toBe(true);
    // The ids are gathered only now because idsOf searches the spaces, projects and lines that
    // ensureContent has made, and throws when a budget has none.
    theirs = idsOf(
      s.db,
      s.db.users.list.find((u) => u.userName === INSIDER_PHONE),
    );
    mine = idsOf(
      s.db,
      s.db.users.list.find((u) => u.userName === CUSTOMER_PHONE),
    );
    // idsOf looks for a customer of status '1', which the one just saved need not have, so its id
    // is filled in by phone number.
    mine.customer = s.db.customers.list.find((c) => c.customerPhone === customer.customerPhone).id;
    // Records from the stores that a row needs beside the two users' own; requestOf passes them to
    // each builder, whoever the caller is.
    extras = {
      packageBudget: s.db.products.budgets[0].id,
      product: s.db.products.budgets[0].productId,
      pointsProduct: s.db.members.products[0].id,
    };
  });

  /**
   * The request of `build`, with order request ids fetched for `token` and for the first user beforehand, and
   * a prepayment the first user asked for.
   */
  const requestOf = async (build, m, o, token) => {
    // A local helper that hides the global fetch; its `t` is a token. It collects two request ids
    // for that user and returns a function that hands them out one at a time. A third call would
    // give undefined, so a row can use at most two from each function.
    const fetch = async (t) => {
      const ids = [];
      for (let i = 0; i < 2; i++) ids.push((await ask(s, 'GET', `${ORDER}/requestId`, { token: t })).result);
      return () => ids.shift();
    };
    // Asked for with the first user's token on that user's own unpaid order, so the prepayment
    // belongs to the first user whichever caller the request is built for.
    const prepay = { channelProduct: 'WECHAT_APP', id: theirs.unpaid.id, type: 0 };
    // A prepayment is a record in the stores, and snapshot does not leave it out as it does the
    // request ids. It must therefore be made before a test takes its first snapshot.
    const theirPrepayId = (await ask(s, 'POST', `${API}/cashier/prepay`, { token: owner, body: prepay }))
      .result;
    // When `token` is the first user's, requestId and theirRequestId both hand out that user's
    // ids, from two separate batches. A row that names "their" request id thus becomes an ordinary
    // request with an own id when the owner sends it.
    return build(m, o, {
      ...extras,
      requestId: await fetch(token),
      theirRequestId: await fetch(owner),
      theirPrepayId,
    });
  };

  // The rows are either the result itself or the records of a page. A failed answer or a result of
  // another shape does not count as empty, so a refusal cannot pass for an empty list.
  const isEmpty = (r) => {
    const rows = Array.isArray(r.result) ? r.result : r.result?.records;
    return r.success === true && Array.isArray(rows) && rows.length === 0;
  };

  // `_what` serves the test's title only, and `named` is given by the "kept" rows alone.
  it.each(REQUESTS)('%s: %s', async (expected, _what, build, named) => {
    const [method, url, body] = await requestOf(build, mine, theirs, other);
    // Taken after requestOf, whose own requests add to the stores. A "kept" request succeeds and
    // changes the caller's records, so a comparison of all stores would fail; there only the first
    // user's customers and budgets are compared.
    const before = expected === 'kept' ? storesOf(s.db, theirs.user) : snapshot(s.db);
    const answer = await ask(s, method, url, { token: other, body });
    // Checking that the result is null as well makes sure that a refusal carries no part of the
    // record.
    if (expected === 'refused') expect(answer).toMatchObject({ success: false, result: null });
    if (expected === 'empty') expect(isEmpty(answer)).toBe(true);
    if (expected === 'kept') {
      expect(answer.success).toBe(true);
      // The texts are compared before expect sees them, so a mismatch is reported as false and not
      // as a difference between two very long strings.
      expect(storesOf(s.db, theirs.user) === before).toBe(true);
      // The quotes make the search match a whole id: "12" in its quotes is not found in "123".
      expect(storesOf(s.db, mine.user)).not.toContain(`"${named(theirs)}"`);
    } else expect(snapshot(s.db) === before).toBe(true);

    // The owner, naming the same records, is answered.
    const [m2, u2, b2] = await requestOf(build, theirs, theirs, owner);
    // A row with a mistaken address or body would be refused for anyone and so pass the checks
    // above; the owner's success rules that out. The owner comes second because this request may
    // delete or change the records, by which time the comparison is done.
    const own = await ask(s, m2, u2, { token: owner, body: b2 });
    expect(own).toMatchObject({ success: true });
    // The owner must get at least one row, or the empty answer to the other user would say nothing
    // about ownership.
    if (expected === 'empty') expect(isEmpty(own)).toBe(false);
  });

  it.each([
    ['a budget’s basic data', { budget: '1' }],
    ['a new line in their space', { space: '1' }],
    ['a customer record', { customer: 'cust-none' }],
    ['an order’s detail', { unpaid: { orderNo: 'BV0' } }],
    ['a message read', { message: 'm-none' }],
    ['their deposit prepaid', { unpaid: { id: '1791000000000009999' } }],
    ['their stage prepaid', { stage: '1793000000000009999' }],
  ])('answers %s of another user as of a record that does not exist', async (what, unknown) => {
    // The row is found by its description, so the texts in the table above must match those in
    // REQUESTS exactly. After a change to only one of them, find gives undefined and the
    // destructuring throws.
    const [, , build] = REQUESTS.find((r) => r[1] === what);
    const answers = [];
    // The spread replaces whole fields: with { unpaid: { orderNo: 'BV0' } } the unpaid order has
    // no id any more, which is enough for a row that reads only the orderNo. requestOf still makes
    // its prepayment from the real `theirs`.
    for (const ids of [theirs, { ...theirs, ...unknown }]) {
      const [method, url, body] = await requestOf(build, mine, ids, other);
      const answer = await ask(s, method, url, { token: other, body });
      // Each answer carries its own time, which may differ between two otherwise equal answers.
      delete answer.timestamp;
      answers.push(answer);
    }
    // Two equal successes would satisfy the comparison below, so the first answer is required to
    // be a refusal.
    expect(answers[0]).toMatchObject({ success: false });
    // The whole answers are compared, message included, as a different wording alone would tell
    // the caller that the record exists.
    expect(answers[0]).toEqual(answers[1]);
  });

  it.each(['a favourite with their request id', 'an order with their request id'])(
    'leaves the first user’s request id theirs to use after %s',
    async (what) => {
      const [, , build] = REQUESTS.find((r) => r[1] === what);
      // The body now holds a request id issued to the first user, which is sent below first by the
      // other user and then by its owner.
      const [method, url, body] = await requestOf(build, mine, theirs, other);
      expect((await ask(s, method, url, { token: other, body })).success).toBe(false);
      // Built again with the first user as the caller, so that the address in the order is that
      // user's own; otherwise the order would be refused for the address and say nothing about the
      // request id.
      const [m2, u2, b2] = await requestOf(build, theirs, theirs, owner);
      // The id from the refused request replaces the fresh one in the body. Had the refusal used
      // it up, this request would fail.
      const own = await ask(s, m2, u2, { token: owner, body: { ...b2, requestId: body.requestId } });
      expect(own).toMatchObject({ success: true });
    },
  );

  // Lists of per-user records: [what, address, an id of the first user's that the list shows them].
  const LISTS = [
    ['customers', `${CUSTOMER}/list?pageNo=1&pageSize=100`, (o) => o.customer],
    [
      'customer stage data',
      `${CUSTOMER.replace('/v3', '')}/data/list?pageNo=1&pageSize=100`,
      (o) => o.customer,
    ],
    ['budgets', `${BUDGET}/meList?pageNo=1`, (o) => o.budget, 'POST'],
    ['orders', `${ORDER}/list?pageNo=1&pageSize=50`, (o) => o.unpaid.orderNo],
    ['addresses', `${API}/applet-user/vtMallUserAddress/list`, (o) => o.address.id],
    [
      'invoice titles',
      (o) => `${API}/invoice/${o.invoice.invoiceType}/${o.invoice.invoiceHead}`,
      (o) => o.invoice.id,
    ],
    ['home messages', `${API}/message/home/list/page?pageNo=1&pageSize=50`, (o) => o.message],
    ['works', `${API}/article/me/article/list?pageNo=1&pageSize=50`, (o) => o.draft],
    ['feedback', `${API}/feedback/vtMallUserFeedback/list?pageNo=1&pageSize=50`, (o) => o.feedback],
    ['favourites', `${API}/user/collect/product/list?pageNo=1&pageSize=50`, (o) => o.favourite],
    ['Tamlin profiles', `${API}/tamlin/user/list?pageNo=1&pageSize=50`, (o) => o.tamlin],
    ['partner customers', `${PARTNER}/customer/list/all`, (o) => o.partnerNew],
    [
      'cart',
      `${BUDGET}/shop-car/list?budgetId=${CART_BUDGET_ID}&pageNo=1&pageSize=50`,
      (o) => o.cartItem,
      'POST',
    ],
  ];
  // Bigints, on which JSON.stringify throws, are written as quoted digits without the "n" that
  // snapshot adds. An id thus reads "12" whether it is a bigint or a text, and the quoted search
  // below finds either.
  const asText = (v) => JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? String(x) : x));
  // A row without a fourth element is asked with GET; the budget and cart lists name POST.
  it.each(LISTS)('lists the %s of their owner only', async (_what, address, theirId, method = 'GET') => {
    // The first user's favourites are seeded on the first list; the first user's own list shows the id.
    const url = typeof address === 'function' ? address(theirs) : address;
    const own = await ask(s, method, url, { token: owner });
    // Ids that idsOf does not collect, since no row of REQUESTS needs them. They are read after
    // the owner's request because the favourites may not exist before it.
    const extra = {
      favourite: s.db.productDetail.collects.get(theirs.user.id)?.[0]?.productId,
      tamlin: s.db.tamlin.applications.find((x) => x.userId === theirs.user.id)?.id,
      cartItem: String(s.db.materialsMall.shopCar.find((x) => x.owner === theirs.user.userName)?.id),
      partnerNew: s.db.partners.partners
        .get(theirs.user.id)
        ?.customers.find((c) => c.agentUserId !== theirs.user.id && c.status === 0)?.id,
    };
    const id = theirId({ ...theirs, ...extra });
    // An undefined id would turn the last check into a search for the text "undefined", which the
    // other user's list would pass without proof.
    expect(id).toEqual(expect.any(String));
    // Shows that this list does carry the id in the quoted form searched for, which gives the
    // absence checked below its meaning.
    expect(asText(own.result)).toContain(`"${id}"`);
    const answer = await ask(s, method, url, { token: other });
    // A refused request would not contain the id either, so the list has to be answered before its
    // content counts.
    expect(answer.success).toBe(true);
    expect(asText(answer.result)).not.toContain(`"${id}"`);
  });
});
