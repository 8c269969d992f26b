// Publicity material for the sales staff: 27 items, PDF files (type 2, the sample PDF; one without a file) and
// articles with heading, paragraph and picture blocks. Covers are drawn by scripts/draw-videos.mjs.

const PDF = 'sample/pdf/supplier-agreement.pdf';

const FILES = [
  'Borvik公司介绍手册',
  '全屋整装产品白皮书',
  '一口价套餐价目表',
  '环保材料检测报告',
  '售后服务承诺书',
];
const ARTICLES = [
  ['如何在三分钟内介绍清楚一口价整装', '一口价整装的三个关键词：全包、透明、准时。'],
  ['客户说“再考虑考虑”时怎么回应', '先确认顾虑，再给出可以验证的证据。'],
  ['量房当天的五个加分动作', '提前十分钟到场，带好鞋套和激光测距仪。'],
  ['把样板间讲成客户自己的家', '从客户的家庭成员和生活习惯讲起。'],
  ['老房翻新客户最关心的四件事', '拆改安全、水电更新、工期和预算。'],
];

/**
 * The picture block uses the same i % 4 as the item's coverPic, so an article shows its own cover
 * again in its body.
 */
function articleBlocks(title, lead, i) {
  return [
    { type: 1, content: title },
    { type: 3, content: lead },
    { type: 2, content: '一、先听再说' },
    { type: 3, content: '了解客户的房屋情况、预算区间和入住时间，再推荐合适的方案。' },
    { type: 4, content: `sample/publicize/cover-${i % 4}.png` },
    { type: 2, content: '二、用案例说话' },
    { type: 3, content: '挑选与客户户型相近的完工案例，讲清楚材料、工艺和最终花费。' },
  ];
}

export function seed() {
  const items = [];
  for (let i = 0; i < 27; i++) {
    // Counting down from 28 lists the newest first: i = 0 gives day 28, i = 26 gives day 02. A
    // 29th item would get day 00.
    const day = String(28 - i).padStart(2, '0');
    const createTime = `2026-11-${day} 10:${String(i * 2).padStart(2, '0')}:00`;
    if (i % 3 === 0) {
      // n counts the files alone, 0 to 8. From n = 5 the names repeat with a suffix: i = 15 gives
      // the first name with （2）.
      const n = i / 3;
      items.push({
        id: `pz-${i + 1}`,
        title: `${FILES[n % FILES.length]}${n >= FILES.length ? `（${Math.floor(n / FILES.length) + 1}）` : ''}`,
        coverPic: `sample/publicize/cover-${i % 4}.png`,
        type: 2,
        // One file whose upload never finished.
        url: i === 6 ? '' : PDF,
        createTime,
      });
    } else {
      const [title, lead] = ARTICLES[i % ARTICLES.length];
      // Pick and round both come from i, so no two article titles match: i = 7 gives the third
      // article with （2）.
      const round = Math.floor(i / ARTICLES.length);
      items.push({
        id: `pz-${i + 1}`,
        title: round > 0 ? `${title}（${round + 1}）` : title,
        coverPic: `sample/publicize/cover-${i % 4}.png`,
        type: 1,
        url: '',
        createTime,
        contentList: articleBlocks(title, lead, i),
      });
    }
  }
  return { items };
}
