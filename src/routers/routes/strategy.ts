import { args, page, type RouteTable } from '../route';

/** The Pado strategy articles: the home with search, one tile's article list and the article page. */
export const strategyRoutes: RouteTable = {
  '/PadoStrategyPage': page(() => import('@/pages/PadoStrategy/pado_strategy_page'), args.none),
  '/PadoStrategyArticleListPage': page(
    () => import('@/pages/PadoStrategy/pado_strategy_article_list_page'),
    args.map,
  ),
  '/PadoStrategyDetailPage': page(() => import('@/pages/PadoStrategy/pado_strategy_datail_page'), args.map),
};
