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
  '/VideoListViewPage': page(() => import('@/pages/Home4/videoList/video_listview_page'), args.none),
  '/VideoViewPage': page(() => import('@/pages/Home4/videoList/video_view_page'), args.map),
  '/TrainCoursePage': page(() => import('@/pages/Home5/train_course_page'), args.mapOrNullDiscarded),
  '/VideoCoursePage': page(() => import('@/pages/VideoCourse/video_course_page'), args.none),
  '/VideoCourseDetailPage': page(() => import('@/pages/VideoCourse/video_course_detail_page'), args.map),
  '/PublicizePage': page(() => import('@/pages/Publicize/publicize_page'), args.none),
  '/PublicizeDetailPage': page(() => import('@/pages/Publicize/publicize_detail_page'), args.map),
};
