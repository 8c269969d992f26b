import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { knownOffline } from '@/platform/connectivity';
import type { JsonMap } from '@/utils/json';
import type { ProductModel } from '../model/ProductModel';

/** How long a reply asked for ahead waits for its page. */
const AHEAD_MS = 10_000;

/** What the card that was tapped shows of the product: the page draws it until the detail is in. */
export interface ProductPreview {
  /** The card's record: name, title, price, rooms and pictures. */
  record: ProductModel;
  /** The card's cover, as the card shows it (already loaded). */
  cover: string;
}

interface Ahead {
  reply: Promise<JsonMap>;
  at: number;
  /** The reply once it is in. */
  value?: JsonMap;
  preview?: ProductPreview;
}

/** Detail requests sent by a card's tap, by product id, for the page the tap opens. */
const ahead = new Map<string, Ahead>();

/**
 * Asks for a product's detail at the tap that opens its page, so the service answers while the page is still
 * being drawn, with what the tapped card shows of it for the page to draw meanwhile; offline nothing is asked
 * (the page then says so itself). Completes once the reply is in (a failed one too), or at once when nothing
 * was asked.
 */
export function fetchProductInfoAhead(id: string, preview?: ProductPreview): Promise<void> {
  if (id === '' || knownOffline()) return Promise.resolve();
  const reply = DioNetWork.send(Https.productInfo + seg(id), { method: 'get' });
  const entry: Ahead = { reply, at: Date.now(), preview };
  ahead.set(id, entry);
  // A reply that no page takes must not end as an unhandled rejection; the page that takes it sees it as sent.
  return reply.then(
    (value) => void (entry.value = value),
    () => {},
  );
}

function fresh(id: string): Ahead | undefined {
  for (const [key, entry] of ahead) if (Date.now() - entry.at >= AHEAD_MS) ahead.delete(key);
  return ahead.get(id);
}

/** The card's preview of `id` that came with a detail request asked for ahead, while that request is fresh. */
export function productPreview(id: string): ProductPreview | null {
  return fresh(id)?.preview ?? null;
}

/**
 * The successful detail reply of `id` asked for ahead when it is already in, taken once; null otherwise (a
 * failed reply stays for the page's own load, which reports it).
 */
export function takeProductInfoIn(id: string): JsonMap | null {
  const value = fresh(id)?.value;
  if (value?.success !== true) return null;
  ahead.delete(id);
  return value;
}

/** The detail reply of `id`: the one asked for ahead, taken once and while fresh, or a new request. */
export function productInfoReply(id: string): Promise<JsonMap> {
  const early = fresh(id);
  ahead.delete(id);
  if (early) return early.reply;
  return DioNetWork.send(Https.productInfo + seg(id), { method: 'get' });
}
