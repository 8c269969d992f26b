import { args, page, type ArgsMap, type RouteTable } from '../route';

/** Pages of the personal centre: settings, account cancellation, message settings, contracts, VEXA+ and the about page. */
export const mineRoutes: RouteTable = {
  '/personal-homepage': page(() => import('@/pages/Mime/personal_homepage'), args.none),
  // Closes with true after a cancellation, on which the settings list closes too.
  '/log-off-page': page<undefined, boolean>(() => import('@/pages/Mime/log_off_page'), args.none),
  '/recommend-message': page(() => import('@/pages/Mime/recommend_message'), args.none),
  '/LiaoJieBorvikPage': page<ArgsMap | undefined>(
    () => import('@/pages/Mime/liaoJie_borvik_page'),
    args.mapOrNull,
  ),
  '/ContractTemplatePage': page(() => import('@/pages/Mime/ContractTemplatePage'), args.none),
  '/VexaWebview': page<ArgsMap>(() => import('@/pages/Mime/VexaWebview'), args.map),
};
