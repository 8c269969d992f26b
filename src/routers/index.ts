import type { RouteFactory } from '@/platform/toolkit';
import { buildRoute, type RouteTable } from './route';
import { appRoutes } from './routes/app';
import { productDetailRoutes } from './routes/productDetail';
import { productMallRoutes } from './routes/productMall';
import { productMall3Routes } from './routes/productMall3';
import { shellRoutes } from './routes/shell';

/** The route table: every screen of the app by name. Each feature adds its fragment here. */
export const Routes: RouteTable = {
  ...appRoutes,
  ...productMallRoutes,
  ...productDetailRoutes,
  ...productMall3Routes,
  ...shellRoutes,
};

/** The route factory of the navigator: an unknown name yields no route. */
export const onGenerateRoute: RouteFactory = (name, value) => {
  const entry = Routes[name];
  if (!entry) return null;
  return buildRoute(name, entry, value);
};
