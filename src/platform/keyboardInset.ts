/**
 * How much of the screen's bottom the on-screen keyboard covers, in logical pixels, and a way to hear when it
 * changes. In a browser (and the phone's web view) it is read from the visual viewport: the part of the layout
 * viewport below the visible one.
 */
export interface KeyboardInset {
  height(): number;
  /** Calls `listener` whenever the height may have changed; answers the unsubscribe. */
  listen(listener: () => void): () => void;
}

export const browserKeyboardInset: KeyboardInset = {
  height() {
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    const vv = window.visualViewport;
    return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  },
  listen(listener) {
    const vv = typeof window === 'undefined' ? null : window.visualViewport;
    if (!vv) return () => {};
    vv.addEventListener('resize', listener);
    vv.addEventListener('scroll', listener);
    return () => {
      vv.removeEventListener('resize', listener);
      vv.removeEventListener('scroll', listener);
    };
  },
};

/** A keyboard whose height a test sets. */
export class FakeKeyboardInset implements KeyboardInset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  height(): number {
    return this.value;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(height: number): void {
    this.value = height;
    for (const l of [...this.listeners]) l();
  }
}

let current: KeyboardInset = browserKeyboardInset;

export const keyboardInset: KeyboardInset = {
  height: () => current.height(),
  listen: (l) => current.listen(l),
};

export function setKeyboardInsetForTest(impl: KeyboardInset | null): void {
  current = impl ?? browserKeyboardInset;
}
