// Types of app.mjs for the TypeScript test helpers.
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /**
   * A name sent twice keeps both texts in order: tag=a and tag=b give { tag: ['a', 'b'] }. A part
   * with a filename goes to `files` instead, even when that filename is empty.
   */
  fields: Record<string, string[]>;
  files: UploadedFile[];
}

export interface StandinRequest {
  method: string;
  path: string;
  /**
   * For ?a=1&a=2 this holds { a: '1' }; `searchParams.getAll('a')` still gives both.
   */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  headers: Record<string, string>;
  raw: Buffer;
  body: unknown;
  form: MultipartForm | null;
  params: Record<string, string>;
  bodyError: string | null;
}

export interface StandinReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  drop?: boolean;
}

/**
 * May return a promise, which is awaited. A value that is no reply is sent as JSON with status
 * 200; from a `before` hook, undefined lets the request go on to the routes.
 */
export type Handler = (req: StandinRequest) => unknown;

export interface App {
  get(pattern: string, handler: Handler): App;
  post(pattern: string, handler: Handler): App;
  put(pattern: string, handler: Handler): App;
  delete(pattern: string, handler: Handler): App;
  before(hook: Handler): App;
  handle(req: StandinRequest): Promise<StandinReply>;
}

export function reply(status: number, body?: unknown, headers?: Record<string, string>): StandinReply;
export function json(value: unknown, status?: number): StandinReply;
/**
 * Tests for a private symbol that `reply` sets, so an object merely shaped like StandinReply is
 * sent as JSON data.
 */
export function isReply(value: unknown): value is StandinReply;
export function normalizePath(path: string): string;
export function isJsonType(type: string | undefined): boolean;
export function parseMultipart(buffer: Buffer, contentType: string): MultipartForm;
export function createRequest(init: {
  method?: string;
  url: string;
  headers?: Record<string, string> | Headers;
  body?: ArrayBuffer | Uint8Array | null;
}): StandinRequest;
export function encodeBody(reply: StandinReply): string | Uint8Array;
export function createApp(options?: {
  originAllowed?: (origin: string) => boolean;
  log?: ((line: string) => void) | null;
}): App;
