import { Navigator, type Route } from '@/platform/toolkit';

/**
 * Runs an action one at a time: calls while one runs do nothing, so a double tap starts it once.
 *
 * A form's submit answers `true` once it has stored: the guard then stays shut for good, since the form is done
 * (its page or sheet is closing, and a tap that still reaches its button while it slides away, as a screen
 * reader's activation does, must send nothing). Keep the guard in the form's own state, so it goes with the
 * form and a new form starts open. Any other end (`false`, nothing, a throw) opens it again: a failed submit
 * can be retried and stores once, and a lookup that opens a page can be repeated once it has answered. An
 * action that answers at once (its checks refused) opens it again at once, so the next tap is taken even in the
 * same task; a form does its checks before its first `await` for that.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...a: A) => boolean | void | Promise<boolean | void>,
): (...a: A) => Promise<void> {
  let shut = false;
  const end = (answer: boolean | void): void => {
    if (answer !== true) shut = false;
  };
  return (...a: A) => {
    if (shut) return Promise.resolve();
    shut = true;
    let answer: boolean | void | Promise<boolean | void>;
    try {
      answer = action(...a);
    } catch (e) {
      shut = false;
      throw e;
    }
    if (!(answer instanceof Promise)) {
      end(answer);
      return Promise.resolve();
    }
    return answer.then(end, (e: unknown) => {
      shut = false;
      throw e;
    });
  };
}

/**
 * Closes the page or sheet of `route` with a result while it is still on the stack. A route already left (the
 * back button while its request ran) closes nothing, so a late reply never closes the route under it. Outside
 * the navigator (no route), the top route is popped. Answers whether it closed: what follows a close (a payment,
 * a page to open) runs only then.
 */
export function closeOwnRoute(route: Route | null, result?: unknown): boolean {
  if (!route) Navigator.pop(result);
  else if (route.isActive) Navigator.removeRoute(route, result);
  else return false;
  return true;
}
