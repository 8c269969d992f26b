// The users' feedback and the platform's replies, newest first per user. The insider has answered and waiting
// records, with and without pictures; the customer has none. "picture" is the JSON text of the stored paths, a
// reply's "picture" the paths joined by ",".
import { INSIDER_PHONE } from './users.mjs';
import { chinaDateTime } from '../time.mjs';

const MINUTE = 60 * 1000;

export function seed() {
  const now = Date.now();
  const at = (minutesAgo) => chinaDateTime(now - minutesAgo * MINUTE);
  return {
    nextId: 1000,
    /** phone -> records, newest first */
    byPhone: new Map([
      [
        INSIDER_PHONE,
        [
          {
            id: '1004',
            text: '案例详情页的VR全景在部分安卓手机上加载很慢，希望能优化一下。',
            picture: JSON.stringify(['sample/room-living.png', 'sample/room-bedroom.png']),
            phone: '',
            createTime: at(90),
            replyList: [],
          },
          {
            id: '1003',
            text: '建议在预算页面增加导出PDF的功能，方便发给客户查看。',
            picture: '',
            phone: INSIDER_PHONE,
            createTime: at(60 * 26),
            replyList: [],
          },
          {
            id: '1002',
            text: '套餐商城筛选“现代简约”后，列表偶尔会出现其他风格的套餐，麻烦核实一下。这个问题在切换户型之后更容易出现，我们门店的几位同事都遇到过。',
            picture: JSON.stringify(['sample/style-modern.png']),
            phone: '',
            createTime: at(60 * 24 * 3),
            replyList: [
              {
                text: '感谢您的反馈！该问题已在最新版本中修复，请更新后再试。',
                picture: 'sample/style-modern.png,sample/style-nordic.png',
                createTime: at(60 * 24 * 2),
              },
            ],
          },
          {
            id: '1001',
            text: '希望个人中心可以修改绑定的手机号。',
            picture: '',
            phone: '',
            createTime: at(60 * 24 * 9),
            replyList: [
              {
                text: '您好，修改手机号的功能正在开发中，敬请期待。',
                picture: '',
                createTime: at(60 * 24 * 8),
              },
            ],
          },
        ],
      ],
    ]),
  };
}
