// Every text a save keeps is kept as it was sent, or the save is refused with the reason and keeps nothing. Each
// save sends the body its form builds, with one text at its bound (kept whole, counted in characters, so one
// beyond the basic plane counts once) and then one character past it (refused, naming the field).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { keptTexts } from '../bounded.mjs';
import { INSIDER_PHONE, findOrCreateByPhone, issueToken } from '../data/users.mjs';
import { MAX_HEADER_BYTES, MAX_TEXT } from '../limits.mjs';
import { startStandin } from '../server.mjs';
import { TAMLIN_PROFILE, TEST_HOST, askOverHttp, useInsiderBudget } from '../testkit.mjs';
import { ensureContent } from './productBudget.mjs';

const API = `http://${TEST_HOST}/jeecg-mall-applet`;
const PARTNER = `${API}/user/agent/v2`;
const ADDRESS = `${API}/applet-user/vtMallUserAddress`;
const CUSTOMER = `${API}/user/customer/v3`;
const BUDGET = `${API}/package/product/budget`;
const SPACE_SIZES = ['height', 'groundPerimeter', 'groundArea', 'wallArea'];

/** `n` characters, each beyond the basic plane (two UTF-16 units). */
const wide = (n) => '𠮷'.repeat(n);
/** An e-mail address of `n` characters that passes the service's check. */
const email = (n) => `${'a'.repeat(n - 5)}@b.cn`;

/** `body` with `text` at `path` ("measuring.vr" for a nested key). */
function withText(body, path, text) {
  const out = structuredClone(body);
  const keys = path.split('.');
  const last = keys.pop();
  keys.reduce((o, k) => o[k], out)[last] = text;
  return out;
}

const partnerOf = (db) => [...db.partners.partners.values()].find((p) => p.detail.mobile === INSIDER_PHONE);
const insiderAddress = (db) => db.address.list.find((a) => a.id === '1796000000000000101');
const customer = (db, id) => db.customers.list.find((c) => c.id === id);

const address = {
  id: '',
  city: '上海市',
  detailAddress: '锦绣路1001弄8号',
  installStatus: 0,
  name: '王建国',
  phone: '13912345678',
  province: '上海',
  region: '浦东新区',
};
const invoice = {
  invoiceType: 1,
  invoiceHead: 1,
  name: '',
  companyName: '上海博维装饰工程有限公司',
  license: '91310115MA1H7XXX0Q',
  address: '上海市浦东新区锦绣路1001号',
  phone: '02158881234',
  bankName: '招商银行上海分行',
  bankAccount: '6214830212345678',
  email: 'cw@borvik.cn',
  id: '',
};
const comment = {
  customerId: 'cust-13900000011',
  customerPhone: '13900000011',
  content: '',
  contentPic: '',
  contentFile: '',
};
/** The stepped customer form's 26 keys; the full record form adds "measuring". */
const customerForm = {
  id: '',
  customerName: '赵文静',
  gender: 1,
  customerPhone: '13912340001',
  customerAge: '31-35',
  customerOccupation: '教师',
  permanentPopulation: '成人2',
  numberOfPetOwners: '',
  province: '江苏省',
  city: '南京市',
  district: '鼓楼区',
  address: '汉中路1号',
  area: '98',
  budgetAmount: '30',
  decorationStyle: '奶油风',
  deliveryTime: '',
  decorationDate: '',
  plannedCheckInTime: '',
  measuringDate: '',
  measuringTime: '',
  floor: '6',
  house: '3房2厅1卫',
  housingStatus: 0,
  remark: '',
  wantMeasuringRoom: 0,
  floorPlan: '',
};
const customerRecordForm = {
  ...customerForm,
  measuring: {
    vr: '',
    planLink: '',
    spaceDesignPic: '',
    cadPic: '',
    customerReasonsForLoss: '',
    decorationContract: '',
    houseVideo: '',
    id: '',
    measurePic: '',
    spacePic: '',
    decorationQuotation: '',
    budgetId: '',
  },
};
/** The add-plan form's body with an uploaded floor plan; the house form sends the plan's keys with its id. */
const planForm = {
  customerName: '钱晓东',
  customerPhone: '13912340002',
  gender: 0,
  typeEnv: '1',
  province: '江苏省',
  city: '苏州市',
  district: '工业园区',
  buildingNumber: '3幢1201',
  buildingName: '星湖花园',
  buildingRoom: {
    buildingName: '星湖花园',
    buildingRoomImagePath: 'uploads/20240601/plan.png',
    area: '120',
    insideArea: '98',
  },
};
const houseForm = {
  id: 'cust-13900000012',
  customerName: '钱晓东',
  gender: 0,
  customerPhone: '13912340002',
  typeEnv: '1',
  province: '江苏省',
  city: '苏州市',
  district: '工业园区',
  buildingName: '星湖花园',
  buildingNumber: '3幢1201',
  area: '120',
  insideArea: '98',
  measuringDate: '',
  measuringTime: '',
  housingStatus: 1,
  remark: '',
  wantMeasuringRoom: 0,
  housePic: '',
  floorPlan: '',
  house: '3室,2厅,1卫',
  elevator: true,
  damenDirection: '南',
  zhuyangtaiDirection: '南',
  houseYear: '8',
};

/** The body a form sends with `text` in place of one of its texts. */
const send = (method, url, form, field) => (text) => [method, url, withText(form, field, text)];

/**
 * The saves, each with the request of its form given the text (and the test's budget), the label and bound of
 * the text, the store the save changes, and what it kept of the text; `text(n)` makes a text of n characters.
 */
const SAVES = [
  {
    save: 'partner profile',
    field: 'fullAddress',
    request: send('PUT', `${PARTNER}/update`, { fullAddress: '', sex: 1 }, 'fullAddress'),
    label: '收货地址',
    bound: MAX_TEXT,
    store: 'partners',
    kept: (db) => partnerOf(db).detail.fullAddress,
  },
  ...[
    ['name', '客户姓名', MAX_TEXT],
    ['intentionRemark', '意向备注', 500],
  ].map(([field, label, bound]) => ({
    save: 'recommendation',
    field,
    request: send(
      'POST',
      `${PARTNER}/customer`,
      { intentionRemark: '', mobile: '13912340000', name: '冯晓梅', sex: 2 },
      field,
    ),
    label,
    bound,
    store: 'partners',
    kept: (db) => partnerOf(db).customers[0][field],
  })),
  {
    save: 'withdrawal',
    field: 'accountNo',
    request: send('POST', `${PARTNER}/withdraw/submit`, { accountNo: '', accountType: 0 }, 'accountNo'),
    label: '提现帐号',
    bound: MAX_TEXT,
    store: 'partners',
    kept: (db) => partnerOf(db).withdrawals[0].accountNo,
  },
  {
    save: 'new address',
    field: 'detailAddress',
    request: send('POST', `${ADDRESS}/add`, address, 'detailAddress'),
    label: '详细地址',
    bound: MAX_TEXT,
    store: 'address',
    kept: (db) => db.address.list[0].detailAddress,
  },
  {
    save: 'address edited',
    field: 'detailAddress',
    request: send('PUT', `${ADDRESS}/update`, { ...address, id: '1796000000000000101' }, 'detailAddress'),
    label: '详细地址',
    bound: MAX_TEXT,
    store: 'address',
    kept: (db) => insiderAddress(db).detailAddress,
  },
  ...[
    ['companyName', '单位名称', invoice],
    ['address', '注册地址', invoice],
    ['bankName', '开户银行', invoice],
    ['name', '个人名称', { ...invoice, invoiceType: 0, invoiceHead: 0, companyName: '' }],
    ['email', '邮箱', invoice, email],
  ].map(([field, label, form, text]) => ({
    save: 'invoice title',
    field,
    request: send('POST', `${API}/invoice/update`, form, field),
    label,
    bound: MAX_TEXT,
    store: 'orders',
    kept: (db) => db.orders.invoices.at(-1)[field],
    text,
  })),
  ...[
    ['businessLicenseName', '营业执照名称'],
    ['address', '详细地址'],
  ].map(([field, label]) => ({
    save: 'Tamlin profile',
    field,
    request: send('POST', `${API}/tamlin/user/submit`, TAMLIN_PROFILE, field),
    label,
    bound: MAX_TEXT,
    store: 'tamlin',
    kept: (db) => db.tamlin.applications[0][field],
  })),
  {
    save: 'feedback',
    field: 'text',
    request: send(
      'POST',
      `${API}/feedback/vtMallUserFeedback/add`,
      { phone: '', picture: '', text: '' },
      'text',
    ),
    label: '问题和意见描述',
    bound: 500,
    store: 'feedback',
    kept: (db) => db.feedback.byPhone.get(INSIDER_PHONE)[0].text,
  },
  ...[
    ['customerName', '客户姓名', 'customerName', customerForm],
    ['address', '小区地址', 'address', customerForm],
    ['customerOccupation', '客户职业', 'customerOccupation', customerForm],
    ['remark', '其它补充', 'remark', customerForm],
    ['measuring.planLink', '方案链接', 'designUrl', customerRecordForm],
    ['measuring.vr', '3D链接', 'vr', customerRecordForm],
  ].flatMap(([field, label, key, form]) => [
    {
      save: 'new customer',
      field,
      request: send('POST', `${CUSTOMER}/save`, form, field),
      label,
      bound: MAX_TEXT,
      store: 'customers',
      kept: (db) => db.customers.list[0][key],
    },
    {
      save: 'customer edited',
      field,
      request: send('PUT', `${CUSTOMER}/edit`, { ...form, id: 'cust-13900000013' }, field),
      label,
      bound: MAX_TEXT,
      store: 'customers',
      kept: (db) => customer(db, 'cust-13900000013')[key],
    },
  ]),
  ...[
    ['buildingName', '小区名称'],
    ['buildingNumber', '楼栋房号'],
    ['remark', '其他备注'],
  ].flatMap(([field, label]) => [
    {
      save: 'new plan',
      field,
      request: send('POST', `${CUSTOMER}/save/24618`, { ...planForm, remark: '' }, field),
      label,
      bound: MAX_TEXT,
      store: 'customers',
      kept: (db) => db.customers.list[0][field],
    },
    {
      save: 'house data',
      field,
      request: send('PUT', `${CUSTOMER}/edit/24618`, houseForm, field),
      label,
      bound: MAX_TEXT,
      store: 'customers',
      kept: (db) => customer(db, 'cust-13900000012')[field],
    },
  ]),
  {
    save: 'VR-plan comment',
    field: 'content',
    request: send('POST', `${CUSTOMER}/comment/saveOrEdit`, comment, 'content'),
    label: '评论内容',
    bound: MAX_TEXT,
    store: 'customerComments',
    kept: (db) => db.customerComments.byCustomer.get(comment.customerId)[0].content,
  },
  {
    save: 'budget form',
    field: 'productUrl',
    request: (text, t) => ['POST', `${BUDGET}/saveOrEditBasic`, { ...budgetForm(t), productUrl: text }],
    label: '方案链接',
    bound: MAX_TEXT,
    store: 'productBudget',
    kept: (_db, t) => t.budget.productUrl,
  },
  {
    save: 'budget form',
    field: 'a space’s name',
    request: (text, t) => [
      'POST',
      `${BUDGET}/saveOrEditBasic`,
      withText(budgetForm(t), 'spaceList.0.name', text),
    ],
    label: '空间名称',
    bound: MAX_TEXT,
    store: 'productBudget',
    kept: (db, t) => db.productBudget.spaces.get(t.budget.id)[0].name,
  },
  {
    save: 'project editor',
    field: 'a new project’s name',
    request: (text, t) => [
      'POST',
      `${BUDGET}/editProjects?spaceId=${t.space.id}&tags=1`,
      [...projectsOf(t.s.db, t).map((p) => ({ id: p.id, name: p.name })), { id: '', name: text }],
    ],
    label: '项目名称',
    bound: MAX_TEXT,
    store: 'productBudget',
    kept: (db, t) => projectsOf(db, t).at(-1).name,
  },
];

/** The budget form's body for the test's budget and its spaces, every value of a space a text. */
function budgetForm(t) {
  const b = t.budget;
  return {
    id: b.id,
    city: b.city,
    cityCode: '[]',
    name: b.name,
    ppId: String(b.ppId ?? ''),
    vrUrl: b.vrUrl ?? '',
    productUrl: b.productUrl ?? '',
    picture: '',
    spaceList: t.s.db.productBudget.spaces.get(b.id).map((s) => ({
      id: s.id,
      name: s.name,
      pbId: s.pbId ?? '',
      ...Object.fromEntries(SPACE_SIZES.map((k) => [k, String(s[k])])),
    })),
  };
}

const projectsOf = (db, t) => db.productBudget.projects.filter((p) => p.sId === t.space.id && p.tag === '1');

describe('a text a save keeps is kept whole or the save is refused', () => {
  const t = useInsiderBudget();

  it.each(SAVES)(
    '$save, $field: at its bound kept whole, one past it refused',
    async ({ request, label, bound, store, kept, text = wide }) => {
      const save = (n) => t.call(...request(text(n), t));
      const before = structuredClone(t.s.db[store]);
      expect(await save(bound + 1)).toMatchObject({
        success: false,
        message: `${label}不能超过${bound}个字`,
      });
      expect(structuredClone(t.s.db[store])).toEqual(before);

      const reply = await save(bound);
      expect(reply.success, reply.message).toBe(true);
      expect(kept(t.s.db, t)).toBe(text(bound));
    },
  );
});

// The app sends a plan's loss reason, a contract and a budget line's remark in the query: percent-encoded, a text
// at its bound beyond the basic plane is 24 KB, past the 16 KB that Node admits of a request's line and headers.
describe('a text sent in the query reaches its handler over HTTP, within its bound and past it', () => {
  let running;
  let token;
  beforeAll(async () => {
    running = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => running.close());
  beforeEach(() => {
    running.standin.reset();
    token = issueToken(running.standin.db, findOrCreateByPhone(running.standin.db, INSIDER_PHONE));
  });
  const db = () => running.standin.db;
  const q = encodeURIComponent;
  /** The insider's first budget line, its budget's content made. */
  const budgetLine = () => {
    const b = db().productBudget.budgets.find((x) => x.owner === INSIDER_PHONE && !x.quoteFails);
    ensureContent(db(), b.id);
    return db().productBudget.lines.find((l) => l._budgetId === b.id && l.id);
  };

  /** Each save with its request given the text, the label of its first text, and the texts it kept. */
  const QUERY_SAVES = [
    {
      save: 'a plan lost',
      request: (text) => ['POST', `${CUSTOMER}/loss/cust-13900000012?lossRemark=${q(text)}`],
      label: '流失原因',
      kept: () => [customer(db(), 'cust-13900000012').lossRemark],
    },
    {
      save: 'a contract with its pictures, two texts',
      request: (text) => [
        'PUT',
        `${CUSTOMER}/updateDecorationContract?id=cust-13900000013` +
          `&decorationContract=${q(text)}&decorationContractPic=${q(text)}`,
      ],
      label: '装修合同',
      kept: () => {
        const c = customer(db(), 'cust-13900000013');
        return [c.decorationContract, c.decorationContractPic];
      },
    },
    {
      save: 'a budget line’s remark',
      request: (text) => [
        'POST',
        `${API}/package/budget/editProductRemark?id=${budgetLine().id}&remark=${q(text)}`,
      ],
      label: '备注',
      kept: () => [budgetLine().remark],
    },
  ];

  it.each(QUERY_SAVES)(
    '$save: kept whole at its bound, refused with the reason past it',
    async ({ request, label, kept }) => {
      const save = (n) => askOverHttp(running, ...request(wide(n)), { token });
      const before = kept();
      // One past the bound, and five times the bound: the handler's refusal, nothing kept.
      for (const n of [MAX_TEXT + 1, 5 * MAX_TEXT]) {
        expect(await save(n)).toEqual({
          status: 200,
          body: expect.objectContaining({ success: false, message: `${label}不能超过${MAX_TEXT}个字` }),
        });
        expect(kept()).toEqual(before);
      }
      const reply = await save(MAX_TEXT);
      expect(reply.body?.success, `${reply.status} ${reply.body?.message}`).toBe(true);
      expect(kept()).toEqual(before.map(() => wide(MAX_TEXT)));
    },
  );

  it('answers a query far beyond any bound with 431 alone, and keeps serving', async () => {
    const giant = 'x'.repeat(MAX_HEADER_BYTES);
    expect(
      await askOverHttp(running, 'POST', `${CUSTOMER}/loss/cust-13900000012?lossRemark=${giant}`, { token }),
    ).toEqual({ status: 431, body: null });
    expect((await askOverHttp(running, 'GET', `${API}/user/info`, { token })).body).toMatchObject({
      success: true,
    });
  });
});

describe('texts kept beside what a request asks', () => {
  const t = useInsiderBudget();

  it('a search keyword longer than the history keeps is searched for, and not remembered', async () => {
    const search = (keyword) =>
      t.call('GET', `${API}/index/search?keyword=${encodeURIComponent(keyword)}&pageNo=1&pageSize=10`);
    const history = async () =>
      (await t.call('GET', `${API}/index/search/record`)).result.map((h) => h.keyword);
    const before = await history();
    expect((await search(wide(101))).success).toBe(true);
    expect(await history()).toEqual(before);
    expect((await search(wide(100))).success).toBe(true);
    expect(await history()).toEqual([wide(100), ...before]);
  });

  it('an order naming a unit id too long for an id is refused before its request id is used up', async () => {
    const requestId = (await t.call('GET', `${API}/package/product/order/requestId`)).result;
    const place = (skuInfoId) =>
      t.call('POST', `${API}/package/product/order/place/v2`, {
        addressId: '1796000000000000101',
        isDismantle: false,
        productId: t.s.db.products.products[0].id,
        requestId,
        invoiceId: '',
        discountCouponId: '',
        priceType: 1,
        skuInfoId,
        giveDiscountCouponIdList: [],
      });
    expect(await place('9'.repeat(65))).toMatchObject({
      success: false,
      message: '商品规格id不能超过64个字',
    });
    expect((await place('9'.repeat(64))).success).toBe(true);
    expect(t.s.db.orders.orders[0].skuInfoId).toBe('9'.repeat(64));
  });
});

describe('keptTexts', () => {
  it.each([
    ['plain characters', '长'.repeat(3), 3, true],
    ['one past the bound', '长'.repeat(4), 3, false],
    ['characters beyond the basic plane, each one', wide(3), 3, true],
    ['a lone surrogate as one', '\udc00' + wide(2), 3, true],
    ['a mix, one past the bound', wide(2) + '长长', 3, false],
    ['nothing as no text', null, 0, true],
    ['a record as no text', { text: '长'.repeat(4) }, 0, true],
    ['a list as no text', ['长'.repeat(4)], 0, true],
  ])('counts %s', (_what, v, max, taken) => {
    const texts = keptTexts();
    expect(texts.take(v, max, '备注')).toBe(taken ? (typeof v === 'string' ? v : '') : '');
    expect(texts.refusal).toEqual(taken ? null : expect.objectContaining({ message: '备注不能超过3个字' }));
  });

  it('names the first text past its bound', () => {
    const texts = keptTexts();
    texts.take('短', 5, '姓名');
    texts.take('长'.repeat(6), 5, '地址');
    texts.take('长'.repeat(6), 5, '备注');
    expect(texts.refusal).toMatchObject({ success: false, message: '地址不能超过5个字' });
  });
});
