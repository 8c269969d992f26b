/*
 * Drives the shared Navigator through a rendered NavigatorHost, with a small route table that
 * passes through the app's own buildRoute. Because that navigator outlives a test, beforeEach
 * resets it, installs the table, renders the host and opens '/', so tests start at depth 1. Pushes
 * and pops run inside act, and flush then waits for the lazy pages before the screen is read. The
 * last three tests set a transition length of their own to look at routes in mid-slide.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, showDialog, showModalBottomSheet } from './Navigator';
import { State } from './State';
import { buildRoute, page, args, type RouteTable } from '@/routers/route';
import { idle } from '@/test/idle';

/**
 * The count lives in the state object, so a page that was thrown away and built anew would show 0
 * again. The label tells the pages apart, and `arg=` appears only when arguments reached the page.
 */
class Counter extends State<{ arguments?: Record<string, unknown>; label: string }> {
  count = 0;
  build(): React.ReactNode {
    return (
      <div>
        <span>{`${this.widget.label}:${this.count}`}</span>
        <button onClick={() => this.setState(() => (this.count += 1))}>{`inc-${this.widget.label}`}</button>
        {this.widget.arguments ? <span>{`arg=${String(this.widget.arguments.id)}`}</span> : null}
      </div>
    );
  }
}

class Model {
  constructor(readonly id: string) {}
}

const PageA = (p: { arguments?: Record<string, unknown> }) => <Counter label="A" arguments={p.arguments} />;
const PageB = (p: { arguments?: Record<string, unknown> }) => <Counter label="B" arguments={p.arguments} />;
const PageM = (p: { arguments?: Model }) => <span>{`model=${p.arguments?.id ?? 'none'}`}</span>;

/**
 * '/b', '/bOpt' and '/dropped' show the same page and differ only in their argument rule, so a
 * different outcome in the tests comes from the rule and not from the page.
 */
const table: RouteTable = {
  '/': page(() => Promise.resolve({ default: PageA }), args.none),
  '/b': page(() => Promise.resolve({ default: PageB }), args.map),
  '/bOpt': page(() => Promise.resolve({ default: PageB }), args.mapOrNull),
  '/dropped': page(() => Promise.resolve({ default: PageB }), args.mapDiscarded),
  '/model': page(() => Promise.resolve({ default: PageM }), args.model(Model, true)),
};

/**
 * Null stands for a name the table lacks; the '/nowhere' case below relies on it ending in a
 * warning instead of a route.
 */
function factory(name: string, value: unknown) {
  const e = table[name];
  return e ? buildRoute(name, e, value) : null;
}

/** Until the lazy pages have loaded and every route has finished moving. */
const flush = (): Promise<void> => idle();

beforeEach(async () => {
  // With no slide, pages are in place at once. This also undoes the 200 or 300 ms that a slide
  // test left behind on the shared navigator.
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory(factory);
  render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
  await flush();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Navigator', () => {
  it('keeps the state of the page below and resolves a push with the popped result', async () => {
    // Raises the count to 1, so that a kept page (A:1) can be told from a rebuilt one (A:0) after
    // the pop.
    fireEvent.click(screen.getByText('inc-A'));
    expect(screen.getByText('A:1')).toBeInTheDocument();
    let result: unknown = 'pending';
    act(() => {
      void Navigator.pushNamed('/b', { arguments: { id: 7 } }).then((r) => (result = r));
    });
    await flush();
    expect(screen.getByText('arg=7')).toBeInTheDocument();
    // The covered page is still mounted, only hidden.
    expect(screen.getByText('A:1').closest('[aria-hidden]')).not.toBeNull();
    act(() => Navigator.pop({ ok: true }));
    await flush();
    expect(result).toEqual({ ok: true });
    expect(screen.queryByText('B:0')).toBeNull();
    expect(screen.getByText('A:1')).toBeVisible();
  });

  it.each([
    ['/nowhere', undefined],
    ['/b', undefined],
    ['/b', 'text'],
    ['/', { id: 1 }],
    ['/model', { id: 'x' }],
  ])('refuses %s with %o: a warning, no navigation', async (name, value) => {
    // Silences the expected warning and records it; afterEach puts the real console.warn back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let done = false;
    act(() => {
      void Navigator.pushNamed(name, { arguments: value }).then(() => (done = true));
    });
    await flush();
    // A refused push still settles its promise, so a caller that awaits it does not hang.
    expect(done).toBe(true);
    expect(Navigator.depth).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it('hands optional, discarded and model arguments as the table says', async () => {
    act(() => void Navigator.pushNamed('/bOpt'));
    await flush();
    expect(screen.getByText('B:0')).toBeInTheDocument();
    act(() => void Navigator.pushNamed('/dropped', { arguments: { id: 3 } }));
    await flush();
    expect(screen.queryByText('arg=3')).toBeNull();
    // A real Model instance is needed: the plain { id: 'x' } in the refused cases has the same
    // shape and is still turned down.
    act(() => void Navigator.pushNamed('/model', { arguments: new Model('m1') }));
    await flush();
    expect(screen.getByText('model=m1')).toBeInTheDocument();
    act(() => void Navigator.pushNamed('/model'));
    await flush();
    expect(screen.getByText('model=none')).toBeInTheDocument();
  });

  it('puts dialogs on the same stack: barrier taps are ignored unless dismissible, pop returns the result', async () => {
    let result: unknown;
    act(() => {
      void showDialog<string>({ builder: () => <span>dialog</span>, barrierDismissible: false }).then(
        (r) => (result = r),
      );
    });
    await flush();
    // The tap must leave this dialog open, since it was shown with barrierDismissible false; only
    // the pop below closes it and delivers 'yes'.
    fireEvent.click(screen.getAllByTestId('route-barrier')[0]!);
    await flush();
    expect(screen.getByText('dialog')).toBeInTheDocument();
    act(() => Navigator.pop('yes'));
    await idle();
    expect(result).toBe('yes');
    expect(screen.queryByText('dialog')).toBeNull();

    act(() => void showModalBottomSheet({ builder: () => <span>sheet</span> }));
    await flush();
    // The sheet was opened without a barrierDismissible option, and here the same tap closes it.
    fireEvent.click(screen.getAllByTestId('route-barrier')[0]!);
    await idle();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(Navigator.depth).toBe(1);
  });

  it('back closes the dialog first, then the page, then asks the bottom page', async () => {
    const exit = vi.fn();
    // '/b' refuses a push without a map, so an empty one is passed where the id does not matter.
    act(() => void Navigator.pushNamed('/b', { arguments: {} }));
    await flush();
    act(() => void showDialog({ builder: () => <span>dialog</span> }));
    await flush();
    await act(() => Navigator.handleBack(exit));
    // Page A, page B and the dialog make depth 3; the first back takes the dialog (2), the second
    // takes page B (1), and neither reaches exit.
    expect(Navigator.depth).toBe(2);
    expect(Navigator.current?.kind).toBe('page');
    await act(() => Navigator.handleBack(exit));
    expect(Navigator.depth).toBe(1);
    expect(exit).not.toHaveBeenCalled();

    let allow = false;
    // The hook reads `allow` at each back press, so one registration covers both answers: false
    // keeps the app open, true lets handleBack call exit.
    const remove = Navigator.current!.addWillPop(() => allow);
    await act(() => Navigator.handleBack(exit));
    expect(exit).not.toHaveBeenCalled();
    allow = true;
    await act(() => Navigator.handleBack(exit));
    expect(exit).toHaveBeenCalledTimes(1);
    remove();
  });

  it('a page can decline maybePop; pop on the last route does nothing', async () => {
    act(() => void Navigator.pushNamed('/b', { arguments: {} }));
    await flush();
    const remove = Navigator.current!.addWillPop(() => false);
    expect(await Navigator.maybePop()).toBe(false);
    expect(Navigator.depth).toBe(2);
    remove();
    expect(await act(() => Navigator.maybePop())).toBe(true);
    // maybePop has already brought the depth to 1, so this pop meets the last route and must leave
    // it in place.
    act(() => Navigator.pop());
    expect(Navigator.depth).toBe(1);
  });

  it('replaces and removes routes', async () => {
    let first: unknown = 'pending';
    act(() => {
      void Navigator.pushNamed('/b', { arguments: { id: 1 } }).then((r) => (first = r));
    });
    await flush();
    act(() => void Navigator.pushReplacementNamed('/bOpt', { arguments: { id: 2 }, result: 'replaced' }));
    await flush();
    // The replaced route's own promise resolves with the `result` given to the replacement, so
    // whoever pushed it still gets an answer.
    expect(first).toBe('replaced');
    expect(Navigator.depth).toBe(2);
    expect(screen.getByText('arg=2')).toBeInTheDocument();
    expect(screen.queryByText('arg=1')).toBeNull();

    act(() => void Navigator.pushNamed('/b', { arguments: { id: 3 } }));
    await flush();
    // The stack is A, '/bOpt', '/b'. The predicate holds only for A, so the two above it go and
    // the new page brings the depth to 2.
    act(() => void Navigator.pushNamedAndRemoveUntil('/b', (r) => r.isFirst, { arguments: { id: 4 } }));
    await flush();
    expect(Navigator.depth).toBe(2);
    expect(screen.getByText('arg=4')).toBeInTheDocument();

    act(() => void Navigator.pushNamed('/b', { arguments: { id: 5 } }));
    await flush();
    act(() => Navigator.popUntil((r) => r.isFirst));
    await flush();
    expect(Navigator.depth).toBe(1);
    expect(screen.getByText('A:0')).toBeVisible();
  });
  it('a page that is sliding away takes no more taps', async () => {
    Navigator.pageTransitionMs = 200;
    act(() => void Navigator.pushNamed('/b', { arguments: { id: 9 } }));
    await idle();
    act(() => Navigator.pop());
    // Looked up before any waiting: the popped page's element stays in the document while it
    // slides and is gone after idle.
    const leaving = screen.getByText('arg=9').closest('[data-route]') as HTMLElement;
    expect(leaving.style.pointerEvents).toBe('none');
    await idle();
    expect(screen.queryByText('arg=9')).toBeNull();
  });

  it('ignores a second push of the same page while it slides in over the same page; other pushes go on', async () => {
    Navigator.pageTransitionMs = 200;
    act(() => void Navigator.pushNamed('/b', { arguments: { id: 1 } }));
    act(() => void Navigator.pushNamed('/b', { arguments: { id: 2 } }));
    // A prompt over the arriving page still opens.
    act(() => void showDialog({ builder: () => <span>prompt</span> }));
    // '/', the first '/b' and the prompt make 3; had the second '/b' been accepted, it would be 4.
    expect(Navigator.depth).toBe(3);
    act(() => Navigator.pop());
    await idle();
    // Once it has arrived, the same name opens again.
    act(() => void Navigator.pushNamed('/b', { arguments: { id: 3 } }));
    // The pop closed the prompt (2), and the accepted push makes 3 again.
    expect(Navigator.depth).toBe(3);
    await idle();
    expect(screen.getByText('arg=1')).toBeInTheDocument();
    expect(screen.queryByText('arg=2')).toBeNull();
    expect(screen.getByText('arg=3')).toBeInTheDocument();
  });

  it("runs what waits for a page's entrance once its slide has ended, never for a page that left while it slid in", async () => {
    // Set before the push, so that the timers the entrance starts are the fake ones. The finally
    // block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      Navigator.pageTransitionMs = 300;
      const ran: string[] = [];
      act(() => void Navigator.pushNamed('/b', { arguments: { id: 1 } }));
      const entering = Navigator.current!;
      entering.whenEntered(() => ran.push('first'));
      const cancelled = entering.whenEntered(() => ran.push('cancelled'));
      // whenEntered returns a function that withdraws the callback; 'cancelled' must therefore
      // never show up in `ran`.
      cancelled();
      // Without an animation to say so (jsdom), a little after the slide's planned end.
      act(() => void vi.advanceTimersByTime(300));
      expect(ran).toEqual([]);
      // 300 ms alone ran nothing; by 500 ms the fallback for a missing animation end has fired.
      act(() => void vi.advanceTimersByTime(200));
      expect(ran).toEqual(['first']);
      // Once it has entered, at once.
      entering.whenEntered(() => ran.push('late'));
      expect(ran).toEqual(['first', 'late']);

      // The slide's own end, told by its animation, in a task after it.
      act(() => void Navigator.pushNamed('/dropped', { arguments: { id: 2 } }));
      Navigator.current!.whenEntered(() => ran.push('animated'));
      // The page pushed last is the last [data-route] element, so the end event goes to the one
      // sliding in.
      const pages = document.querySelectorAll('[data-route]');
      fireEvent.animationEnd(pages[pages.length - 1]!);
      expect(ran).toEqual(['first', 'late']);
      // Advancing by 0 ms runs the task that the end event queued; until then the callback had not
      // run.
      act(() => void vi.advanceTimersByTime(0));
      expect(ran).toEqual(['first', 'late', 'animated']);

      act(() => void Navigator.pushNamed('/bOpt'));
      Navigator.current!.whenEntered(() => ran.push('left'));
      act(() => Navigator.pop());
      // Far past the 300 ms slide and its margin, so a callback still pending for the popped page
      // would have run by now.
      act(() => void vi.advanceTimersByTime(1000));
      expect(ran).toEqual(['first', 'late', 'animated']);
      // The first route never slides in.
      Navigator.reset();
      act(() => Navigator.initialRoute('/'));
      // No timer is advanced after this, so 'initial' shows up only if the callback runs at once.
      Navigator.current!.whenEntered(() => ran.push('initial'));
      expect(ran).toEqual(['first', 'late', 'animated', 'initial']);
    } finally {
      vi.useRealTimers();
    }
  });
});
