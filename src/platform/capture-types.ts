/**
 * Capturing an on-screen area as a PNG picture and saving a picture to the phone's photo album. The capture
 * library is loaded only when a picture is first captured. On the phone a picture goes into the photo library;
 * in a browser the "album" is the browser's own download of the picture.
 */
export interface SaveResult {
  isSuccess: boolean;
  errorMessage?: string;
  /** The user has not allowed the app into the photo library. */
  accessDenied?: boolean;
}
