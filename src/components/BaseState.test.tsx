/*
 * Checks how a page built on `BaseState` starts, loses its connection and recovers. `SamplePage`
 * writes its calls to a log, the fake connectivity supplies the answers, and a toast listener
 * collects the messages. Each test sets the answer before calling `open`, because the connection
 * check starts as the page mounts; `hold` and `release` let a test look at the page before the
 * answer arrives.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/components/Toast';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { FakeConnectivity } from '@/platform/fakes/connectivity';

const offlineToast = '网络异常，请稍后再试～';

interface PageProps {
  log: string[];
  withTitle?: boolean;
  isTab?: boolean;
}

/** A page in the way the app's pages use the base state. */
class SamplePage extends BaseState<PageProps> {
  override initState(): void {
    // Starts the check without waiting for it, so the push below comes before `baseGetData` even
    // when the answer is immediate.
    super.initState();
    this.widget.log.push('initState');
  }

  override baseGetData(): void {
    this.widget.log.push('baseGetData');
  }

  build(): React.ReactNode {
    this.widget.log.push('build');
    if (!this.networkAvailable) {
      return this.noneNetworkView({
        appBar: this.widget.withTitle ? CommAppBar({ title: '客户列表' }) : undefined,
        showBack: !this.widget.isTab,
      });
    }
    return <div>页面内容</div>;
  }
}

describe('BaseState', () => {
  let net: FakeConnectivity;
  let toasts: string[];
  const onToast = (m: string): void => {
    toasts.push(m);
  };

  beforeEach(() => {
    net = new FakeConnectivity().install();
    toasts = [];
    Toast.listeners.add(onToast);
  });
  afterEach(() => {
    Toast.listeners.delete(onToast);
    net.uninstall();
  });

  async function open(props: Omit<PageProps, 'log'> = {}): Promise<{ log: string[]; unmount: () => void }> {
    const log: string[] = [];
    let unmount = (): void => {};
    // The async `act` lets the check's promise settle, so unless the answer is held, its outcome
    // is already on screen when `open` returns.
    await act(async () => {
      unmount = render(<SamplePage log={log} {...props} />).unmount;
    });
    return { log, unmount };
  }

  it.each(['wifi', 'mobile', 'other'] as const)(
    'on %s loads after the page’s own start code, drawn once',
    async (answer) => {
      net.answer = answer;
      const { log } = await open();
      // No second drawing once the check answers: the page was drawn for a connection from the start.
      expect(log).toEqual(['build', 'initState', 'baseGetData']);
      expect(screen.getByText('页面内容')).toBeInTheDocument();
      expect(toasts).toEqual([]);
    },
  );

  it('offline: normal content until the check answers, then the toast and the no-network page', async () => {
    net.answer = 'none';
    net.hold();
    const { log } = await open();
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    await act(async () => net.release());
    expect(screen.queryByText('页面内容')).toBeNull();
    expect(screen.getByText('哎呀，网络开小差了。')).toBeInTheDocument();
    expect(toasts).toEqual([offlineToast]);
    // Redraws are filtered out, since what matters is that `baseGetData` is missing from the log.
    expect(log.filter((e) => e !== 'build')).toEqual(['initState']);
  });

  it('retry: one toast per press while offline, then loads and shows the page once online', async () => {
    net.answer = 'none';
    const { log } = await open();
    const retry = screen.getByRole('button', { name: '点击刷新' });
    await act(async () => fireEvent.click(retry));
    await act(async () => fireEvent.click(retry));
    // One toast comes from the check at opening and two from the presses.
    expect(toasts).toEqual([offlineToast, offlineToast, offlineToast]);
    expect(screen.getByText('哎呀，网络开小差了。')).toBeInTheDocument();
    expect(log.filter((e) => e !== 'build')).toEqual(['initState']);

    net.answer = 'wifi';
    await act(async () => fireEvent.click(retry));
    expect(log.filter((e) => e !== 'build')).toEqual(['initState', 'baseGetData']);
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    // Four checks: one at opening, two offline presses and the online press.
    expect(net.calls).toBe(4);
  });

  // The columns after the props are the expected number of back buttons and whether the title
  // heading shows. With a title the floating back control is left out, so the one button counted
  // must belong to the app bar; a tab passes `showBack: false` and has no bar, which leaves none.
  it.each([
    ['a plain page', {}, 1, false],
    ['a main tab', { isTab: true }, 0, false],
    ['a page with a title', { withTitle: true }, 1, true],
  ])('the no-network page of %s', async (_name, props, backArrows, hasTitle) => {
    net.answer = 'none';
    await open(props);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backArrows);
    expect(screen.queryByRole('heading', { name: '客户列表' }) !== null).toBe(hasTitle);
  });

  it('a page closed before the check answers neither toasts nor loads', async () => {
    net.answer = 'none';
    net.hold();
    const { log, unmount } = await open();
    // Unmounting while the answer is held makes `getConnectivity` resume on a closed page, where
    // its `mounted` test returns before the toast and the load.
    unmount();
    await act(async () => net.release());
    expect(toasts).toEqual([]);
    expect(log.filter((e) => e !== 'build')).toEqual(['initState']);
  });
});
