/**
 * The downloader plugin as its Android half behaves, for tests of the downloader layer. Android hands each
 * download to the system's download manager and sends what it reads of it: a 1 s poll sends the progress (the
 * bytes so far over the total, 0 while the total is unknown) and, once the download has ended, the end
 * (`downloadCompleted` or `downloadFailed`) and stops; the download manager's broadcast at the end makes the
 * plugin read the download once more, which sends that progress and that end a second time. A test drives the
 * download (`transfer`, `finish`, `fail`); the layer talks to it as to the plugin.
 */

type Json = Record<string, unknown>;
type Listener = (event: Json) => void;

interface Download {
  url: string;
  destination: string;
  network: unknown;
  bytes: number;
  total: number;
}

export class FakeCapacitorDownloader {
  /** The downloads the download manager has, by the caller's id. */
  readonly downloads = new Map<string, Download>();
  /** Every event sent, in order, with its name. */
  readonly sent: Array<{ name: string } & Json> = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  reset(): void {
    this.downloads.clear();
    this.sent.length = 0;
    this.listeners.clear();
  }

  private send(name: string, event: Json): void {
    this.sent.push({ name, ...event });
    for (const l of [...(this.listeners.get(name) ?? [])]) l(event);
  }

  /** The plugin reads the download from the download manager and reports it: the progress, then an end. */
  private read(id: string, end: 'downloadCompleted' | 'downloadFailed' | null): void {
    const d = this.downloads.get(id);
    if (!d) return;
    this.send('downloadProgress', { id, progress: d.total > 0 ? d.bytes / d.total : 0 });
    if (end === 'downloadCompleted') this.send(end, { id });
    if (end === 'downloadFailed') this.send(end, { id, error: 'Download failed' });
  }

  // The test's drivers.

  /** The poll sees `bytes` of `total` downloaded. */
  transfer(id: string, bytes: number, total: number): void {
    const d = this.downloads.get(id);
    if (!d) throw new Error(`no download ${id}`);
    d.bytes = bytes;
    d.total = total;
    this.read(id, null);
  }

  /** The download ends: the poll and the download manager's broadcast each report it (in either order). */
  private end(id: string, how: 'downloadCompleted' | 'downloadFailed'): void {
    this.read(id, how);
    this.read(id, how);
  }

  finish(id: string): void {
    const d = this.downloads.get(id);
    if (!d) throw new Error(`no download ${id}`);
    d.total = d.total > 0 ? d.total : 1;
    d.bytes = d.total;
    this.end(id, 'downloadCompleted');
  }

  fail(id: string): void {
    this.end(id, 'downloadFailed');
  }

  // The plugin's methods, as the layer calls them.

  readonly addListener = async (name: string, fn: Listener): Promise<{ remove(): Promise<void> }> => {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(name, set);
    return { remove: async () => void set.delete(fn) };
  };

  readonly download = async (o: Json): Promise<Json> => {
    const { id, url, destination } = o;
    if (typeof id !== 'string' || typeof url !== 'string' || typeof destination !== 'string') {
      throw new Error('Missing required parameters');
    }
    this.downloads.set(id, { url, destination, network: o.network, bytes: 0, total: 0 });
    // The download manager's STATUS_PENDING.
    return { id, status: 1 };
  };

  readonly stop = async (o: { id?: unknown }): Promise<Json> => {
    if (typeof o.id !== 'string' || !this.downloads.has(o.id)) throw new Error('Download not found');
    // Removed from the download manager, the download is neither polled nor broadcast any more.
    this.downloads.delete(o.id);
    return { removed: true };
  };
}

/** The plugin of the tests: one per test file, reset by the test. */
export const fakeCapacitorDownloader = new FakeCapacitorDownloader();
