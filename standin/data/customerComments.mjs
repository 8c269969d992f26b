// Comments on the customers' VR plans. A plan with a panorama gets about 25 top-level comments the first time its
// comments are asked for (so a reset stays quick): staff and customer voices, replies nested three levels deep,
// pictures under static/sample and documents under static/sample/comments (pdf, docx, xls and txt).
import { chinaDateTime } from '../time.mjs';

export function seed() {
  return { byCustomer: new Map(), nextId: 1 };
}

const VOICES = ['设计师 王一凡', '客户', '销售 李明', '主控设计师 陈思远', '工长 赵强'];
const TEXTS = [
  '客厅的电视墙希望再简洁一些，去掉两侧的格栅。',
  '主卧的衣柜能不能做到顶？储物空间不太够。',
  '厨房改成开放式以后油烟会不会太大？想听听建议。',
  '儿童房的配色偏冷了，可以加一点暖色软装。',
  '卫生间干湿分离的方案很好，淋浴区再加一个壁龛。',
  '阳台想做成洗衣区加小花园，麻烦出一版效果。',
  '餐厅吊灯的样式可以换成简约款吗？',
  '入户玄关想增加一个换鞋凳和全身镜。',
  '书房的灯光太暗，希望加一圈灯带。',
  '地板颜色选浅橡木色，整体更明亮。',
];
const REPLIES = [
  '收到，下一版方案会调整。',
  '好的，我们先出两版对比给您看看。',
  '这个可以实现，预算会增加一些。',
  '明白，已记录到方案修改清单里。',
];
const PICTURES = [
  'sample/room-living.png',
  'sample/room-bedroom.png',
  'sample/room-kitchen.png',
  'sample/room-bathroom.png',
  'sample/style-modern.png',
  'sample/style-nordic.png',
];
const DOCUMENTS = [
  'sample/comments/plan-review.pdf',
  'sample/comments/material-list.docx',
  'sample/comments/budget-sheet.xls',
  'sample/comments/site-notes.txt',
];

/** A comment record with every key the app reads. */
export function commentRecord(fields) {
  return {
    id: '',
    createTime: '',
    customerId: '',
    customerPhone: '',
    manageUserPhone: '',
    content: '',
    contentPic: '',
    contentFile: '',
    ip: '',
    topId: '',
    parentId: '',
    readMark: 0,
    sender: 0,
    senderName: '',
    childrenComments: [],
    ...fields,
  };
}

/** The seeded comments of one plan, newest first. */
export function seededComments(plan, now = Date.now()) {
  const HOUR = 3600 * 1000;
  const out = [];
  for (let k = 0; k < 25; k++) {
    const id = `${plan.id}-c${k + 1}`;
    const at = now - (k + 1) * 7 * HOUR;
    const c = commentRecord({
      id,
      createTime: chinaDateTime(at),
      customerId: plan.id,
      customerPhone: plan.customerPhone,
      content: TEXTS[k % TEXTS.length],
      contentPic: k % 3 === 0 ? [PICTURES[k % 6], PICTURES[(k + 1) % 6]].slice(0, (k % 2) + 1).join(',') : '',
      contentFile: k % 4 === 1 ? DOCUMENTS[Math.floor(k / 4) % DOCUMENTS.length] : '',
      sender: k % 2,
      senderName: VOICES[k % VOICES.length] === '客户' ? plan.customerName : VOICES[k % VOICES.length],
      readMark: k % 3 === 0 ? 0 : 1,
    });
    // Every fifth comment has a thread three levels deep.
    if (k % 5 === 0) {
      let parent = c;
      for (let level = 1; level <= 3; level++) {
        const r = commentRecord({
          id: `${id}-r${level}`,
          createTime: chinaDateTime(at + level * 20 * 60 * 1000),
          customerId: plan.id,
          customerPhone: plan.customerPhone,
          content: REPLIES[(k + level) % REPLIES.length],
          contentPic: level === 2 ? PICTURES[(k + 3) % 6] : '',
          topId: id,
          parentId: parent.id,
          sender: level % 2,
          senderName: level % 2 === 1 ? VOICES[0] : plan.customerName,
        });
        parent.childrenComments.push(r);
        parent = r;
      }
    }
    out.push(c);
  }
  return out;
}
