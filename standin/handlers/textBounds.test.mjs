// Every text a save keeps is kept as it was sent, or the save is refused with the reason and keeps nothing. Each
// save sends the body its form builds, with one text at its bound (kept whole, counted in characters, so one
// beyond the basic plane counts once) and then one character past it (refused, naming the field).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { keptTexts } from '../bounded.mjs';
import { INSIDER_PHONE, findOrCreateByPhone, issueToken } from '../data/users.mjs';
import { MAX_HEADER_BYTES, MAX_JOINED_ADDRESS, MAX_LIST_ENTRIES, MAX_PATH, MAX_TEXT } from '../limits.mjs';
import { startStandin } from '../server.mjs';
import { REPAIR_BOOKING, TAMLIN_PROFILE, TEST_HOST, askOverHttp, useInsiderBudget } from '../testkit.mjs';
import { ensureContent } from './productBudget.mjs';

/**
 * The same absolute addresses go to t.call and to askOverHttp, so a route needs to be spelled only
 * once for both ways of asking.
 */
const API = `http://${TEST_HOST}/jeecg-mall-applet`;
const PARTNER = `${API}/user/agent/v2`;
const ADDRESS = `${API}/applet-user/vtMallUserAddress`;
const CUSTOMER = `${API}/user/customer/v3`;
const BUDGET = `${API}/package/product/budget`;
/**
 * The sizes a space holds; budgetForm sends each of them as a string, whatever its type in the
 * store.
 */
const SPACE_SIZES = ['height', 'groundPerimeter', 'groundArea', 'wallArea'];

/** `n` characters, each beyond the basic plane (two UTF-16 units). */
const wide = (n) => '𠮷'.repeat(n);
/** An e-mail address of `n` characters that passes the service's check. */
const email = (n) => `${'a'.repeat(n - 5)}@b.cn`;
/** A figure of `n` characters with a point, as the form's number filter lets it through at any length. */
const decimal = (n) => `${'9'.repeat(n - 3)}.55`;
/** `n` stored paths as the uploads answer them, about 40 characters each. */
const storedPaths = (n) =>
  Array.from({ length: n }, (_, k) => `uploads/20261229/${k.toString(16).padStart(16, '0')}.jpg`);

/** `body` with `text` at `path` ("measuring.vr" for a nested key). */
function withText(body, path, text) {
  // The forms are constants shared by many cases, and "measuring.vr" writes into a nested object.
  // Without the deep copy one case's text would stay in the form and reach the cases after it.
  const out = structuredClone(body);
  const keys = path.split('.');
  const last = keys.pop();
  // Walks to the parent of the last key and sets the text there. For "spaceList.0.name" it steps
  // through spaceList and entry "0", then sets name; for a single key nothing is left to walk and
  // the copy itself is the parent. Each key on the way must exist in the form, or the walk throws.
  keys.reduce((o, k) => o[k], out)[last] = text;
  return out;
}

/**
 * Looks the partner up again on each call, so a check after a save reads the store as it stands
 * then.
 */
const partnerOf = (db) => [...db.partners.partners.values()].find((p) => p.detail.mobile === INSIDER_PHONE);
/**
 * The same id is sent by the "address edited" save and by the order at the end, so all three
 * depend on this address being in the starting data.
 */
const insiderAddress = (db) => db.address.list.find((a) => a.id === '1796000000000000101');
const customer = (db, id) => db.customers.list.find((c) => c.id === id);
/**
 * The own stores are keyed by user id, not by phone, so the phone is turned into its user first.
 */
const insiderStore = (db) => db.brands.own[findOrCreateByPhone(db, INSIDER_PHONE).id];

/**
 * The empty id marks a new address; the edit case spreads this form and puts in the id of a stored
 * one.
 */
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
/**
 * A company's title, so name stays empty. The case that tests name sets both flags to 0 and
 * empties companyName, since it stands for a person's title.
 */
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
/**
 * The kept functions look comments up by this customerId, so changing it here moves both the
 * request and the check.
 */
const comment = {
  customerId: 'cust-13900000011',
  customerPhone: '13900000011',
  content: '',
  contentPic: '',
  contentFile: '',
};
/** The factory store form's change of the insider's store. */
const storeForm = (db) => ({
  province: '广东省',
  city: '佛山市',
  district: '顺德区',
  address: '乐从镇家具城东区8号',
  contact: '陈思远',
  contactWay: '13800000001',
  name: '思远家居工厂店',
  businessBeginTime: '9:00',
  businessEndTime: '18:00',
  brandIdList: [],
  doorPic: 'sample/room-living.png',
  factoryAccountList: ['13800000003'],
  id: insiderStore(db).id,
});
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
/**
 * The measuring block is nested in the request, but its values are read back from the customer's
 * own level, as the kept functions of the measuring cases show.
 */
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
/**
 * The id names the stored customer whose fields the "house data" cases read back; the two must
 * stay the same.
 */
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
    // Index 0 is read because a new recommendation is expected at the front of the list; appending
    // it would make this look at an older one.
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
    // Invoice titles are read from the end of their list, unlike addresses, customers and orders,
    // whose newest entry is at index 0.
    kept: (db) => db.orders.invoices.at(-1)[field],
    text,
  })),
  ...[
    ['businessLicenseName', '营业执照名称'],
    ['address', '详细地址'],
    ['squareMeter', '店面面积', decimal],
    ['turnover', '月度营业额', decimal],
  ].map(([field, label, text]) => ({
    save: 'Tamlin profile',
    field,
    request: send('POST', `${API}/tamlin/user/submit`, TAMLIN_PROFILE, field),
    label,
    bound: MAX_TEXT,
    store: 'tamlin',
    // The submit handler stores [record, ...others], so the profile just saved is the first. The
    // phone is not among the fields varied here, since it must match 11 digits and could never
    // hold a long text.
    kept: (db) => db.tamlin.applications[0][field],
    text,
  })),
  {
    // The joined address: a detail at its bound with the region's three parts at theirs.
    save: 'repair booking',
    field: 'address',
    request: send('POST', `${API}/repairs`, REPAIR_BOOKING, 'address'),
    label: '地址',
    bound: MAX_JOINED_ADDRESS,
    store: 'service2',
    // The bound here is that of the joined address, because the request carries region and detail
    // already put together in one text.
    kept: (db) => db.service2.repairs.at(-1).address,
  },
  ...[
    ['name', '店铺名称'],
    ['address', '详细地址'],
    ['contact', '联系人姓名'],
  ].map(([field, label]) => ({
    save: 'factory store',
    field,
    // Built inside the test and not with send, because storeForm needs the id of the insider's
    // store and there is no database yet when this table is evaluated.
    request: (text, t) => ['PUT', `${API}/factory/store/update`, { ...storeForm(t.s.db), [field]: text }],
    label,
    bound: MAX_TEXT,
    store: 'brands',
    kept: (db) => insiderStore(db)[field],
  })),
  {
    save: 'factory store',
    field: 'a staff account',
    // The first account stays an ordinary one and the long text goes second, which shows that the
    // bound is applied beyond the first entry of the list.
    request: (text, t) => [
      'PUT',
      `${API}/factory/store/update`,
      { ...storeForm(t.s.db), factoryAccountList: ['13800000003', text] },
    ],
    label: '员工账号',
    bound: MAX_TEXT,
    store: 'brands',
    kept: (db) => insiderStore(db).factoryAccountList[1],
  },
  {
    save: 'avatar',
    field: 'avatar',
    request: send('PUT', `${API}/applet-user/vtMallUserWechat/update-avatar`, { avatar: '' }, 'avatar'),
    label: '头像地址',
    bound: MAX_PATH,
    store: 'users',
    kept: (db) => findOrCreateByPhone(db, INSIDER_PHONE).avatar,
  },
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
      // The key can differ from the field sent: the text of measuring.planLink is read back as
      // designUrl, and that of measuring.vr as vr.
      kept: (db) => db.customers.list[0][key],
    },
    {
      save: 'customer edited',
      field,
      request: send('PUT', `${CUSTOMER}/edit`, { ...form, id: 'cust-13900000013' }, field),
      label,
      bound: MAX_TEXT,
      store: 'customers',
      // Looks the customer up by id and not by position, since an edit need not move him in the
      // list.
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
      // A plan is saved as a customer, so the new one is read from the front of the customer list.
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
    // The form is built from the budget as it is when the request is made, so the spaces' ids and
    // sizes match the store.
    request: (text, t) => ['POST', `${BUDGET}/saveOrEditBasic`, { ...budgetForm(t), productUrl: text }],
    label: '方案链接',
    bound: MAX_TEXT,
    store: 'productBudget',
    // Reads through t.budget and leaves the store argument unused, so t.budget must still lead to
    // the budget's current record after the save.
    kept: (_db, t) => t.budget.productUrl,
  },
  {
    save: 'budget form',
    field: 'a space’s name',
    // Puts the text into the first space alone; the other spaces go along with the names they
    // already have.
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
    // The body lists the space's present projects with their ids and then one with an empty id,
    // which is the new one. Sending the present ones too keeps the request like that of an editor
    // that saves its whole list.
    request: (text, t) => [
      'POST',
      `${BUDGET}/editProjects?spaceId=${t.space.id}&tags=1`,
      [...projectsOf(t.s.db, t).map((p) => ({ id: p.id, name: p.name })), { id: '', name: text }],
    ],
    label: '项目名称',
    bound: MAX_TEXT,
    store: 'productBudget',
    // The new project was sent last, so it is expected last among the projects of this space and
    // tag.
    kept: (db, t) => projectsOf(db, t).at(-1).name,
  },
];

/** The budget form's body for the test's budget and its spaces, every value of a space a text. */
function budgetForm(t) {
  // Missing values become empty strings and numbers become strings, because a form sends texts.
  // Only the spaces already stored for this budget are listed, so t.s.db.productBudget.spaces must
  // hold an entry for it.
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

/**
 * The tag is compared as the string '1' and matches tags=1 in the editor's request; a project with
 * the number 1 as its tag would not be found.
 */
const projectsOf = (db, t) => db.productBudget.projects.filter((p) => p.sId === t.space.id && p.tag === '1');

describe('a text a save keeps is kept whole or the save is refused', () => {
  // Only the tests and the request functions they call read t's fields; the tables above are built
  // without them.
  const t = useInsiderBudget();

  // A case without a text maker of its own uses wide, so the bound is tested with characters of
  // two UTF-16 units. The e-mail and the figures need their own makers, as their texts must have a
  // certain shape.
  it.each(SAVES)(
    '$save, $field: at its bound kept whole, one past it refused',
    async ({ request, label, bound, store, kept, text = wide }) => {
      const save = (n) => t.call(...request(text(n), t));
      // A copy and not a reference: were this the store itself, it would change along with any
      // save and the comparison below could never fail.
      const before = structuredClone(t.s.db[store]);
      // The refused save comes first, while the store is still as the snapshot holds it; after the
      // accepted one the comparison would have nothing to stand on.
      expect(await save(bound + 1)).toMatchObject({
        success: false,
        message: `${label}不能超过${bound}个字`,
      });
      // The whole store is compared, counters included. A handler must therefore refuse before it
      // takes an id: the Tamlin submit returns its refusal before it raises nextId. Both sides are
      // copies, so what copying alone changes cannot show as a difference.
      expect(structuredClone(t.s.db[store])).toEqual(before);

      const reply = await save(bound);
      // The reply's message is passed along so that a failure shows the reason for the refusal.
      expect(reply.success, reply.message).toBe(true);
      // An exact match, so a cut or trimmed text fails. With a bound of 500 the text has 500
      // characters but a length of 1000, so a check that counted UTF-16 units would have refused
      // it.
      expect(kept(t.s.db, t)).toBe(text(bound));
    },
  );
});

/**
 * The saves that keep a list of stored paths, each with the request of its form given the list (joined by ","),
 * its label, the store the save changes, and what it kept of the list.
 */
const PATH_SAVES = [
  {
    save: 'VR-plan comment',
    field: 'contentPic',
    request: send(
      'POST',
      `${CUSTOMER}/comment/saveOrEdit`,
      { ...comment, content: '方案收到' },
      'contentPic',
    ),
    label: '评论图片',
    store: 'customerComments',
    kept: (db) => db.customerComments.byCustomer.get(comment.customerId)[0].contentPic,
  },
  {
    save: 'new customer',
    field: 'floorPlan',
    request: send('POST', `${CUSTOMER}/save`, customerForm, 'floorPlan'),
    label: '户型图',
    store: 'customers',
    kept: (db) => db.customers.list[0].floorPlan,
  },
  ...[
    ['houseVideo', '全屋视频'],
    ['spacePic', '功能区图片'],
  ].map(([key, label]) => ({
    save: 'customer record edited',
    field: `measuring.${key}`,
    request: send(
      'PUT',
      `${CUSTOMER}/edit`,
      { ...customerRecordForm, id: 'cust-13900000013' },
      `measuring.${key}`,
    ),
    label,
    store: 'customers',
    // The list is sent under measuring and read from the customer himself, so the same key serves
    // on both sides without its prefix.
    kept: (db) => customer(db, 'cust-13900000013')[key],
  })),
  {
    save: 'house data',
    field: 'housePic',
    request: send('PUT', `${CUSTOMER}/edit/24618`, houseForm, 'housePic'),
    label: '房屋图片',
    store: 'customers',
    kept: (db) => customer(db, 'cust-13900000012').housePic,
  },
  {
    save: 'contract',
    field: 'decorationContractPic',
    // This save has no body: the list goes in the query. Encoding also covers the commas between
    // the paths, and the handler gets them back once the query is decoded.
    request: (list) => [
      'PUT',
      `${CUSTOMER}/updateDecorationContract?id=cust-13900000013&decorationContractPic=${encodeURIComponent(list)}`,
    ],
    label: '合同照片',
    store: 'customers',
    kept: (db) => customer(db, 'cust-13900000013').decorationContractPic,
  },
  {
    save: 'repair booking',
    field: 'images',
    request: send('POST', `${API}/repairs`, REPAIR_BOOKING, 'images'),
    label: '图片',
    store: 'service2',
    kept: (db) => db.service2.repairs.at(-1).images,
  },
  {
    save: 'factory store',
    field: 'doorPic',
    request: (list, t) => ['PUT', `${API}/factory/store/update`, { ...storeForm(t.s.db), doorPic: list }],
    label: '门头照',
    store: 'brands',
    kept: (db) => insiderStore(db).doorPic,
  },
];

describe('a list of stored paths is bounded by its entries, not as a typed text', () => {
  const t = useInsiderBudget();

  it.each(PATH_SAVES)(
    '$save, $field: at its bound kept whole, one entry more or one entry too long refused',
    async ({ request, label, store, kept }) => {
      // Cases are written as arrays and joined here, so each request carries the single
      // comma-separated text that the forms send.
      const save = (list) => t.call(...request(list.join(','), t));
      const before = structuredClone(t.s.db[store]);
      // Each list breaks one rule alone, so the message shows which check refused it. The first
      // has one entry too many, all of them short; the second has just three entries, the last one
      // character too long.
      for (const [list, message] of [
        [storedPaths(MAX_LIST_ENTRIES + 1), `${label}不能超过${MAX_LIST_ENTRIES}个`],
        [[...storedPaths(2), wide(MAX_PATH + 1)], `${label}的地址不能超过${MAX_PATH}个字`],
      ]) {
        expect(await save(list)).toMatchObject({ success: false, message });
        expect(structuredClone(t.s.db[store])).toEqual(before);
      }
      // Far longer than a typed text's bound, every entry a stored path, the last at the bound of one.
      const full = [...storedPaths(MAX_LIST_ENTRIES - 1), wide(MAX_PATH)];
      // Guards the test itself. A character takes at most two UTF-16 units, so more than 2 *
      // MAX_TEXT units means more than MAX_TEXT characters. Were the list shorter, a handler that
      // wrongly applied the text bound would still pass.
      expect(full.join(',').length).toBeGreaterThan(2 * MAX_TEXT);
      const reply = await save(full);
      expect(reply.success, reply.message).toBe(true);
      // Comparing the joined text also checks that order and separators are unchanged and that no
      // entry was dropped.
      expect(kept(t.s.db, t)).toBe(full.join(','));
    },
  );
});

// The app sends a plan's loss reason, a contract and a budget line's remark in the query: percent-encoded, a text
// at its bound beyond the basic plane is 24 KB, past the 16 KB that Node admits of a request's line and headers.
describe('a text sent in the query reaches its handler over HTTP, within its bound and past it', () => {
  let running;
  let token;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests do not collide with a server already
    // running.
    running = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => running.close());
  // One server serves all tests of this block, so its data are reset before each of them. The
  // token is issued after the reset, into the database the test will use.
  beforeEach(() => {
    running.standin.reset();
    token = issueToken(running.standin.db, findOrCreateByPhone(running.standin.db, INSIDER_PHONE));
  });
  // A function, because running is assigned in beforeAll, after this block's body has been
  // evaluated; it also follows the database if a reset puts a new one in place.
  const db = () => running.standin.db;
  // Each character of wide takes 12 characters once encoded: 𠮷 becomes %F0%A0%AE%B7.
  const q = encodeURIComponent;
  /** The insider's first budget line, its budget's content made. */
  const budgetLine = () => {
    // Takes a budget whose owner is the insider's phone and that is not marked quoteFails.
    const b = db().productBudget.budgets.find((x) => x.owner === INSIDER_PHONE && !x.quoteFails);
    // Must run before the search below, which looks for the lines belonging to this budget.
    ensureContent(db(), b.id);
    // Lines without an id are passed over, since the remark request names its line by id.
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
      save: 'a budget line’s remark',
      // The line is looked up when the request is built, not when the table is, because the server
      // is not yet running at that point.
      request: (text) => [
        'POST',
        `${API}/package/budget/editProductRemark?id=${budgetLine().id}&remark=${q(text)}`,
      ],
      label: '备注',
      // Goes through budgetLine again, so a repeated ensureContent must leave a remark already
      // saved as it is.
      kept: () => [budgetLine().remark],
    },
  ];

  it.each(QUERY_SAVES)(
    '$save: kept whole at its bound, refused with the reason past it',
    async ({ request, label, kept }) => {
      const save = (n) => askOverHttp(running, ...request(wide(n)), { token });
      // Not necessarily empty: the starting data may hold a remark or a reason, and a refusal has
      // to leave exactly that.
      const before = kept();
      // One past the bound, and five times the bound: the handler's refusal, nothing kept.
      for (const n of [MAX_TEXT + 1, 5 * MAX_TEXT]) {
        // Status 200 together with the field's label proves that the handler answered. A request
        // stopped for the size of its headers would give 431 and no body, as the last test of this
        // block shows.
        expect(await save(n)).toEqual({
          status: 200,
          body: expect.objectContaining({ success: false, message: `${label}不能超过${MAX_TEXT}个字` }),
        });
        expect(kept()).toEqual(before);
      }
      const reply = await save(MAX_TEXT);
      expect(reply.body?.success, `${reply.status} ${reply.body?.message}`).toBe(true);
      // Mapped over the earlier values so that the expected array has as many entries as kept
      // returns.
      expect(kept()).toEqual(before.map(() => wide(MAX_TEXT)));
    },
  );

  it('a contract and its pictures, each a list of paths, at their bounds and past them', async () => {
    const contract = (file, pictures) =>
      askOverHttp(
        running,
        'PUT',
        `${CUSTOMER}/updateDecorationContract?id=cust-13900000013` +
          `&decorationContract=${q(file)}&decorationContractPic=${q(pictures.join(','))}`,
        { token },
      );
    // Reads both fields together, so a save that kept the contract but refused the pictures, or
    // the reverse, would be noticed.
    const kept = () => {
      const c = customer(db(), 'cust-13900000013');
      return [c.decorationContract, c.decorationContractPic];
    };
    const before = kept();
    // The largest list allowed, with the number of entries and the length of each at their bounds
    // at once, in characters that take the most room when encoded.
    const pictures = Array.from({ length: MAX_LIST_ENTRIES }, () => wide(MAX_PATH));
    // In the first case the file is at its bound and the list has one entry too many; in the
    // second the list is allowed and the file is one character too long. Each message can thus
    // come from one field alone.
    for (const [file, list, message] of [
      [wide(MAX_PATH), [...pictures, 'a.png'], `合同照片不能超过${MAX_LIST_ENTRIES}个`],
      [wide(MAX_PATH + 1), pictures, `装修合同的地址不能超过${MAX_PATH}个字`],
    ]) {
      expect(await contract(file, list)).toEqual({
        status: 200,
        body: expect.objectContaining({ success: false, message }),
      });
      // The valid one of the two fields must not be saved either: the request is refused as a
      // whole.
      expect(kept()).toEqual(before);
    }
    const reply = await contract(wide(MAX_PATH), pictures);
    expect(reply.body?.success, `${reply.status} ${reply.body?.message}`).toBe(true);
    expect(kept()).toEqual([wide(MAX_PATH), pictures.join(',')]);
  });

  it('answers a query far beyond any bound with 431 alone, and keeps serving', async () => {
    // The value alone fills the whole allowance, so with the method, the path and the other
    // headers the request is sure to exceed it. Plain x needs no encoding, so one character is one
    // byte.
    const giant = 'x'.repeat(MAX_HEADER_BYTES);
    expect(
      await askOverHttp(running, 'POST', `${CUSTOMER}/loss/cust-13900000012?lossRemark=${giant}`, { token }),
    ).toEqual({ status: 431, body: null });
    // A second request with the same token shows that the server still runs and that the session
    // outlived the refused one.
    expect((await askOverHttp(running, 'GET', `${API}/user/info`, { token })).body).toMatchObject({
      success: true,
    });
  });
});

/** Keys and a value that no record reads back, sent beside what a form sends. */
const STRAY = 'a-key-no-record-reads';
/**
 * Twenty keys from a-key-no-record-reads-0 to -19, each with the marker as its value. The marker
 * is in key and value alike, so one search finds a record that copied either.
 */
const stray = Object.fromEntries(Array.from({ length: 20 }, (_, k) => [`${STRAY}-${k}`, STRAY]));
/** A store as text, its maps and long ids included. */
const asText = (store) =>
  JSON.stringify(store, (_k, v) => (typeof v === 'bigint' ? String(v) : v instanceof Map ? [...v] : v));

// Handlers are expected to pick the fields they know, as the Tamlin submit does by going through
// its own table of texts; spreading the body into the record would fail here.
describe('a record keeps only the fields it reads back', () => {
  const t = useInsiderBudget();

  it.each([
    ['a repair booking', 'service2', () => ['POST', `${API}/repairs`, { ...REPAIR_BOOKING, ...stray }]],
    [
      'a factory store',
      'brands',
      (t) => ['PUT', `${API}/factory/store/update`, { ...storeForm(t.s.db), ...stray }],
    ],
    [
      'a plan with a chosen floor plan',
      'customers',
      () => [
        'POST',
        `${CUSTOMER}/save/24618`,
        {
          ...planForm,
          ...stray,
          buildingRoom: { ...planForm.buildingRoom, buildingRoomId: STRAY, ...stray },
        },
      ],
    ],
    [
      'a customer record',
      'customers',
      () => [
        'POST',
        `${CUSTOMER}/save`,
        { ...customerRecordForm, ...stray, measuring: { ...customerRecordForm.measuring, ...stray } },
      ],
    ],
    ['a delivery address', 'address', () => ['POST', `${ADDRESS}/add`, { ...address, ...stray }]],
    ['an invoice title', 'orders', () => ['POST', `${API}/invoice/update`, { ...invoice, ...stray }]],
    [
      'a Tamlin profile',
      'tamlin',
      () => ['POST', `${API}/tamlin/user/submit`, { ...TAMLIN_PROFILE, ...stray }],
    ],
    [
      'a VR-plan comment',
      'customerComments',
      () => ['POST', `${CUSTOMER}/comment/saveOrEdit`, { ...comment, content: '方案收到', ...stray }],
    ],
  ])('%s: saved, and nothing kept of what the body sent besides', async (_what, store, request) => {
    const reply = await t.call(...request(t));
    // Needed before the search: a refused request keeps nothing, and the check below would pass
    // without having tested a record.
    expect(reply.success, reply.message).toBe(true);
    // Searching the whole store also finds the marker in nested objects. Plain JSON.stringify
    // would throw on a bigint and write a Map as {}, hiding its content, which is why asText
    // converts both.
    expect(asText(t.s.db[store])).not.toContain(STRAY);
  });

  it('a favourite keeps its product, not the request id it used up', async () => {
    const requestId = (await t.call('GET', `${API}/package/product/order/requestId`)).result;
    const productId = String(t.s.db.products.products[0].id);
    expect((await t.call('POST', `${API}/user/collect/product`, { productId, requestId })).success).toBe(
      true,
    );
    // The id was used by a successful save just before, so its absence here means that it was left
    // out of the record.
    expect(asText(t.s.db.productDetail.collects)).not.toContain(requestId);
  });
});

describe('texts kept beside what a request asks', () => {
  const t = useInsiderBudget();

  it('a space whose copy’s name would pass the bound is not copied; one within it is, and the form saves it back', async () => {
    const copy = (space) =>
      t.call('POST', `${BUDGET}/space/copy?budgetId=${t.budget.id}&spaceId=${space.id}`);
    const spaces = () => t.s.db.productBudget.spaces.get(t.budget.id);
    // Gives the first space a name by saving the budget form, then reads it from the store again,
    // so copy gets the space as it is after the save.
    const named = async (name) => {
      const form = withText(budgetForm(t), 'spaceList.0.name', name);
      const reply = await t.call('POST', `${BUDGET}/saveOrEditBasic`, form);
      expect(reply.success, reply.message).toBe(true);
      return spaces()[0];
    };
    const before = spaces().length;
    // The copy's name adds the four characters of "(复制)", so MAX_TEXT - 3 gives MAX_TEXT + 1, one
    // past the bound.
    expect(await copy(await named(wide(MAX_TEXT - 3)))).toMatchObject({
      success: false,
      message: `空间名称不能超过${MAX_TEXT}个字`,
    });
    expect(spaces().length).toBe(before);

    // With MAX_TEXT - 4 the four added characters bring the copy's name exactly to the bound.
    const made = await copy(await named(wide(MAX_TEXT - 4)));
    expect(made.success, made.message).toBe(true);
    expect(made.result.name).toBe(`${wide(MAX_TEXT - 4)}(复制)`);
    // The budget form sends every space's name again, the copy's among them.
    const reply = await t.call('POST', `${BUDGET}/saveOrEditBasic`, budgetForm(t));
    expect(reply.success, reply.message).toBe(true);
    // The copy is expected at the end of the list, and its name must come through the form's own
    // check unchanged.
    expect(spaces().at(-1).name).toBe(made.result.name);
  });

  it('a search keyword longer than the history keeps is searched for, and not remembered', async () => {
    const search = (keyword) =>
      t.call('GET', `${API}/index/search?keyword=${encodeURIComponent(keyword)}&pageNo=1&pageSize=10`);
    const history = async () =>
      (await t.call('GET', `${API}/index/search/record`)).result.map((h) => h.keyword);
    const before = await history();
    // The search itself must succeed with 101 characters; going past the history's bound of 100
    // affects what is remembered, not what is searched.
    expect((await search(wide(101))).success).toBe(true);
    expect(await history()).toEqual(before);
    expect((await search(wide(100))).success).toBe(true);
    // The new keyword comes before the earlier ones, and they all remain.
    expect(await history()).toEqual([wide(100), ...before]);
  });

  it('an order naming a unit id too long for an id is refused before its request id is used up', async () => {
    // Asked for once and sent with both orders below, which is what makes the second one a proof.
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
    // The same request id is accepted now, so the refused order did not use it up. Were the id
    // taken before the length check, this order would fail.
    expect((await place('9'.repeat(64))).success).toBe(true);
    expect(t.s.db.orders.orders[0].skuInfoId).toBe('9'.repeat(64));
  });
});

describe('keptTexts', () => {
  // Each row gives the value, the bound and whether it is taken. The lone surrogate and two wide
  // characters count as 3 although they have 5 UTF-16 units; two wide and two plain ones count as
  // 4. Values that are no strings pass even with a bound of 0, because they are taken as an empty
  // text.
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
    // A new collector for each row, since a refusal stays with the collector that met it.
    const texts = keptTexts();
    // take gives '' both for a text past its bound and for a value that is no string, so the
    // result alone does not tell them apart; the refusal checked next does.
    expect(texts.take(v, max, '备注')).toBe(taken ? (typeof v === 'string' ? v : '') : '');
    // The message can name 3 outright because the refused rows all have 3 as their bound.
    expect(texts.refusal).toEqual(taken ? null : expect.objectContaining({ message: '备注不能超过3个字' }));
  });

  // A handler may take all its texts in a row and look at the refusal once at the end, as the
  // Tamlin submit does. Here the address and the remark are both too long, and the later one must
  // not replace the first.
  it('names the first text past its bound', () => {
    const texts = keptTexts();
    texts.take('短', 5, '姓名');
    texts.take('长'.repeat(6), 5, '地址');
    texts.take('长'.repeat(6), 5, '备注');
    expect(texts.refusal).toMatchObject({ success: false, message: '地址不能超过5个字' });
  });
});
