import { Toast } from '@/platform/toolkit';
import { read, type JsonMap } from '@/utils/json';

/**
 * Shows the service's own message of a refused reply, for `time` seconds. A reply without a message (the empty
 * map after a transport failure, whose toast the HTTP layer has shown) and an ended session show nothing more.
 */
export function showRefusal(reply: JsonMap, time = 2): void {
  if (reply.success === true || read.int(reply, 'code') === 401) return;
  const message = read.text(reply, 'message');
  if (message !== '') Toast.showToast(message, { time });
}
