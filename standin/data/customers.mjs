// Customer records of the insider's customer management and the customer leads. Every record carries each
// key of the app's customer record with its type (texts as texts, the four integer keys as integers), so no
// seeded record is malformed. Status texts are stage digits joined with ",": 1 measured, 2 effect pictures,
// 3 quotation, 4 contract, 5 lost. A dozen customers each were recorded by the two Tamlin agents of users.mjs.
import { INSIDER_PHONE, TAMLIN_AGENTS } from './users.mjs';
import { masterPlans, planFields } from './customerPlans.mjs';
import { chinaDate, chinaDateTime, chinaWeekday, fromChinaTime } from '../time.mjs';
import { panoramaLink, planLink } from '../links.mjs';

export { TAMLIN_AGENTS };

/** The insider's user id (data/users.mjs). */
export const INSIDER_ID = '1761996960748113920';

/** The first five share name, phone and address with the customers of the seeded budgets (customerId "cust-<phone>"). */
const PEOPLE = [
  ['王建国', '13900000011', '文二西路 88 号', 1],
  ['李雅琴', '13900000012', '浦明路 1288 弄', 0],
  ['张伟', '13900000013', '江东中路 369 号', 1],
  ['陈美玲', '13900000014', '侨城东路 9 号', 0],
  ['刘洋', '13900000015', '古墩路 702 号', 1],
  ['赵晓燕', '13900000016', '紫金港路 21 号', 0],
  ['黄志强', '13900000017', '世纪大道 100 号', 1],
  ['周婷', '13900000018', '中山北路 45 号', 0],
  ['吴磊', '13900000019', '科技园南路 16 号', 1],
  ['徐静', '13900000020', '莫干山路 317 号', 0],
  ['孙鹏', '13900000021', '张杨路 500 号', 1],
  ['马丽', '13900000022', '河西大街 66 号', 0],
  ['朱军', '13900000023', '深南大道 9028 号', 1],
  ['胡佳', '13900000024', '余杭塘路 866 号', 0],
  ['郭涛', '13900000025', '南京西路 1266 号', 1],
  ['何敏', '13900000026', '汉中门大街 301 号', 0],
  ['高翔', '13900000027', '后海大道 2388 号', 1],
  ['林芳', '13900000028', '天目山路 398 号', 0],
  ['罗斌', '13900000029', '淮海中路 999 号', 1],
  ['梁雪', '13900000030', '集庆门大街 268 号', 0],
  ['宋杰', '13900000031', '高新南一道 8 号', 1],
  ['郑洁', '13900000032', '文一西路 969 号', 0],
  ['谢勇', '13900000033', '长寿路 155 号', 1],
  ['韩梅', '13900000034', '应天大街 888 号', 0],
  ['唐亮', '13900000035', '白石路 3333 号', 1],
  ['冯娟', '13900000036', '教工路 198 号', 0],
  ['董昊', '13900000037', '龙阳路 2277 号', 1],
  ['曹琳', '13900000038', '所街 66 号', 0],
];

const REGIONS = [
  ['浙江省', '杭州市', '西湖区'],
  ['上海市', '上海市', '浦东新区'],
  ['江苏省', '南京市', '建邺区'],
  ['广东省', '深圳市', '南山区'],
];

// 6 marks the plan talks of the customer plans.
const STATUSES = ['1,2,3,6', '1', '1,2,6', '', '1,2,3,6,4', '1,2,3', '5', '1,5', '1,2', '1'];
const AGES = ['20-30', '31-35', '36-40', '41-50', ''];
const STYLES = ['奶油风', '新中式', '现代风', '简约风', ''];
const HOUSES = ['3房 2厅 2卫', '2房 1厅 1卫', '4房 2厅 2卫', ''];
const DAY = 24 * 3600 * 1000;

/** A new customer record with every key at its empty value; `fields` override. */
export function customerRecord(fields) {
  return {
    id: '',
    createTime: '',
    customerName: '',
    customerPhone: '',
    gender: -1,
    phone: '',
    customerAge: '',
    customerOccupation: '',
    permanentPopulation: '',
    numberOfPetOwners: 0,
    province: '',
    city: '',
    district: '',
    address: '',
    floor: '',
    house: '',
    area: '',
    decorationStyle: '',
    budgetAmount: '',
    deliveryTime: '',
    decorationDate: '',
    plannedCheckInTime: '',
    measuringDate: '',
    measuringTime: '',
    remark: '',
    vr: '',
    housingStatus: -1,
    wantMeasuringRoom: -1,
    floorPlan: '',
    status: '',
    designUrl: '',
    spacePic: '',
    cadPic: '',
    measurePic: '',
    houseVideo: '',
    spaceDesignPic: '',
    spaceDesignPic2: '',
    budgetId: '',
    decorationContract: '',
    decorationContractPic: '',
    constructionCalendar: {},
    constructionCalendarExample: {},
    constructionCalendarInfo: {},
    constructionCalendarInfoExample: {},
    peipaoWechatCode: '',
    site: {},
    // The customer plans' keys (data/customerPlans.mjs).
    typeEnv: '1',
    buildingName: '',
    buildingNumber: '',
    insideArea: '',
    houseYear: '',
    damenDirection: '',
    zhuyangtaiDirection: '',
    elevator: false,
    housePic: '',
    measureHandDrawn: '',
    measuringVr: '',
    swjSchemeInfo: {},
    lossRemark: '',
    followSales: '',
    masterDesigner: '',
    schemeDesigner: '',
    // Kept by the stand-in only (never sent): who owns and who recorded the customer.
    _owner: INSIDER_PHONE,
    _recorderId: INSIDER_ID,
    _budgetName: '',
    ...fields,
  };
}

const CALENDAR_STAGES = [
  '开工交底',
  '拆除工程',
  '水电改造',
  '防水工程',
  '泥瓦工程',
  '木作工程',
  '油漆工程',
  '定制安装',
  '软装进场',
  '竣工验收',
];

/**
 * A construction calendar over two months from the first day of the month of `start`, keyed "yyyy-MM-dd" in
 * day order: every working day carries one to three stages; Sundays and a few other days are days off.
 */
function calendar(seedNo, start) {
  const out = {};
  // Days of China's calendar, each taken at its noon; the month arithmetic on calendar dates alone.
  const [y, m] = chinaDate(start).split('-').map(Number);
  const first = fromChinaTime(`${y}-${String(m).padStart(2, '0')}-01 12:00:00`);
  const end = fromChinaTime(new Date(Date.UTC(y, m + 1, 1)).toISOString().slice(0, 10));
  let n = 0;
  for (let at = first; at < end; at += DAY) {
    const key = chinaDate(at);
    const date = Number(key.slice(8));
    if (chinaWeekday(at) === 0 || (date + seedNo) % 9 === 0) continue;
    const stage = Math.min(CALENDAR_STAGES.length - 1, Math.floor((n * CALENDAR_STAGES.length) / 46));
    const count = 1 + ((date + seedNo) % 3);
    out[key] = Array.from({ length: count }, (_, k) => {
      const i = Math.min(CALENDAR_STAGES.length - 1, stage + k);
      return {
        id: `cc-${seedNo}-${n}-${k}`,
        stageName: CALENDAR_STAGES[i],
        businessId: `b-${seedNo}`,
        date: key,
        stageId: `st-${i}`,
      };
    });
    n++;
  }
  return out;
}

/** The stand-in's sample video, the mock fit-out film of every calendar. */
const MOCK_FIT_VIDEO = 'sample/video/house-tour.webm';

function lead(i, now) {
  const [name, , address] = PEOPLE[(i + 8) % PEOPLE.length];
  const [province, city, district] = REGIONS[i % REGIONS.length];
  const r = {
    id: `lead-${String(i + 1).padStart(3, '0')}`,
    name: `${name.slice(0, 1)}${['先生', '女士', '总', '老师'][i % 4]}`,
    phone: `1370000${String(1000 + i).slice(-4)}`,
    province,
    city,
    district,
    address: `${address.replace(/号|弄/, '')}小区 ${(i % 9) + 1} 幢`,
    area: i % 7 === 3 ? '' : String(80 + ((i * 13) % 90)),
    houseType: i % 5 === 2 ? '' : `${(i % 3) + 2}室,${(i % 2) + 1}厅,${(i % 2) + 1}卫`,
    budgetAmount: i % 6 === 4 ? '' : String(15 + ((i * 7) % 40)),
    remark:
      i % 4 === 1
        ? ''
        : ['想要现代简约风格，预算可以适当上浮', '周末方便量房', '老人同住，注意适老化设计'][i % 3],
    createTime: chinaDateTime(now - i * 0.7 * DAY),
    updateTime: chinaDateTime(now - i * 0.5 * DAY),
    createUser: INSIDER_PHONE,
    _owner: INSIDER_PHONE,
  };
  // sex: 1, 0 and absent; createStatus: 1 and absent.
  if (i % 3 === 0) r.sex = 1;
  else if (i % 3 === 1) r.sex = 0;
  if (i % 4 === 3) r.createStatus = 1;
  return r;
}

export function seed() {
  const now = Date.now();
  const list = PEOPLE.map(([customerName, customerPhone, address, gender], i) => {
    const [province, city, district] = REGIONS[i % REGIONS.length];
    const status = STATUSES[i % STATUSES.length];
    const measured = status.includes('1');
    const pictured = status.includes('2');
    const contracted = status.includes('4');
    // 12 recorded by each Tamlin agent, the last 4 by the insider himself.
    const recorder = i < 24 ? TAMLIN_AGENTS[i % 2].id : INSIDER_ID;
    const start = now + (i - 10) * 3 * DAY;
    return customerRecord({
      ...planFields(i, status),
      id: `cust-${customerPhone}`,
      createTime: chinaDateTime(now - (i + 1) * 1.5 * DAY),
      customerName,
      customerPhone,
      // The list marks men 1; the record's gender is 0 男士, 1 女士.
      gender: gender === 1 ? 0 : 1,
      phone: customerPhone,
      customerAge: AGES[i % AGES.length],
      customerOccupation: ['教师', '工程师', '', '医生', '自由职业'][i % 5],
      permanentPopulation: ['2成人 1男孩 ', '2成人 2老人 ', '', '1成人 '][i % 4],
      numberOfPetOwners: i % 4 === 1 ? 1 : 0,
      province,
      city,
      district,
      address,
      floor: i % 3 === 2 ? '' : String(3 + (i % 20)),
      house: HOUSES[i % HOUSES.length],
      // The service sends areas and budgets as numbers or texts.
      area: i % 5 === 4 ? '' : i % 2 === 0 ? 88 + i * 3 : `${96 + i}.5`,
      decorationStyle: STYLES[i % STYLES.length],
      budgetAmount: i % 6 === 5 ? '' : i % 2 === 0 ? 20 + i : `${18 + i}.5`,
      deliveryTime: i % 3 === 0 ? chinaDate(now - 60 * DAY) : '',
      decorationDate: i % 3 === 0 ? chinaDate(now + 20 * DAY) : '',
      plannedCheckInTime: i % 3 === 0 ? chinaDate(now + 200 * DAY) : '',
      wantMeasuringRoom: i % 4 === 3 ? -1 : i % 2,
      measuringDate: i % 2 === 1 ? chinaDate(now + (i % 5) * DAY) : '',
      measuringTime: i % 2 === 1 ? '9:00-11:00' : '',
      remark: i % 3 === 1 ? '客户希望尽快量房，周末有空' : '',
      housingStatus: i % 3 === 2 ? -1 : i % 2,
      floorPlan:
        i % 4 === 3
          ? ''
          : [`sample/floorplans/plan-${(i % 6) + 1}.png`, `sample/floorplans/plan-${((i + 1) % 6) + 1}.png`]
              .slice(0, (i % 2) + 1)
              .join(','),
      status,
      vr: pictured ? panoramaLink(i, `customer-${i + 1}`) : '',
      designUrl: pictured ? planLink(i) : '',
      spacePic: measured ? 'sample/room-living.png,sample/room-bedroom.png' : '',
      measurePic: measured ? 'sample/house-1.png' : '',
      cadPic: measured ? 'sample/house-2.png' : '',
      spaceDesignPic: pictured ? 'sample/style-modern.png,sample/style-nordic.png' : '',
      spaceDesignPic2: pictured ? 'sample/style-modern.png' : '',
      decorationContract: contracted ? 'sample/pdf/supplier-agreement.pdf' : '',
      decorationContractPic: contracted ? 'sample/house-3.png' : '',
      constructionCalendar: contracted ? calendar(i, start) : {},
      constructionCalendarExample: calendar(100 + i, now),
      constructionCalendarInfo: contracted ? { mockFitVideo: MOCK_FIT_VIDEO } : {},
      constructionCalendarInfoExample: { mockFitVideo: MOCK_FIT_VIDEO },
      _recorderId: recorder,
      // A quoted customer is linked to the seeded budget made for the same person, when there is one.
      _quoted: status.includes('3'),
    });
  });
  withStageMedia(list);
  list.push(...masterPlans(now).map(customerRecord));
  const leads = Array.from({ length: 25 }, (_, i) => lead(i, now));
  return { list, leads, nextId: 1 };
}

const ROOMS = ['living', 'bedroom', 'kitchen', 'bathroom'];
const LOOKS = ['modern', 'nordic', 'chinese', 'luxury'];

/** `n` sample pictures of one kind, in turn. */
function pictures(kind, names, n) {
  return Array.from({ length: n }, (_, k) => `sample/${kind}-${names[k % names.length]}.png`).join(',');
}

/**
 * The stage media of customer management on top of the records above: whole-house videos for the measured
 * customers that have none, the decoration contract for the signed ones (刘洋 keeps his, the customer plans
 * read it), and one customer (吴磊) with more than nine function-area and effect pictures, for the sheets'
 * cap of nine tiles. Each Tamlin agent records customers of all six stages: 郭涛 (stage 4) and 何敏 swap agents.
 */
function withStageMedia(list) {
  list.forEach((c, i) => {
    if (c.status.includes('1') && c.houseVideo === '') {
      c.houseVideo = 'sample/video/room-tour.webm,sample/video/house-tour.webm';
    }
    if (c.status.includes('4') && i !== 4) {
      c.decorationContract = 'sample/pdf/decoration-contract.pdf';
      c.decorationContractPic = 'sample/house-3.png,sample/house-1.png';
    }
  });
  const many = list[8];
  if (many) {
    many.spacePic = pictures('room', ROOMS, 11);
    many.spaceDesignPic = pictures('style', LOOKS, 5);
    many.spaceDesignPic2 = pictures('style', LOOKS, 12);
  }
  const [a, b] = [list[14], list[15]];
  if (a && b) [a._recorderId, b._recorderId] = [b._recorderId, a._recorderId];
}
