import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { knownOffline } from '@/platform/connectivity';
import type { JsonMap } from '@/utils/json';

/** How long a reply asked for ahead waits for its page. */
const AHEAD_MS = 10_000;

/** Detail requests sent by a card's tap, by product id, for the page the tap opens. */
const ahead = new Map<string, { reply: Promise<JsonMap>; at: number }>();

/**
 * Asks for a product's detail at the tap that opens its page, so the service answers while the page is still
 * being drawn; offline nothing is asked (the page then says so itself).
 */
export function fetchProductInfoAhead(id: string): void {
  if (id === '' || knownOffline()) return;
  const reply = DioNetWork.send(Https.productInfo + seg(id), { method: 'get' });
  // A reply that no page takes must not end as an unhandled rejection; the page that takes it sees it as sent.
  reply.catch(() => {});
  ahead.set(id, { reply, at: Date.now() });
}

/** The detail reply of `id`: the one asked for ahead, taken once and while fresh, or a new request. */
export function productInfoReply(id: string): Promise<JsonMap> {
  const early = ahead.get(id);
  ahead.delete(id);
  for (const [key, entry] of ahead) if (Date.now() - entry.at >= AHEAD_MS) ahead.delete(key);
  if (early && Date.now() - early.at < AHEAD_MS) return early.reply;
  return DioNetWork.send(Https.productInfo + seg(id), { method: 'get' });
}
