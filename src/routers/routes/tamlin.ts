import { args, page, type ArgsMap, type RouteTable } from '../route';

/** The Tamlin agents' pages: their shop profiles, the QR code, the programme and the regional management. */
export const tamlinRoutes: RouteTable = {
  '/TamlinManagePage': page(() => import('@/pages/TamlinManage/TamlinManagePage'), args.none),
  '/TamlinListPage': page(() => import('@/pages/TamlinData/TamlinListPage'), args.none),
  // "model": the profile to edit (a new one when absent); closes with true after a submission.
  '/TamlinInfoPage': page<ArgsMap, boolean>(() => import('@/pages/TamlinData/TamlinInfoPage'), args.map),
  '/TamlinQrcodePage': page(() => import('@/pages/TamlinData/TamlinQrcodePage'), args.none),
  '/TamlinPlusPage': page(() => import('@/pages/TamlinData/TamlinPlusPage'), args.none),
};
