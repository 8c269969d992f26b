/** A file the user picked (photo, video, document): its bytes and its name (the last segment of its path). */
export interface PickedFile {
  blob: Blob;
  name: string;
}
