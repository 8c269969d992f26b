import { args, page, type RouteTable } from '../route';

/** Pages of the app shell: login, no-access page, web view, PDF preview and the VEXA+ scan login. */
export const shellRoutes: RouteTable = {
  '/webview': page(() => import('@/pages/CommonWebview/CommonWebview'), args.map),
  '/login2': page<Record<string, unknown> | undefined, { success: boolean }>(() => import('@/pages/Login/Login2'), args.mapOrNull),
  '/FilePrePage': page(() => import('@/pages/pdf/FilePrePage'), args.map),
  '/VexaScanPage': page(() => import('@/pages/vexa+/VexaScanPage'), args.none),
  '/VexaLoginPage': page(() => import('@/pages/vexa+/VexaLoginPage'), args.map),
  '/NoAutoPage': page(() => import('@/pages/NoAutoPage/NoAutoPage'), args.none),
};
