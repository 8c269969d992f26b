import { args, page, type RouteTable } from '../route';

/** Pages of the app shell. */
export const appRoutes: RouteTable = {
  '/': page(() => import('@/pages/InitPages'), args.none),
};
