// The customer plans' side of the stand-in: the plan keys of each seeded customer (estate, house, media, the
// people who follow it), the housing estates with their floor plans, the sales persons and designers who can
// be allocated, and the bodies the add and house forms sent. Pictures are stored paths under static/sample;
// the panorama pages are small HTML pages under static/sample/vr.
import { INSIDER_PHONE } from './users.mjs';
import { chinaDateTime } from '../time.mjs';
import { STATIC_MARK } from '../links.mjs';

const ORIENTATIONS = ['朝南', '朝东', '朝东南', '朝北', '朝西南', '', '朝西', '朝东北'];

/** Eight estates in four cities of the region data; each has floor plans of several sizes. */
export const ESTATES = [
  ['西溪诚园', '浙江省', '杭州市', '330100', '西湖区', '330106', '文二西路 88 号'],
  ['翡翠城', '浙江省', '杭州市', '330100', '余杭区', '330110', '五常大道 1 号'],
  ['世纪公园壹号', '上海市', '上海市', '310100', '浦东新区', '310115', '锦绣路 1288 弄'],
  ['汤臣一品', '上海市', '上海市', '310100', '浦东新区', '310115', '花园石桥路 28 弄'],
  ['河西万达华府', '江苏省', '南京市', '320100', '建邺区', '320105', '江东中路 98 号'],
  ['仁恒江湾城', '江苏省', '南京市', '320100', '建邺区', '320105', '燕山路 199 号'],
  ['华润城润府', '广东省', '深圳市', '440300', '南山区', '440305', '深南大道 9668 号'],
  ['深圳湾一号', '广东省', '深圳市', '440300', '南山区', '440305', '中心路 2388 号'],
].map(([buildingName, provinceName, cityName, cityCode, districtName, districtCode, address], i) => ({
  buildingName,
  provinceName,
  cityName,
  cityCode,
  districtName,
  districtCode,
  provinceCode: `${cityCode.slice(0, 2)}0000`,
  address,
  rooms: [
    [1, '1室1厅1卫', 52.5],
    [2, '2室2厅1卫', 78],
    [3, '3室2厅1卫', 108.5],
    [3, '3室2厅2卫', 118],
    [4, '4室2厅2卫', 143],
    [5, '5室3厅3卫', 196],
  ]
    .filter((_, k) => (k + i) % 4 !== 3)
    .map(([roomType, roomTypeName, area], k) => ({
      buildingRoomId: `room-${i + 1}-${k + 1}`,
      roomType,
      roomTypeName,
      area,
      insideArea: Math.round(Number(area) * 0.82 * 10) / 10,
      orientationsType: (i + k) % 9,
      picture: `sample/floorplans/plan-${((i + k) % 6) + 1}.png`,
    })),
}));

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡'];

/** About fifteen sales persons; the eleventh has no phone. */
function salesPersons() {
  return SURNAMES.map((s, i) => ({
    id: `sales-${i + 1}`,
    businessLicenseName: `${s}${['明', '丽', '强', '敏', '杰'][i % 5]}（${['杭州', '上海', '南京', '深圳'][i % 4]}门店）`,
    phone: i === 10 ? '' : `1370010${String(1000 + i).slice(-4)}`,
    province: ['浙江省', '上海市', '江苏省', '广东省'][i % 4],
    city: ['杭州市', '上海市', '南京市', '深圳市'][i % 4],
    district: ['西湖区', '浦东新区', '建邺区', '南山区'][i % 4],
    address: `${['文三路', '世纪大道', '江东中路', '科技园南路'][i % 4]} ${100 + i * 7} 号`,
  }));
}

/** Master designers (jobName 2) and scheme designers (jobName 1); the user is one of the masters. */
function designers() {
  const out = [];
  for (let i = 0; i < 14; i++) {
    const master = i % 2 === 0;
    out.push({
      id: `designer-${i + 1}`,
      name: `${SURNAMES[(i + 4) % SURNAMES.length]}${['一凡', '子墨', '若溪', '书瑶', '景行', '知秋', '言蹊'][i % 7]}`,
      phone: i === 0 ? INSIDER_PHONE : `1370020${String(1000 + i).slice(-4)}`,
      jobName: master ? 2 : 1,
      remark: master ? '主控设计师' : '方案设计师',
      swjAccount: `swj-${i + 1}`,
      personalPhoto: `sample/avatar-${(i % 4) + 1}.png`,
      kfId: '',
      cpWxId: '',
    });
  }
  return out;
}

/** `n` of the drawn house pictures (static/sample/house-pics), in turn. */
export function housePicturePaths(n) {
  return Array.from(
    { length: n },
    (_, k) => `sample/house-pics/house-${String((k % 25) + 1).padStart(2, '0')}.png`,
  );
}

/** The house pictures of plan `i`: 19 for the first plan and 25 for the third (the form's limit is 20). */
function housePictures(i, measured) {
  if (i === 0) return housePicturePaths(19).join(',');
  if (i === 2) return housePicturePaths(25).join(',');
  return measured ? 'sample/house-1.png,sample/house-2.png' : '';
}

/** The plan keys of seeded customer number `i` with the given status text and phone. */
export function planFields(i, status) {
  const estate = ESTATES[i % ESTATES.length];
  const sales = salesPersons();
  const desig = designers();
  const measured = status.includes('1');
  const talks = status.includes('6');
  const quoted = status.includes('3');
  return {
    typeEnv: i % 9 === 8 ? '2' : '1',
    buildingName: estate.buildingName,
    buildingNumber: `${(i % 12) + 1}幢${(i % 3) + 1}单元${((i * 7) % 28) + 1}0${(i % 4) + 1}室`,
    insideArea: i % 5 === 4 ? '' : i % 2 === 0 ? 72 + i * 2 : `${80 + i}.5`,
    houseYear: i % 4 === 3 ? '' : i % 2 === 0 ? 3 + (i % 10) : String(5 + (i % 8)),
    damenDirection: ORIENTATIONS[i % ORIENTATIONS.length],
    zhuyangtaiDirection: ORIENTATIONS[(i + 3) % ORIENTATIONS.length],
    elevator: i % 3 !== 2,
    housePic: housePictures(i, measured),
    measureHandDrawn: measured ? `sample/floorplans/plan-${(i % 6) + 1}.png` : '',
    measuringVr: measured ? `${STATIC_MARK}sample/vr/pano-${(i % 2) + 1}.html` : '',
    houseVideo: measured && i % 2 === 0 ? 'sample/video/house-tour.webm' : '',
    swjSchemeInfo:
      talks || quoted ? { render720Url: `${STATIC_MARK}sample/vr/pano-${(i % 2) + 1}.html` } : {},
    lossRemark: status.includes('5') && i % 2 === 0 ? '客户已选择其他装修公司' : '',
    // Roles: some plans have their sales person, master designer or scheme designer allocated already.
    followSales: i % 3 === 0 ? (sales[i % sales.length]?.phone ?? '') : '',
    masterDesigner: i % 4 === 1 ? (desig[2]?.phone ?? '') : '',
    schemeDesigner: i % 5 === 2 ? (desig[3]?.phone ?? '') : '',
  };
}

/** Plans of another owner whose master designer is the insider: only the master-designer list shows them. */
export function masterPlans(now) {
  const DAY = 24 * 3600 * 1000;
  return [
    ['钱多多', '13900000091', '1,6', 0],
    ['蒋文博', '13900000092', '1', 1],
  ].map(([customerName, customerPhone, status, gender], k) => ({
    ...planFields(k + 3, status),
    id: `cust-${customerPhone}`,
    createTime: chinaDateTime(now - (k + 2) * DAY),
    customerName,
    customerPhone,
    phone: customerPhone,
    gender,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '天目山路 398 号',
    house: '3室,2厅,2卫',
    area: 128,
    status,
    masterDesigner: INSIDER_PHONE,
    followSales: '',
    _owner: '13800000101',
  }));
}

export function seed() {
  return { salesPersons: salesPersons(), designers: designers(), estates: ESTATES, nextId: 1 };
}
