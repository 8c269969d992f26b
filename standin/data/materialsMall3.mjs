// The material product details and the article products: what the detail pages show beyond the picker's cards
// (videos, craft videos, carousels, description pictures, 3-D models, VR links, a one-member combination), and
// which products two strategy articles link to.
import { panoramaLink } from '../links.mjs';

export const SAMPLE_VIDEO = 'videos/sample.webm';
/** Articles whose product section lists materials (strategy articles 9001 and 9002). */
export const ARTICLE_PRODUCTS = { 9001: ['实木地板', '瓷砖', '乳胶漆'], 9002: ['马桶', '花洒', '吸顶灯'] };

const json = (v) => JSON.stringify(v);

/**
 * Adds the detail data to the picker's seed (called at its end): every product gets carousel pictures and
 * article blocks; most get description pictures (one encoded twice, one empty, one a JSON array); some a product
 * video, craft videos with covers, a model path and a VR link; one combination has a single member.
 */
export function decorateDetails(data) {
  data.products.forEach((p, i) => {
    const pics = p.productCoverImage.split(',');
    p.commodityCarouselAtlas = [pics[1] ?? pics[0], pics[0]].join(',');
    p.articleContentList = [
      { type: 2, content: '产品介绍' },
      ...p.articleContentList,
      { type: 4, content: pics[0] },
    ];
    const desc = { 产品细节: pics.join(','), 铺装效果: pics[0], 空白项: '' };
    p.descImages =
      i % 9 === 3 ? json(json(desc)) : i % 9 === 5 ? '' : i % 9 === 7 ? json([pics[0]]) : json(desc);
    if (i % 3 === 0) p.shortVideoUrl = `${SAMPLE_VIDEO},${SAMPLE_VIDEO}`;
    p.craftList.forEach((c, k) => {
      if (k === 0 && i % 4 === 0) {
        c.craft.fileUrl = SAMPLE_VIDEO;
        c.craft.coverPic = pics[1] ?? pics[0];
      }
    });
    if (i % 4 === 0) p.model3dZip = `sample/models/model-${p.id}.zip`;
    if (i % 5 === 0) p.vrUrl = panoramaLink(i, `material-${p.id}`);
  });
  const first = data.combinations[0];
  if (first) {
    first.shortVideoUrl = SAMPLE_VIDEO;
    first.commodityCarouselAtlas = first.productCoverImage;
    first.descImages = json({ 套餐清单: first.productCoverImage });
  }
  const lone = data.products.find((p) => p.productName.includes('吸顶灯') && p.skuList.length > 0);
  if (lone) {
    data.combinations.push({
      ...data.combinations[data.combinations.length - 1],
      id: 1784000000000000099n,
      productTitle: '玄关照明单品套餐',
      productName: '玄关照明单品套餐',
      productCoverImage: lone.productCoverImage.split(',')[0],
      categories: data.zhClasses[2]?.id,
      sumPrice: lone.skuList[0].suggestedSellingPrice,
      productIds: [lone.id],
      members: [
        {
          productId: lone.id,
          combinationProductAssociationId: 1789000000000000099n,
          combinationProductConsumption: 1,
        },
      ],
      articleContentList: [{ type: 3, content: '一盏灯，点亮玄关。' }],
    });
  }
  return data;
}

export function seed() {
  return { articles: ARTICLE_PRODUCTS };
}
