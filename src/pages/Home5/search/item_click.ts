import { Navigator } from '@/platform/toolkit';
import type { RandomModel } from '@/pages/Home3/controll/random_model';

/** The page an item opens by its kind, with its arguments; null for a kind that opens nothing. */
export function itemRoute(item: RandomModel): { name: string; args: Record<string, unknown> } | null {
  switch (item.type) {
    case 0:
      return { name: '/ProductDetailPage', args: { id: item.productId } };
    case 1:
      return { name: '/VideoPage2', args: { pic: item.pic, videoUrl: item.videoUrl, title: item.title } };
    case 2:
    case 3:
      return {
        name: '/WorkDetailPage',
        args: { id: item.articleId, articleType: item.type === 3 ? 1 : 0, homeEnter: true },
      };
    default:
      return null;
  }
}

/** Opens a recommended or found item's page. */
export function _itemClick(item: RandomModel): void {
  const route = itemRoute(item);
  if (route) void Navigator.pushNamed(route.name, { arguments: route.args });
}
