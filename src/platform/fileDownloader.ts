import { Capacitor } from '@capacitor/core';
import { NativeFileDownloader } from '@/platform/native/fileDownloader';
import {
  DownloadTaskStatus,
  type DownloadTask,
  type EnqueueOptions,
  type DownloadCallback,
  type FileDownloader,
} from '@/platform/fileDownloader-types';

export {
  DownloadTaskStatus,
  type DownloadTask,
  type EnqueueOptions,
  type DownloadCallback,
  type FileDownloader,
} from '@/platform/fileDownloader-types';

/**
 * The Android file downloader: download tasks with progress reports, removal of old tasks and their files, and
 * opening a finished file (for an installation package this starts the system installer). Progress is reported
 * from the downloader's own context through the callback registered with `registerCallback`; the callback
 * reaches the page only through a named message port (`messagePorts`), so reports for a page that is gone are
 * dropped.
 *
 * On the phone the downloader plugin downloads into the app's own download folder and the finished package
 * opens in the system installer. The browser implementation downloads with `fetch`, reports the progress as the bytes arrive, and "opens" the
 * finished file by handing it to the browser's own download.
 */

// ---------------------------------------------------------------------------------------------------------------
// Named message ports between the downloader's context and the page.

export type MessagePortFn = (message: unknown) => void;

const ports = new Map<string, MessagePortFn>();

export const messagePorts = {
  /** Registers a port under a name; false when the name is taken. */
  registerPortWithName(port: MessagePortFn, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
  lookupPortByName(name: string): MessagePortFn | undefined {
    return ports.get(name);
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Browser implementation.

interface BrowserTask extends DownloadTask {
  blob: Blob | null;
  fileName: string;
  abort: AbortController;
}

function fileNameOf(url: string, disposition: string | null): string {
  const m = disposition ? /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition) : null;
  if (m?.[1]) {
    try {
      return decodeURIComponent(m[1]);
    } catch {
      return m[1];
    }
  }
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop();
    return last ? decodeURIComponent(last) : 'download';
  } catch {
    return 'download';
  }
}

class BrowserFileDownloader implements FileDownloader {
  private readonly tasks = new Map<string, BrowserTask>();
  private callback: DownloadCallback | null = null;
  private nextId = 1;

  async initialize(): Promise<void> {}

  async loadTasks(): Promise<DownloadTask[]> {
    return [...this.tasks.values()].map(({ taskId, url, status, progress }) => ({
      taskId,
      url,
      status,
      progress,
    }));
  }

  async remove(taskId: string): Promise<void> {
    const t = this.tasks.get(taskId);
    if (!t) return;
    t.abort.abort();
    this.tasks.delete(taskId);
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private report(t: BrowserTask): void {
    const cb = this.callback;
    // The downloader's context: reports arrive later than the change, never on the caller's stack.
    if (cb) setTimeout(() => cb(t.taskId, t.status, t.progress), 0);
  }

  async enqueue(o: EnqueueOptions): Promise<string | null> {
    let address: string;
    try {
      address = new URL(o.url).href;
    } catch {
      return null;
    }
    const task: BrowserTask = {
      taskId: `task-${this.nextId++}`,
      url: address,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      blob: null,
      fileName: o.fileName ?? 'download',
      abort: new AbortController(),
    };
    this.tasks.set(task.taskId, task);
    this.report(task);
    void this.run(task, o.timeout);
    return task.taskId;
  }

  private async run(t: BrowserTask, timeout: number): Promise<void> {
    const timer = setTimeout(() => t.abort.abort(), timeout);
    try {
      const reply = await fetch(t.url, { signal: t.abort.signal, credentials: 'omit' });
      clearTimeout(timer);
      if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
      t.fileName = fileNameOf(t.url, reply.headers.get('content-disposition'));
      const total = Number(reply.headers.get('content-length')) || 0;
      const reader = reply.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      t.status = DownloadTaskStatus.running;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        const progress = total > 0 ? Math.min(99, Math.floor((received / total) * 100)) : 1;
        if (progress !== t.progress) {
          t.progress = progress;
          this.report(t);
        }
      }
      t.blob = new Blob(chunks as BlobPart[], {
        type: reply.headers.get('content-type') ?? 'application/octet-stream',
      });
      t.status = DownloadTaskStatus.complete;
      t.progress = 100;
      this.report(t);
    } catch {
      clearTimeout(timer);
      if (!this.tasks.has(t.taskId)) return;
      t.status = t.abort.signal.aborted ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed;
      t.progress = 0;
      this.report(t);
    }
  }

  async open(taskId: string): Promise<boolean> {
    const t = this.tasks.get(taskId);
    if (!t?.blob) return false;
    try {
      const href = URL.createObjectURL(t.blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = t.fileName;
      a.rel = 'noopener';
      a.click();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return true;
    } catch {
      return false;
    }
  }
}

const browserFileDownloader: FileDownloader = new BrowserFileDownloader();
const platformFileDownloader: FileDownloader = Capacitor.isNativePlatform()
  ? new NativeFileDownloader()
  : browserFileDownloader;
let current: FileDownloader = platformFileDownloader;

export const fileDownloader: FileDownloader = {
  initialize: () => current.initialize(),
  loadTasks: () => current.loadTasks(),
  remove: (id, o) => current.remove(id, o),
  enqueue: (o) => current.enqueue(o),
  open: (id) => current.open(id),
  registerCallback: (cb) => current.registerCallback(cb),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setFileDownloaderForTest(impl: FileDownloader | null): void {
  current = impl ?? platformFileDownloader;
}
