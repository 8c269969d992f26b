// The Tamlin agents' programme: the shop profiles agents submitted for the platform's audit, and the agents a
// regional manager looks after. The insider is a regional manager with a dozen agents (the two of users.mjs
// first) and has filed a dozen shop profiles in all three audit states; the customer has neither.
import { TAMLIN_AGENTS } from './users.mjs';
import { chinaDateTime } from '../time.mjs';

export const INSIDER_ID = '1761996960748113920';
const DAY = 24 * 3600 * 1000;

const SHOPS = [
  ['杭州思远建材商行', '浙江省', '杭州市', '西湖区', '文三路 478 号华星时代广场 1 楼'],
  ['宁波甬居家居店', '浙江省', '宁波市', '鄞州区', '天童南路 588 号'],
  ['苏州姑苏软装馆', '江苏省', '苏州市', '姑苏区', '人民路 1208 号'],
  ['南京金陵瓷砖城', '江苏省', '南京市', '建邺区', '江东中路 98 号'],
  ['上海浦江门窗', '上海市', '上海市', '浦东新区', '张杨路 1650 号'],
  ['合肥徽匠整装', '安徽省', '合肥市', '蜀山区', '长江西路 325 号'],
  ['福州榕城卫浴', '福建省', '福州市', '鼓楼区', '五四路 158 号'],
  ['武汉江城地板', '湖北省', '武汉市', '武昌区', '中北路 227 号'],
  ['成都蓉居灯饰', '四川省', '成都市', '锦江区', '春熙路 33 号'],
  ['长沙星城橱柜', '湖南省', '长沙市', '岳麓区', '麓山南路 12 号'],
  ['北京京华吊顶', '北京市', '北京市', '朝阳区', '建国路 88 号'],
  ['广州羊城涂料', '广东省', '广州市', '天河区', '体育西路 191 号'],
];

const REASONS = ['营业执照照片模糊，请重新上传清晰照片', '门头照与营业执照名称不一致'];

/** A profile as the service keeps it (the list sends it as it is). */
function application(i, now) {
  const [name, province, city, district, address] = SHOPS[i % SHOPS.length];
  // 0 and 3 are both "待审核"; every fourth one rejected with its reason.
  const auditStatus = [1, 2, 0, 1, 3, 1][i % 6];
  return {
    id: `17640000000000${String(1000 + i)}`,
    userId: INSIDER_ID,
    auditStatus,
    auditNoteText: auditStatus === 2 ? REASONS[i % REASONS.length] : '',
    businessLicensePic: 'sample/tamlin/licence.png',
    doorPic: 'sample/tamlin/door.png',
    businessLicenseName: name,
    userName: `139${String(57000000 + i * 7311).padStart(8, '0')}`,
    province,
    city,
    district,
    address,
    // Numbers as the service sends them: the client keeps their text.
    squareMeter: 80 + i * 15,
    turnover: Number((12.5 + i * 3.2).toFixed(1)),
    personCount: 3 + (i % 5),
    createTime: chinaDateTime(now - (i + 1) * 3 * DAY),
  };
}

const NICKS = [
  '周梓萱',
  '吴俊杰',
  '郑雨桐',
  '王思琪',
  '冯宇航',
  '陈可欣',
  '褚天佑',
  '卫嘉怡',
  '蒋子墨',
  '沈若曦',
];

function agent(fields) {
  return { avatar: '', factoryName: '', managerId: '', tlm: '', ...fields };
}

export function seed() {
  const now = Date.now();
  const managed = [
    ...TAMLIN_AGENTS.map((a, i) =>
      agent({ ...a, avatar: `sample/avatar-${i + 3}.png`, factoryName: SHOPS[i][0], managerId: INSIDER_ID }),
    ),
    ...NICKS.map((nickName, i) =>
      agent({
        id: `17631000000000002${String(i).padStart(2, '0')}`,
        userName: `1380000${String(201 + i)}`,
        nickName,
        avatar: i % 3 === 0 ? '' : `sample/avatar-${(i % 4) + 1}.png`,
        factoryName: SHOPS[(i + 2) % SHOPS.length][0],
        managerId: INSIDER_ID,
      }),
    ),
  ];
  // Agents a search finds: one free, one already with another manager, one without a phone number.
  const others = [
    agent({
      id: '1763100000000000301',
      userName: '13800000103',
      nickName: '钱多多',
      avatar: 'sample/avatar-4.png',
      factoryName: '温州瓯江建材店',
    }),
    agent({
      id: '1763100000000000302',
      userName: '13800000104',
      nickName: '李明轩',
      factoryName: '嘉兴禾城家居',
      managerId: '1763199999999999999',
      tlm: '王建国',
    }),
    agent({ id: '1763100000000000303', userName: '', nickName: '孔小雨', factoryName: '绍兴越州门业' }),
  ];
  return {
    applications: SHOPS.map((_, i) => application(i, now)),
    agents: [...managed, ...others],
    nextId: 1764000000000002000n,
  };
}
