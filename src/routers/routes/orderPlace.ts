import { args, page, type ArgsMap, type RouteTable } from '../route';
import { AddressModel } from '@/pages/Address/model/AddressModel';
import type { AddressPageResult } from '@/pages/Address/AddressPage';

/** Pages of placing an order and of the delivery addresses. */
export const orderPlaceRoutes: RouteTable = {
  // The address book answers {"list"} on back and {"id", "list"} on a pick.
  '/AddressPage': page<ArgsMap | undefined, AddressPageResult>(
    () => import('@/pages/Address/AddressPage'),
    args.mapOrNull,
  ),
  // The form answers true after a save.
  '/AddEditAddressPage': page<AddressModel, boolean>(
    () => import('@/pages/Address/AddEditAddressPage'),
    args.model(AddressModel, true),
  ),
  '/PlaceOrderPage': page(() => import('@/pages/ProductDetail/order/place_order_page'), args.map),
};
