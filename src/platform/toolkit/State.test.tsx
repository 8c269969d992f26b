/*
 * Checks the widget base class, the notifiers and the controller registry by mounting small
 * components and reading back what they did. Probe writes its lifecycle steps to the module-level
 * log, which its test empties before rendering, while Card counts its own builds. A GlobalKey
 * passed as the ref gives the tests the live instance, so they can call its methods and read its
 * fields directly.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKey, State, getCurrentWidgetHeight } from './State';
import { ChangeNotifier, ValueNotifier } from './ChangeNotifier';
import { Get, Obx, Rx } from './Get';

const log: string[] = [];

class Probe extends State<{ label: string }> {
  text = 'made';
  constructor(props: { label: string }) {
    super(props);
    log.push('construct');
  }
  override initState(): void {
    // Records the page text as well, so the entry proves that the first build is already in the
    // DOM when initState runs.
    log.push(`init:${this.mounted}:${document.body.textContent ?? ''}`);
  }
  override didUpdateWidget(old: Readonly<{ label: string }>): void {
    log.push(`update:${old.label}->${this.widget.label}`);
  }
  override dispose(): void {
    log.push('dispose');
  }
  rename(t: string): void {
    this.setState(() => (this.text = t));
  }
  build(): React.ReactNode {
    log.push('build');
    return <span>{`${this.widget.label}/${this.text}`}</span>;
  }
}

describe('State', () => {
  it('runs its lifecycle in order and ignores setState after dispose', () => {
    log.length = 0;
    const key = new GlobalKey<Probe>();
    const { rerender, unmount } = render(<Probe ref={key} label="a" />);
    expect(log).toEqual(['construct', 'build', 'init:true:a/made']);
    act(() => key.currentState!.rename('x'));
    expect(screen.getByText('a/x')).toBeInTheDocument();
    rerender(<Probe ref={key} label="b" />);
    expect(log).toContain('update:a->b');
    // Held in a local because unmounting clears the ref, and the late call below needs the
    // instance.
    const state = key.currentState!;
    unmount();
    expect(log[log.length - 1]).toBe('dispose');
    expect(key.currentState).toBeUndefined();
    const builds = log.filter((l) => l === 'build').length;
    // The mutation still runs, so text becomes 'late', but the unmounted view skips forceUpdate
    // and the build count stays the same.
    state.rename('late');
    expect(log.filter((l) => l === 'build').length).toBe(builds);
    expect(state.mounted).toBe(false);
  });

  // The first build runs before initState; what initState assigns must still be what the first frame shows,
  // without building twice a state whose initState draws nothing new.
  class Card extends State<{ start: (c: Card) => void }> {
    name = '…';
    cancel: (() => void) | null = null;
    builds = 0;
    override initState(): void {
      this.widget.start(this);
    }
    build(): React.ReactNode {
      this.builds += 1;
      return <span data-testid="card">{this.name}</span>;
    }
  }

  // Each row gives the title, the initState body, the text shown and the build count. A changed
  // non-function field adds one build to the first, making 2. The setState row asks for a redraw
  // twice while mounting, yet React batches both into one. The cancel hook turns null into a
  // function, which the field comparison passes over, so the count stays 1.
  it.each<[string, (c: Card) => void, string, number]>([
    ['assigns a field', (c) => (c.name = '陈思远'), '陈思远', 2],
    ['assigns it through setState', (c) => c.setState(() => (c.name = '陈思远')), '陈思远', 2],
    ['only stores a cancel hook', (c) => (c.cancel = () => {}), '…', 1],
    ['assigns the value a field already holds', (c) => (c.name = '…'), '…', 1],
  ])('a state whose initState %s shows it at once, built as often as needed', (_, start, shown, builds) => {
    const key = new GlobalKey<Card>();
    render(<Card ref={key} start={start} />);
    // Read synchronously after the mount: no timer or later task has run, so this is the frame the browser paints.
    expect(screen.getByTestId('card').textContent).toBe(shown);
    expect(key.currentState!.builds).toBe(builds);
  });

  it('measures 0 for a key that is on no screen', () => {
    expect(getCurrentWidgetHeight(new GlobalKey())).toBe(0);
  });
});

describe('notifiers and the controller registry', () => {
  it('notifies listeners in order until disposed', () => {
    const n = new ChangeNotifier();
    const calls: number[] = [];
    const one = () => calls.push(1);
    n.addListener(one);
    n.addListener(() => calls.push(2));
    n.notifyListeners();
    n.removeListener(one);
    n.notifyListeners();
    n.dispose();
    n.notifyListeners();
    // The first round gives 1, 2; the second, without the removed listener, gives 2; the round
    // after dispose adds nothing.
    expect(calls).toEqual([1, 2, 2]);
    const v = new ValueNotifier(1);
    let seen = 0;
    v.addListener(() => (seen += 1));
    v.value = 1;
    v.value = 2;
    expect(seen).toBe(1);
  });

  it('finds a controller by type and rebuilds an Obx when its value changes', () => {
    class Ctl {
      readonly items = new Rx<string[]>([]);
    }
    const ctl = Get.put(new Ctl());
    // A second put of the same class returns the instance already registered, so ctl stays the one
    // the builder finds.
    expect(Get.put(new Ctl())).toBe(ctl);
    render(<Obx builder={() => <span>{`n=${Get.find(Ctl).items.value.length}`}</span>} />);
    void act(() => (ctl.items.value = ['a', 'b']));
    expect(screen.getByText('n=2')).toBeInTheDocument();
    Get.delete(Ctl);
    expect(() => Get.find(Ctl)).toThrow();
  });
});
