/** A file the user picked (photo, video, document): its bytes and its name (the last segment of its path). */
export interface PickedFile {
  blob: Blob;
  name: string;
}

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** Largest width and height of the result; a bigger picture is scaled down, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** The camera to open first (the rear one by default). */
  preferredCamera?: 'rear' | 'front';
}

/** A picked picture: the file the uploads send, and a local address it can be shown from until released. */
export interface PickedImage {
  file: PickedFile;
  path: string;
}

/** The camera and album picker: one picture at a time. */
export interface ImagePicker {
  /** The picture, or null when the user cancels; rejects when the picker itself fails. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
  /** Frees the local address of a picked picture that is no longer shown. */
  release(path: string): void;
}

export type MediaKind = 'image' | 'video';

/** A picked picture or video: its file for the upload and a local address until released. */
export interface PickedMedia {
  kind: MediaKind;
  file: PickedFile;
  path: string;
}

export interface PickAssetsOptions {
  /** The kinds the album offers. */
  kinds: readonly MediaKind[];
  /** Most entries the user may choose now (the caller counts what is already picked); 0 or less opens nothing. */
  maxCount: number;
}

export interface CaptureOptions {
  kind: MediaKind;
  /** Length bounds of a video, in seconds, where the system camera takes them. */
  minDuration?: number;
  maxDuration?: number;
}

export interface MediaPicker {
  /** The chosen entries of the asked kinds, in the picker's order; [] when cancelled. Nothing is preselected. */
  pickAssets(options: PickAssetsOptions): Promise<PickedMedia[]>;
  /** A photo or video taken now, or null when cancelled or of another kind. */
  capture(options: CaptureOptions): Promise<PickedMedia | null>;
  /** One document offered by its extensions ("pdf", "docx", …, without the dot), or null when cancelled. */
  pickDocument(options: { extensions: readonly string[] }): Promise<PickedFile | null>;
  /** A local address of a JPEG thumbnail (a video's first frame), cut to a square; null when none can be made. */
  thumbnail(media: PickedMedia, size?: number): Promise<string | null>;
  /** Frees a local address (of a picked entry or a thumbnail) that is no longer shown. */
  release(path: string): void;
}
