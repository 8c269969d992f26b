/** The one short message of the app, for pages. */
export { Toast } from '@/platform/toolkit';
