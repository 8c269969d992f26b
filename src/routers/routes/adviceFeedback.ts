import { args, page, type RouteTable } from '../route';

/** The feedback form and the history of the user's feedback. */
export const adviceFeedbackRoutes: RouteTable = {
  '/advice-feedback': page(() => import('@/pages/AdviceFeedback/AdviceFeedback'), args.none),
  '/feedback-record': page(() => import('@/pages/AdviceFeedback/FeedbackRecord'), args.none),
};
