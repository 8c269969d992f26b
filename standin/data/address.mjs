// Delivery addresses of the seeded accounts: three for the insider (one the default), one for the customer.
import { CUSTOMER_PHONE, INSIDER_PHONE } from './users.mjs';

/**
 * Ids are kept as text because numbers of this size are beyond what a JavaScript number holds
 * exactly. Each address points to its owner through one of these two values.
 */
const INSIDER_ID = '1761996960748113920';
const CUSTOMER_ID = '1762003318422872064';

/**
 * Each call builds new objects, so changes to an earlier result don't carry over into the next
 * one. nextId starts above the highest seeded id (…0201) and is a BigInt, so adding one stays
 * exact; JSON.stringify throws on a BigInt, so convert it to text before sending.
 */
export function seed() {
  return {
    list: [
      {
        id: '1796000000000000101',
        userId: INSIDER_ID,
        name: '陈思远',
        phone: INSIDER_PHONE,
        province: '上海市',
        city: '上海市',
        region: '浦东新区',
        detailAddress: '锦绣路1888弄6号1502室',
        installStatus: 1,
      },
      {
        id: '1796000000000000102',
        userId: INSIDER_ID,
        name: '陈思远',
        phone: '13916882045',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文三路90号东部软件园3幢',
        installStatus: 0,
      },
      {
        id: '1796000000000000103',
        userId: INSIDER_ID,
        name: '周婉清',
        phone: '13761205532',
        province: '江苏省',
        city: '苏州市',
        region: '工业园区',
        detailAddress: '星湖街328号创意产业园12栋',
        installStatus: 0,
      },
      {
        id: '1796000000000000201',
        userId: CUSTOMER_ID,
        name: '林晓雯',
        phone: CUSTOMER_PHONE,
        province: '广东省',
        city: '深圳市',
        region: '南山区',
        detailAddress: '科苑南路3099号中国储能大厦',
        installStatus: 1,
      },
    ],
    nextId: 1796000000000001000n,
  };
}
