/*
 * Runs the event centre against its module-wide table of observers: first adding, posting and
 * removing on their own, then `observe`, which ties a registration to the disposal of an owner. A
 * test takes event names nobody else uses, because registrations left behind stay in the table.
 * Observers write to a log or a counter, and the checks follow without waiting, since a post has
 * run its observers by the time it returns. The second group also mounts a small view state, so
 * that unmounting it triggers the removal.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { State } from '@/platform/toolkit';
import { NotificationCenter, type NotificationObserver } from './NotificationCenter';

/**
 * Shared by the whole module and raised before use, so the names run event-1, event-2 and so on
 * without repeating.
 */
let n = 0;
/** A fresh event name per test: the centre lives as long as the process. */
const fresh = (): string => `event-${++n}`;

describe('NotificationCenter', () => {
  it('calls the observers in order of registration with the exact payload; a name nobody observes does nothing', () => {
    const name = fresh();
    const log: Array<[string, unknown]> = [];
    const payload = { isToTop: true };
    // Nobody observes the name yet, and a post is not kept for later observers: the log below
    // holds two entries, not four.
    NotificationCenter.postNotification(name, payload);
    NotificationCenter.addObserver(name, (p) => log.push(['a', p]));
    NotificationCenter.addObserver(name, (p) => log.push(['b', p]));
    NotificationCenter.postNotification(name, payload);
    NotificationCenter.postNotification(fresh(), 1);
    expect(log).toEqual([
      ['a', payload],
      ['b', payload],
    ]);
    // `toEqual` would accept an equal copy; `toBe` demands the very object that was posted.
    expect(log[0]?.[1]).toBe(payload);
  });

  it('a function added twice is called twice; removing it once leaves one call', () => {
    const name = fresh();
    let calls = 0;
    const fn: NotificationObserver = () => calls++;
    NotificationCenter.addObserver(name, fn);
    // The list does not look for duplicates. The first post counts 2; removal takes out one
    // occurrence, so the second post adds 1 and gives 3.
    NotificationCenter.addObserver(name, fn);
    NotificationCenter.postNotification(name, 0);
    expect(calls).toBe(2);
    NotificationCenter.removeNotification(name, fn);
    NotificationCenter.postNotification(name, 0);
    expect(calls).toBe(3);
  });

  it('removes only the given function; without one it empties the list and later adds still work', () => {
    const name = fresh();
    const log: string[] = [];
    const a: NotificationObserver = () => log.push('a');
    NotificationCenter.addObserver(name, a);
    NotificationCenter.addObserver(name, () => log.push('b'));
    NotificationCenter.removeNotification(name, a);
    // A new closure is not in the list, so `indexOf` gives -1. Without the check for that,
    // `splice(-1, 1)` would drop the last observer, here the one that logs "b".
    NotificationCenter.removeNotification(name, () => log.push('never added'));
    NotificationCenter.postNotification(name, 0);
    NotificationCenter.removeNotification(name);
    NotificationCenter.postNotification(name, 0);
    NotificationCenter.addObserver(name, () => log.push('c'));
    NotificationCenter.postNotification(name, 0);
    // Removing from a name that has no list yet must simply return.
    NotificationCenter.removeNotification(fresh());
    expect(log).toEqual(['b', 'c']);
  });

  it('an observer that throws stops the delivery and the error reaches the poster', () => {
    const name = fresh();
    const log: string[] = [];
    NotificationCenter.addObserver(name, () => {
      throw new Error('boom');
    });
    NotificationCenter.addObserver(name, () => log.push('behind'));
    expect(() => NotificationCenter.postNotification(name, 0)).toThrow('boom');
    expect(log).toEqual([]);
  });

  it('an observer removed while an event is delivered does not make the next one miss it', () => {
    const name = fresh();
    const log: string[] = [];
    const a: NotificationObserver = () => {
      log.push('a');
      // Removing itself shifts "b" to index 0 of the live list while the walk moves on to index 1.
      // The walk over a copy still reaches "b": the first post logs a and b, the second b.
      NotificationCenter.removeNotification(name, a);
    };
    NotificationCenter.addObserver(name, a);
    NotificationCenter.addObserver(name, () => log.push('b'));
    NotificationCenter.postNotification(name, 0);
    NotificationCenter.postNotification(name, 0);
    expect(log).toEqual(['a', 'b', 'b']);
  });
});

describe('NotificationCenter.observe', () => {
  const name = fresh();
  const seen: string[] = [];

  class Listening extends State<{ label: string }> {
    override initState(): void {
      // The state itself is the owner, so its disposal removes the observer without any code in
      // this class.
      NotificationCenter.observe(this, name, (p) => seen.push(`${this.widget.label}:${String(p)}`));
    }
    build(): React.ReactNode {
      return <span>{this.widget.label}</span>;
    }
  }

  it('observes while the page lives and is removed when it is disposed', () => {
    const one = render(<Listening label="one" />);
    const two = render(<Listening label="two" />);
    act(() => NotificationCenter.postNotification(name, 1));
    one.unmount();
    act(() => NotificationCenter.postNotification(name, 2));
    two.unmount();
    act(() => NotificationCenter.postNotification(name, 3));
    // Post 1 reaches both views, post 2 the one still mounted, and post 3 none.
    expect(seen).toEqual(['one:1', 'two:1', 'two:2']);
  });

  it('an observer whose page is disposed during a delivery is not called by it; an early remove works', () => {
    const ev = fresh();
    const log: string[] = [];
    const disposers: Array<() => void> = [];
    const owner = { addDisposer: (fn: () => void) => disposers.push(fn) };
    // Stands ahead of the observed function and disposes its owner in mid-delivery. The copy being
    // walked still holds that function, so taking it off the list is not enough; the `live` flag
    // is what silences it.
    NotificationCenter.addObserver(ev, () => disposers.forEach((d) => d()));
    NotificationCenter.observe(owner, ev, () => log.push('gone page'));
    NotificationCenter.postNotification(ev, 0);
    expect(log).toEqual([]);

    // This owner drops the disposer, which leaves the returned function as the way to end the
    // observation. The first observer is still registered and runs the old disposers again; that
    // repeated removal finds nothing and changes nothing.
    const other = { addDisposer: () => {} };
    const remove = NotificationCenter.observe(other, ev, () => log.push('other'));
    NotificationCenter.postNotification(ev, 0);
    remove();
    NotificationCenter.postNotification(ev, 0);
    expect(log).toEqual(['other']);
  });

  it('observing for a state that is already disposed registers nothing', () => {
    const ev = fresh();
    const log: string[] = [];
    let state: Listening | null = null;
    // React passes null to the ref on unmount; the guard keeps the instance, which is needed after
    // its disposal.
    const r = render(<Listening label="late" ref={(s) => void (s && (state = s))} />);
    r.unmount();
    // `observe` adds the observer before handing `remove` to the owner, so the empty log depends
    // on a disposed state running that function at once instead of storing it.
    NotificationCenter.observe(state as unknown as Listening, ev, () => log.push('late'));
    NotificationCenter.postNotification(ev, 0);
    expect(log).toEqual([]);
  });
});
