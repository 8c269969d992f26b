import InitPages from '@/pages/InitPages';
import { args, page, type RouteTable } from '../route';

/** Pages of the app shell. The start frame is the first screen, so it is part of the entry chunk. */
export const appRoutes: RouteTable = {
  '/': page(() => Promise.resolve({ default: InitPages }), args.none),
};
