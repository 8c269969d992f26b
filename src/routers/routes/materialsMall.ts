import type { MaterialsMallArgs } from '@/pages/MaterialsMall/pickerArgs';
import type { SameProductArgs } from '@/pages/MaterialsMall/cart/SameProductPage';
import type { ShopCartArgs } from '@/pages/MaterialsMall/cart/ShopCartView';
import type { MeProductArgs } from '@/pages/MaterialsMall/components/MeProductPage';
import { args, page, type RouteTable } from '../route';

/** Pages of the materials mall: the budget product picker, its side views as pages, and the two carts. */
export const materialsMallRoutes: RouteTable = {
  '/MaterialsMallPage': page<MaterialsMallArgs | undefined>(
    () => import('@/pages/MaterialsMall/MaterialsMallPage'),
    args.mapOrNull,
  ),
  '/SameProductPage': page<SameProductArgs>(
    () => import('@/pages/MaterialsMall/cart/SameProductPage'),
    args.map,
  ),
  '/MeProductPage': page<MeProductArgs | undefined>(
    () => import('@/pages/MaterialsMall/components/MeProductPage'),
    args.mapOrNull,
  ),
  // The route shows the whole cart (mode 1); the picker's own cart view sets 2 or 3.
  '/ShopCartView': page<ShopCartArgs>(() => import('@/pages/MaterialsMall/cart/ShopCartView'), args.map, {
    listType: 1,
  }),
  '/MaterialBillCartPage': page(() => import('@/pages/MaterialsMall/cart/MaterialBillCartPage'), args.none),
};
