import { args, page, type RouteTable } from '../route';
import { VideoModel } from '@/pages/Home2/video_model';

/**
 * The service videos (a category's grid or club tabs, a video's detail, the auto-playing feed), the guide videos
 * (the page with its tabs and search, the full-screen pager), the training course, the video course and the
 * publicity material.
 */
export const videoRoutes: RouteTable = {
  '/BorvikServicePage': page(() => import('@/pages/Home2/page/borvik_service_page'), args.map),
  // The record itself, not a map: the page counts its plays and likes on the opener's record.
  '/BorvikVideoDetailPage': page(
    () => import('@/pages/Home2/page/borvik_video_detail_page'),
    args.model(VideoModel),
  ),
  '/VideoListviewPage': page(() => import('@/pages/Home2/page/video_listview_page'), args.map),
};
