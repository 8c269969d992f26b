import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** No reply headers within this many ms: a connect time-out. Body bytes late by as much: a receive time-out. */
    connectTimeout?: number;
    /** The request body not sent within this many ms: a send time-out. */
    sendTimeout?: number;
  }
}

/** Which of the three time-outs ran out. */
export type TimeoutPhase = 'connect' | 'send' | 'receive';

export class TransportTimeout extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    config: InternalAxiosRequestConfig,
    request: XMLHttpRequest,
  ) {
    super(`${phase} timeout`, AxiosError.ETIMEDOUT, config, request);
  }
}

const DEFAULT_CONNECT_MS = 60000;
const DEFAULT_SEND_MS = 15000;
/** XMLHttpRequest's ready state once the status and headers are in. */
const HEADERS_RECEIVED = 2;

/**
 * The transport of the app's HTTP clients: one XMLHttpRequest per request, with the three time-outs of the
 * service mapped onto what a browser can observe of a request (axios' own adapter offers only one overall
 * time-out and hides the moment the reply headers arrive):
 *
 * - send: the request body has not been sent (the upload's `load` event) within `sendTimeout`;
 * - connect: no reply headers (ready state HEADERS_RECEIVED) within `connectTimeout` of the start. A browser
 *   cannot tell opening the connection from waiting for the service, so both count here; Chromium also hands
 *   the headers to the page only together with the first body bytes, so a reply whose body has not begun
 *   counts here too;
 * - receive: the headers are in, but the rest of the body is late: no further body bytes for `connectTimeout`.
 *
 * Every status is a reply; the body is handed over as text, untouched (decoding is the caller's).
 */
export const xhrTransport: AxiosAdapter = (config) =>
  new Promise<AxiosResponse<string>>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const connectMs = config.connectTimeout ?? DEFAULT_CONNECT_MS;
    const sendMs = config.sendTimeout ?? DEFAULT_SEND_MS;
    const body = (config.data ?? null) as XMLHttpRequestBodyInit | null;
    let settled = false;
    let sendTimer: ReturnType<typeof setTimeout> | undefined;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    let headersIn = false;

    const stopTimers = () => {
      clearTimeout(sendTimer);
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
    };
    const fail = (error: AxiosError) => {
      if (settled) return;
      settled = true;
      stopTimers();
      reject(error);
    };
    const timeout = (phase: TimeoutPhase) => {
      fail(new TransportTimeout(phase, config, xhr));
      xhr.abort();
    };
    const armReceive = () => {
      clearTimeout(receiveTimer);
      receiveTimer = setTimeout(() => timeout('receive'), connectMs);
    };

    xhr.open((config.method ?? 'get').toUpperCase(), config.url ?? '', true);
    xhr.responseType = 'text';

    const headers = AxiosHeaders.from(config.headers);
    // A multipart body gets its content type, boundary included, from the browser itself.
    if (typeof FormData !== 'undefined' && body instanceof FormData) headers.delete('Content-Type');
    for (const [name, value] of Object.entries(headers.toJSON())) {
      xhr.setRequestHeader(name, Array.isArray(value) ? value.join(', ') : value);
    }

    // The send timer is armed first, so that when both run out together the unsent body is named.
    if (body !== null) {
      sendTimer = setTimeout(() => timeout('send'), sendMs);
      // Upload listeners must be in place before send() for the browser to report the upload.
      xhr.upload.addEventListener('load', () => clearTimeout(sendTimer));
    }
    const connectTimer = setTimeout(() => timeout('connect'), connectMs);

    xhr.onreadystatechange = () => {
      if (!headersIn && xhr.readyState >= HEADERS_RECEIVED) {
        headersIn = true;
        clearTimeout(sendTimer);
        clearTimeout(connectTimer);
        armReceive();
      }
    };
    xhr.onprogress = () => {
      if (headersIn && !settled) armReceive();
    };
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      stopTimers();
      resolve({
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      });
    };
    xhr.onerror = () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    xhr.onabort = () => fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));

    xhr.send(body);
  });

/**
 * An HTTP client over `xhrTransport` with the service's time-outs, for which every status is a reply and whose
 * bodies pass untouched both ways (the caller encodes and decodes them, losslessly: long ids keep every
 * digit). `defaults` adds to these, e.g. the headers.
 */
export function textClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({
    adapter: xhrTransport,
    connectTimeout: DEFAULT_CONNECT_MS,
    sendTimeout: DEFAULT_SEND_MS,
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    ...defaults,
  });
}
