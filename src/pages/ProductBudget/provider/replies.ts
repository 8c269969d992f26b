import { Toast } from '@/platform/toolkit';
import { asText, isMap } from '@/utils/json';

/** True only when the reply's `success` is the boolean true. */
export function succeeded(reply: unknown): reply is Record<string, unknown> {
  return isMap(reply) && reply.success === true;
}

/**
 * Shows the service's own explanation of a refused request: its `message`, else its `result` as text; nothing
 * when the reply carries neither (a transport failure, already toasted by the HTTP layer).
 */
export function toastServiceMessage(reply: unknown): void {
  if (!isMap(reply)) return;
  const text = asText(reply.message) || asText(reply.result);
  if (text !== '') Toast.showToast(text);
}
