/*
 * Replaces the scanner component with an empty div and gives the test a registry of the mounted
 * ones. Mounting adds an entry, unmounting removes it, and the registry calls the handlers of
 * those present.
 */
import React from 'react';
import { setQrScannerForTest, type QrScannerProps } from '@/platform/qrScanner';

/** Scanners on screen; the test feeds them codes or a camera error. */
export interface FakeQrScanners {
  readonly live: QrScannerProps[];
  /** One detection report with these raw texts, to every scanner on screen. */
  feed(...rawValues: string[]): void;
  fail(code: string, message: string): void;
}

export function installFakeQrScanner(): FakeQrScanners {
  const registry: FakeQrScanners = {
    live: [],
    feed: (...values) => {
      // Iterates a copy, since a handler may unmount its scanner and splice `live` meanwhile.
      // `feed('a', 'b')` makes one `onDetect` call with two entries.
      for (const p of [...registry.live]) p.onDetect(values.map((rawValue) => ({ rawValue })));
    },
    fail: (code, message) => {
      for (const p of [...registry.live]) p.onError?.(code, message);
    },
  };
  class FakeScanner extends React.Component<QrScannerProps> {
    private entry: QrScannerProps = this.props;

    override componentDidMount(): void {
      // The handlers read `this.props` when called, so callbacks from a later render are reached;
      // other props stay as mounted.
      this.entry = { ...this.props, onDetect: (c) => this.props.onDetect(c), onError: (c, m) => this.props.onError?.(c, m) };
      registry.live.push(this.entry);
    }

    override componentWillUnmount(): void {
      const i = registry.live.indexOf(this.entry);
      if (i >= 0) registry.live.splice(i, 1);
    }

    override render(): React.ReactNode {
      return <div data-testid="fake-scanner" />;
    }
  }
  setQrScannerForTest(FakeScanner);
  return registry;
}
