/** Task states, by the downloader's numbering. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface DownloadTask {
  taskId: string;
  url: string;
  status: number;
  /** Percent, 0 to 100. */
  progress: number;
}

export interface EnqueueOptions {
  url: string;
  /** Null lets the downloader name the file from the address or the server's reply. */
  fileName: string | null;
  showNotification: boolean;
  openFileFromNotification: boolean;
  saveInPublicStorage: boolean;
  requiresStorageNotLow: boolean;
  /** Milliseconds. */
  timeout: number;
  allowCellular: boolean;
}

export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface FileDownloader {
  initialize(): Promise<void>;
  loadTasks(): Promise<DownloadTask[]>;
  remove(taskId: string, options: { shouldDeleteContent: boolean }): Promise<void>;
  /** Starts a download into the app's external storage; answers the task id, or null when it was refused. */
  enqueue(options: EnqueueOptions): Promise<string | null>;
  /** Opens the finished file of a task; answers whether it opened. */
  open(taskId: string): Promise<boolean>;
  /** The callback the downloader calls from its own context for every progress change. */
  registerCallback(callback: DownloadCallback): void;
}
