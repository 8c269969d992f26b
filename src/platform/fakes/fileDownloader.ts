/*
 * Keeps download tasks in memory and moves nothing by itself: `enqueue` adds a task, and the test
 * then calls `progress` to drive the registered callback. `calls`, `enqueued` and `opened` are
 * separate logs, so order is kept within each but not between them.
 */
import {
  DownloadTaskStatus,
  setFileDownloaderForTest,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueOptions,
  type FileDownloader,
} from '@/platform/fileDownloader';

/** A downloader whose progress the test reports. */
export class FakeFileDownloader implements FileDownloader {
  readonly calls: string[] = [];
  readonly enqueued: EnqueueOptions[] = [];
  readonly opened: string[] = [];
  tasks: DownloadTask[] = [];
  callback: DownloadCallback | null = null;
  /** Set to make `enqueue` refuse, as the phone does when it cannot create the file. */
  refuse = false;
  private nextId = 1;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async loadTasks(): Promise<DownloadTask[]> {
    this.calls.push('loadTasks');
    // A copy, so later enqueues do not grow a list the caller already holds.
    return [...this.tasks];
  }

  async remove(taskId: string, options: { shouldDeleteContent: boolean }): Promise<void> {
    this.calls.push(`remove:${taskId}:${options.shouldDeleteContent}`);
    this.tasks = this.tasks.filter((t) => t.taskId !== taskId);
  }

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    this.enqueued.push(options);
    if (this.refuse) return null;
    // Ids run t1, t2 and so on; a refused request is recorded but uses up no number.
    const taskId = `t${this.nextId++}`;
    this.tasks.push({ taskId, url: options.url, status: DownloadTaskStatus.enqueued, progress: 0 });
    return taskId;
  }

  async open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return true;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  /** A progress report from the downloader's context. */
  progress(taskId: string, status: number, progress: number): void {
    // Reports reach only the last callback registered, and leave the entry in `tasks` at its
    // enqueued status and 0.
    this.callback?.(taskId, status, progress);
  }
}

export function installFakeFileDownloader(): FakeFileDownloader {
  const f = new FakeFileDownloader();
  setFileDownloaderForTest(f);
  return f;
}
