import { args, page, type ArgsMap, type RouteTable } from '../route';

/**
 * Pages of the customer plans: the list, the detail and what it opens, the add and house forms, the VR-plan
 * comments, staff allocation and after-sales.
 */
export const customerPlansRoutes: RouteTable = {
  '/CustomerPlansPage': page(() => import('@/pages/CustomerPlans/CustomerPlansPage'), args.none),
  '/CustomerPlansDetailPage': page<ArgsMap>(
    () => import('@/pages/CustomerPlans/CustomerPlansDetailPage'),
    args.map,
  ),
  '/ConstructionSpeedPage': page<ArgsMap>(
    () => import('@/pages/CustomerPlans/ConstructionSpeedPage'),
    args.mapDiscarded,
  ),
  '/AfterSalesWarrantyPage': page<ArgsMap>(
    () => import('@/pages/CustomerPlans/AfterSalesWarrantyPage'),
    args.map,
  ),
  '/LookContractPage': page<ArgsMap>(() => import('@/pages/CustomerPlans/LookContractPage'), args.map),
  '/HousesDataPage': page<ArgsMap>(() => import('@/pages/CustomerPlans/HousesDataPage'), args.map),
  '/GenjinRecordPage': page<ArgsMap>(
    () => import('@/pages/CustomerPlans/GenjinRecordPage'),
    args.mapDiscarded,
  ),
  // The add form and the house form close with true after a save.
  '/CustomerAddPage': page<ArgsMap, boolean>(() => import('@/pages/CustomerPlans/CustomerAddPage'), args.map),
  '/HouseInfoPage': page<ArgsMap, boolean>(() => import('@/pages/CustomerPlans/HouseInfoPage'), args.map),
  // Opened by the web view's comment button with the web view's own arguments.
  '/VrCommentPage': page<ArgsMap>(() => import('@/pages/CustomerPlans/Comment/VrCommentPage'), args.map),
  // Closes with true after an allocation, on which the detail reloads.
  '/AllocatePage': page<ArgsMap, boolean>(() => import('@/pages/CustomerPlans/AllocatePage'), args.map),
};
