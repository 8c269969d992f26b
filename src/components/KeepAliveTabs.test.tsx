/*
 * Checks that tab pages are made lazily and then stay mounted, both through the tab row and
 * through the bare page view. Probe pages log their name when they mount and hold their own tap
 * count. The shared log therefore shows which pages were made and in what order, while the count
 * shows whether state survived.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { State } from '@/platform/toolkit';
import { KeepAliveTabs } from './KeepAliveTabs';
import { KeepAliveTabView } from './KeepAliveTabView';

/** A tab page that counts how often it is made and keeps a tap count of its own. */
const made: string[] = [];
class Probe extends State<{ name: string }> {
  taps = 0;

  override initState(): void {
    // Runs once per mount, so a name logged twice would mean its page was dropped and made again.
    made.push(this.widget.name);
  }

  build(): React.ReactNode {
    return (
      <button type="button" onClick={() => this.setState(() => (this.taps += 1))}>
        {this.widget.name}:{this.taps}
      </button>
    );
  }
}

const probes = (names: string[]): React.ReactNode[] => names.map((n) => <Probe key={n} name={n} />);

describe('kept-alive tabs', () => {
  beforeEach(() => {
    // Emptied in place, since the probes push into this same array.
    made.length = 0;
  });

  it('makes a page when its tab is first shown, then keeps it and its state', () => {
    render(<KeepAliveTabs titles={['一', '二', '三']}>{probes(['a', 'b', 'c'])}</KeepAliveTabs>);
    expect(made).toEqual(['a']);
    expect(screen.getAllByTestId('tab-pane')).toHaveLength(3);
    fireEvent.click(screen.getByText('a:0'));

    fireEvent.click(screen.getByText('二'));
    expect(made).toEqual(['a', 'b']);
    fireEvent.click(screen.getByText('一'));
    fireEvent.click(screen.getByText('二'));
    expect(made).toEqual(['a', 'b']);
    // The tap made on the first tab is still counted while the second is in view.
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.queryByText(/^c:/)).toBeNull();
  });

  it('a tab shown first, or chosen by its owner, is the one made', () => {
    const ref = React.createRef<KeepAliveTabs>();
    render(
      <KeepAliveTabs ref={ref} titles={['一', '二', '三']} initialIndex={2}>
        {probes(['a', 'b', 'c'])}
      </KeepAliveTabs>,
    );
    expect(made).toEqual(['c']);
    act(() => ref.current?.animateTo(0));
    // Going from the third tab to the first passes over the second without making "b".
    expect(made).toEqual(['c', 'a']);

    made.length = 0;
    const view = (index: number): React.ReactElement => (
      <KeepAliveTabView index={index} onIndexChange={() => {}}>
        {probes(['x', 'y', 'z'])}
      </KeepAliveTabView>
    );
    const { rerender } = render(view(1));
    expect(made).toEqual(['y']);
    rerender(view(2));
    rerender(view(1));
    // Returning to index 1 adds no second "y": the new elements have the same keys and places, so
    // the mounted page stays.
    expect(made).toEqual(['y', 'z']);
  });
});
