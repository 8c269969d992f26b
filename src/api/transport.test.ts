/*
 * Drives the axios adapter through a scripted XMLHttpRequest and fake timers, so each phase of a
 * request ends exactly when the test says so. A test starts a request, takes the scripted object
 * from ScriptedXhr.last, then mixes upload, header and body steps with timer advances. The outcome
 * is read as the name of the phase that ran out, or as a reply. The global and the timers have to
 * be replaced before the request starts, which the beforeEach hook does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { TransportTimeout, xhrTransport } from '@/api/transport';

/** A scripted XMLHttpRequest: the test says when the upload ends, the headers come and the body arrives. */
class ScriptedXhr {
  static last: ScriptedXhr | null = null;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  aborted = false;
  sent: unknown = undefined;
  method = '';
  url = '';
  readonly requestHeaders: Record<string, string> = {};
  /**
   * A real EventTarget, so a listener added for the upload's "load" event is reached by
   * uploadDone.
   */
  readonly upload = new EventTarget();
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    ScriptedXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }
  send(body: unknown): void {
    this.sent = body;
  }
  /**
   * Like the browser's object, an abort also calls onabort. The time-out tests therefore show too
   * that the abort does not hide the time-out error.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  // Script
  uploadDone(): void {
    this.upload.dispatchEvent(new Event('load'));
  }
  headers(status = 200): void {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * The text accumulates as in a real request: responseText holds the whole body so far, not just
   * the latest piece.
   */
  chunk(text: string): void {
    this.readyState = 3;
    this.responseText += text;
    this.onprogress?.();
  }
  finish(): void {
    this.readyState = 4;
    this.onload?.();
  }
}

const client = axios.create({
  adapter: xhrTransport,
  // With every status accepted and both transforms passing data through, the tests see just what
  // the adapter hands over.
  validateStatus: () => true,
  responseType: 'text',
  transformRequest: [(d: unknown) => d],
  transformResponse: [(d: unknown) => d],
});

function request(options: { data?: string; connectTimeout?: number; sendTimeout?: number } = {}) {
  // Axios calls the adapter synchronously here, as the client has no interceptors, so the new
  // request object is already in ScriptedXhr.last on the next line.
  const settled = client.request<string>({ url: 'http://127.0.0.1:8787/x', method: 'post', ...options });
  const xhr = ScriptedXhr.last;
  if (!xhr) throw new Error('no request');
  return { settled, xhr };
}

/**
 * Turns an outcome into one word, so that a rejection can be compared like a value: the phase of a
 * time-out, "reply", or "other" for a different error.
 */
async function phaseOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'reply';
  } catch (e) {
    return e instanceof TransportTimeout ? e.phase : 'other';
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('xhrTransport time-outs', () => {
  it('a body still unsent after sendTimeout is a send time-out, and the request is aborted', async () => {
    const { settled, xhr } = request({ data: '{}', sendTimeout: 100, connectTimeout: 1000 });
    vi.advanceTimersByTime(100);
    expect(await phaseOf(settled)).toBe('send');
    expect(xhr.aborted).toBe(true);
  });

  it('when send and connect time-outs run out together with the body unsent, the send time-out is named', async () => {
    // Both limits end at 100 ms. As the body has not left yet, the cause is the sending, whichever
    // timer fires first.
    const { settled } = request({ data: '{}', sendTimeout: 100, connectTimeout: 100 });
    vi.advanceTimersByTime(100);
    expect(await phaseOf(settled)).toBe('send');
  });

  it('a sent body with no reply headers within connectTimeout is a connect time-out', async () => {
    const { settled, xhr } = request({ data: '{}', sendTimeout: 100, connectTimeout: 500 });
    // Ends the send phase; without it the 100 ms send limit would run out before the 500 ms
    // connect limit.
    xhr.uploadDone();
    vi.advanceTimersByTime(500);
    expect(await phaseOf(settled)).toBe('connect');
  });

  it('a request without a body has no send time-out', async () => {
    const { settled, xhr } = request({ sendTimeout: 10, connectTimeout: 500 });
    // 100 ms is ten times the send limit but well within the connect limit, so only a wrongly
    // started send timer could fail this request.
    vi.advanceTimersByTime(100);
    xhr.headers();
    xhr.chunk('{}');
    xhr.finish();
    expect(await phaseOf(settled)).toBe('reply');
  });

  it('headers in time, then no body bytes for connectTimeout, is a receive time-out; each chunk restarts it', async () => {
    const { settled, xhr } = request({ connectTimeout: 100 });
    let outcome = 'pending';
    // Records the outcome without awaiting it, so the test can also assert that the request is
    // still open.
    void phaseOf(settled).then((p) => (outcome = p));
    vi.advanceTimersByTime(90);
    xhr.headers();
    vi.advanceTimersByTime(90);
    xhr.chunk('{"a"');
    vi.advanceTimersByTime(90);
    xhr.chunk(':1');
    // 180 ms after the headers: without the restarts the receive time-out would have run out by now.
    await vi.advanceTimersByTimeAsync(0);
    // The clock stands at 270 ms: headers came at 90, chunks at 180 and 270. The last chunk moved
    // the limit to 370.
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome).toBe('receive');
    expect(xhr.aborted).toBe(true);
  });

  it('hands over every status as a reply, with the body as text, and stops its timers', async () => {
    const { settled, xhr } = request({ data: '{"x":1}', connectTimeout: 100, sendTimeout: 100 });
    expect(xhr.sent).toBe('{"x":1}');
    xhr.uploadDone();
    xhr.headers(500);
    // The id is above 2^53, so parsing the body as ordinary JSON would change its digits; it has
    // to arrive as text.
    xhr.chunk('{"big":1761996960748113920}');
    xhr.finish();
    const reply = await settled;
    expect(reply.status).toBe(500);
    expect(reply.data).toBe('{"big":1761996960748113920}');
    // Goes far past both 100 ms limits: a timer left running would abort the finished request.
    vi.advanceTimersByTime(1000);
    expect(xhr.aborted).toBe(false);
  });

  it('a network error rejects with an axios network error', async () => {
    const { settled, xhr } = request();
    xhr.onerror?.();
    await expect(settled).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it('drops the JSON content type of a multipart body so the browser writes its boundary', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    // This request never gets a reply, so it is not awaited; the test only inspects what was sent.
    void client
      .request({
        url: 'http://127.0.0.1:8787/x',
        method: 'post',
        data: form,
        headers: { 'Content-Type': 'multipart/form-data', platform: 'ios' },
      })
      .catch(() => {});
    const xhr = ScriptedXhr.last;
    expect(xhr?.sent).toBe(form);
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(Object.keys(xhr?.requestHeaders ?? {}).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(xhr?.requestHeaders.platform).toBe('ios');
  });
});
