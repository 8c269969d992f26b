/*
 * A React component that runs its builder again on each notification; it holds one subscription
 * from mount to unmount and moves it when another listenable is passed.
 */
import React from 'react';
import type { Listenable } from './ChangeNotifier';

/** Rebuilds `builder` whenever `listenable` notifies. */
export class ListenableBuilder extends React.Component<{
  listenable: Listenable;
  builder: () => React.ReactNode;
}> {
  /**
   * One function per instance, because removeListener finds a listener by identity.
   */
  private readonly onChange = (): void => this.forceUpdate();

  override componentDidMount(): void {
    this.props.listenable.addListener(this.onChange);
  }

  override componentDidUpdate(prev: { listenable: Listenable }): void {
    if (prev.listenable !== this.props.listenable) {
      prev.listenable.removeListener(this.onChange);
      this.props.listenable.addListener(this.onChange);
    }
  }

  override componentWillUnmount(): void {
    this.props.listenable.removeListener(this.onChange);
  }

  override render(): React.ReactNode {
    return this.props.builder();
  }
}
