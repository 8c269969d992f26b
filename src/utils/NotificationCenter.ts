/** An observer of a named event: called with the payload of every post of that name. */
export type NotificationObserver = (payload: unknown) => void;

/** What `observe` needs of a page or view state: a hook that runs when it is disposed. */
export interface DisposableOwner {
  addDisposer(fn: () => void): void;
}

/** Per event name, the observers in the order they were added; a name keeps its list once it has one. */
const observers = new Map<string, Array<NotificationObserver | null | undefined>>();

/**
 * Named in-process events between pages. A post calls the name's observers at once, in order, on the
 * poster's stack; an observer that throws stops the delivery and the error reaches the poster.
 */
export const NotificationCenter = {
  postNotification(name: string, payload?: unknown): void {
    const list = observers.get(name);
    if (!list) return;
    // Walk a snapshot: an observer whose page goes away during the delivery must not make the walk skip
    // the observer behind it.
    for (const fn of [...list]) {
      if (fn) fn(payload);
    }
  },

  addObserver(name: string, fn: NotificationObserver): void {
    let list = observers.get(name);
    if (!list) {
      list = [];
      observers.set(name, list);
    }
    list.push(fn);
  },

  /** Removes the first occurrence of `fn`, or every observer of the name when no function is given. */
  removeNotification(name: string, fn?: NotificationObserver): void {
    const list = observers.get(name);
    if (!list) return;
    if (!fn) {
      observers.set(name, []);
      return;
    }
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  },

  /**
   * Observes an event for as long as `owner` (a page or view state) lives: the observer is removed when
   * the owner is disposed, and it is never called after that. Returns a function that removes it earlier.
   */
  observe(owner: DisposableOwner, name: string, fn: NotificationObserver): () => void {
    let live = true;
    const observer: NotificationObserver = (payload) => {
      if (live) fn(payload);
    };
    const remove = (): void => {
      live = false;
      NotificationCenter.removeNotification(name, observer);
    };
    NotificationCenter.addObserver(name, observer);
    owner.addDisposer(remove);
    return remove;
  },
};
