/** The logical screen size and the system insets, as the web view reports them. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Top inset (status bar, notch). */
  top: number;
  /** Bottom inset (home indicator). */
  bottom: number;
}

let probe: HTMLElement | null = null;

function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe) {
    probe = document.createElement('div');
    // Capacitor injects --safe-area-inset-*; env() is the fallback, since older Android web views read it as 0.
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
      'padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px));' +
      'padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  return { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
}

export const screen = {
  metrics(): ScreenMetrics {
    const width = typeof window !== 'undefined' ? window.innerWidth || 375 : 375;
    const height = typeof window !== 'undefined' ? window.innerHeight || 812 : 812;
    return { width, height, ...readInsets() };
  },
  onResize(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
  /** Writes CSS custom properties on the document root. */
  setCssVars(vars: Record<string, string>): void {
    if (typeof document === 'undefined') return;
    for (const [k, v] of Object.entries(vars)) document.documentElement.style.setProperty(k, v);
  },
};
