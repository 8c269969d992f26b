import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorDownloader } from '@capgo/capacitor-downloader';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueOptions,
  type FileDownloader,
} from '@/platform/fileDownloader-types';
import { fitFileName } from '@/platform/fileNames';

/**
 * A file name from the caller's name or the address's last segment, reduced to one plain name the phone can
 * create: no folder, no dot segment (so a name from a reply cannot write outside the app's download folder), no
 * control character, and no longer than a file system takes.
 */
export function safeFileName(url: string, given: string | null): string {
  let name = given ?? '';
  if (!name) {
    try {
      name = decodeURIComponent(new URL(url).pathname.split('/').filter(Boolean).pop() ?? '');
    } catch {
      name = '';
    }
  }
  name = [...fitFileName(name)]
    .map((c) => ('/\\:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '');
  return name || `download-${Date.now()}`;
}

const APK = 'application/vnd.android.package-archive';

const ENDED = new Set<number>([
  DownloadTaskStatus.complete,
  DownloadTaskStatus.failed,
  DownloadTaskStatus.canceled,
]);

/**
 * The downloader reports how far a download is as a fraction, the bytes so far over the total (0 to 1), on
 * both phones; a task keeps a percent, at most 99 until the completion event. A fraction of an unknown total
 * (Android sends 0, iOS a negative one) is no progress.
 */
function percent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(99, Math.round(fraction * 100));
}

interface NativeTask extends DownloadTask {
  fileName: string;
}

/** The Android downloader through the downloader plugin; a finished package opens in the system installer. */
export class NativeFileDownloader implements FileDownloader {
  private readonly tasks = new Map<string, NativeTask>();
  private callback: DownloadCallback | null = null;
  private listeners: Promise<PluginListenerHandle[]> | null = null;
  private nextId = 1;

  initialize(): Promise<void> {
    this.listeners ??= Promise.all([
      CapacitorDownloader.addListener('downloadProgress', ({ id, progress }) =>
        this.update(id, DownloadTaskStatus.running, percent(progress)),
      ),
      CapacitorDownloader.addListener('downloadCompleted', ({ id }) =>
        this.update(id, DownloadTaskStatus.complete, 100),
      ),
      CapacitorDownloader.addListener('downloadFailed', ({ id }) =>
        this.update(id, DownloadTaskStatus.failed, 0),
      ),
    ]).catch(() => []);
    return this.listeners.then(() => undefined);
  }

  /**
   * A task that has ended takes no further events: on Android both the plugin's 1 s poll and the download
   * manager's broadcast report a download's end, each with a progress before it, so the end comes twice and a
   * progress after it.
   */
  private update(id: string, status: number, progress: number): void {
    const t = this.tasks.get(id);
    if (!t || ENDED.has(t.status)) return;
    t.status = status;
    t.progress = progress;
    this.callback?.(t.taskId, t.status, t.progress);
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return [...this.tasks.values()].map(({ taskId, url, status, progress }) => ({
      taskId,
      url,
      status,
      progress,
    }));
  }

  async remove(taskId: string, options: { shouldDeleteContent: boolean }): Promise<void> {
    const t = this.tasks.get(taskId);
    if (!t) return;
    this.tasks.delete(taskId);
    try {
      if (t.status !== DownloadTaskStatus.complete) await CapacitorDownloader.stop({ id: taskId });
      if (options.shouldDeleteContent)
        await Filesystem.deleteFile({ path: t.fileName, directory: Directory.External });
    } catch {
      // A task the downloader no longer knows, or a file already gone.
    }
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(o: EnqueueOptions): Promise<string | null> {
    let url: string;
    try {
      url = new URL(o.url).href;
    } catch {
      return null;
    }
    await this.initialize();
    const task: NativeTask = {
      taskId: `native-${Date.now()}-${this.nextId++}`,
      url,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      fileName: safeFileName(url, o.fileName),
    };
    this.tasks.set(task.taskId, task);
    try {
      await CapacitorDownloader.download({
        id: task.taskId,
        url,
        destination: task.fileName,
        network: o.allowCellular ? 'cellular' : 'wifi-only',
        priority: 'high',
      });
    } catch {
      this.tasks.delete(task.taskId);
      return null;
    }
    this.callback?.(task.taskId, task.status, task.progress);
    return task.taskId;
  }

  async open(taskId: string): Promise<boolean> {
    const t = this.tasks.get(taskId);
    if (!t || t.status !== DownloadTaskStatus.complete) return false;
    try {
      const { uri } = await Filesystem.getUri({ path: t.fileName, directory: Directory.External });
      await FileOpener.open({
        filePath: uri,
        contentType: t.fileName.toLowerCase().endsWith('.apk') ? APK : undefined,
        openWithDefault: true,
      });
      return true;
    } catch {
      return false;
    }
  }
}
