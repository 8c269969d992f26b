import { Toast as AntToast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ChangeNotifier } from './ChangeNotifier';
import styles from './Toast.module.css';

/** Display time in milliseconds for a `time` in whole seconds (1 when absent or unusable). */
function toastDuration(time: number | undefined): number {
  const seconds = typeof time === 'number' && Number.isFinite(time) ? Math.round(time) : 1;
  return Math.max(1, seconds) * 1000;
}

/**
 * The one short message at the centre of the screen: black, white text at 15 h, shown for `time` seconds.
 * Only one toast exists at a time: showing a new one swaps it in place of the one showing, at once.
 */
export const Toast = {
  showToast(message: string, options: { time?: number } = {}): void {
    try {
      // antd-mobile keeps a single toast and replaces its content; clearing it first would let the old
      // one fade out beside the new one.
      AntToast.show({
        content: <span className={styles.toast}>{message}</span>,
        position: 'center',
        duration: toastDuration(options.time),
        maskClickable: true,
        maskClassName: styles.toastMask,
      });
    } catch {
      // A toast never fails its caller.
    }
    Toast.listeners.forEach((l) => {
      try {
        l(message);
      } catch {
        // A test hook never fails the caller either.
      }
    });
  },
  /** Takes the toast on screen away at once (a page that closes right after its "保存成功"). */
  cancel(): void {
    try {
      AntToast.clear();
    } catch {
      // Nothing on screen.
    }
  },
  /** Test hook: every shown message. */
  listeners: new Set<(message: string) => void>(),
};

// The unit tests' set-up takes a toast still on screen away when a test file ends, before its page goes: the
// toast's own close timer would otherwise fire into a closed page.
(globalThis as { __borvikToastCancel?: () => void }).__borvikToastCancel = () => Toast.cancel();

let loadingRoot: Root | null = null;
let loadingHost: HTMLElement | null = null;
let loadingVisible = false;
let loadingStatus: string | undefined;
const loadingChanges = new ChangeNotifier();

// The overlay's box as Toast.module.css draws it: 18 above and below the spinner (32 high), and the status
// line (10 apart, 14 high text) when there is one.
const BOX_PADDING = 18;
const SPINNER_HEIGHT = 32;
const STATUS_HEIGHT = 10 + 21;

/** The circle's length: the arc is drawn as a dash of it that grows and shrinks. */
const SPIN_CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The loading spinner: antd-mobile's spinning arc, turned by a CSS animation the compositor draws, so that
 * neither a script nor the page's painting runs in every frame while a page waits for its reply.
 */
function Spinner(): ReactElement {
  return (
    <div className={styles.spinner}>
      <svg className={styles.spinnerSvg} viewBox="0 0 32 32">
        <circle
          className={styles.spinnerArc}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={SPIN_CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

function renderLoading(status: string | undefined, visible: boolean): void {
  if (typeof document === 'undefined') return;
  if (!loadingHost) {
    loadingHost = document.createElement('div');
    loadingHost.setAttribute('data-loading-overlay', '');
    document.body.appendChild(loadingHost);
    loadingRoot = createRoot(loadingHost);
  }
  loadingRoot?.render(
    visible ? (
      <div className={styles.mask} data-testid="loading-overlay">
        <div className={styles.box}>
          <Spinner />
          {status ? <div className={styles.status}>{status}</div> : null}
        </div>
      </div>
    ) : null,
  );
}

/** The global loading overlay; usable without a page. */
export const Loading = {
  show(status?: string): void {
    const changed = !loadingVisible || status !== loadingStatus;
    loadingVisible = true;
    loadingStatus = status;
    renderLoading(status, true);
    if (changed) loadingChanges.notifyListeners();
  },
  dismiss(): void {
    if (!loadingVisible && !loadingHost) return;
    const changed = loadingVisible;
    loadingVisible = false;
    loadingStatus = undefined;
    renderLoading(undefined, false);
    if (changed) loadingChanges.notifyListeners();
  },
  get isShowing(): boolean {
    return loadingVisible;
  },
  /**
   * The top and bottom (viewport pixels) of the overlay's box while it shows, else null. The box stands in the
   * middle of the screen, so this is known as soon as `show` is called, before the overlay is drawn.
   */
  boxSpan(): { top: number; bottom: number } | null {
    if (!loadingVisible || typeof window === 'undefined') return null;
    const height = 2 * BOX_PADDING + SPINNER_HEIGHT + (loadingStatus ? STATUS_HEIGHT : 0);
    const middle = window.innerHeight / 2;
    return { top: middle - height / 2, bottom: middle + height / 2 };
  },
  /** Tells `listener` whenever the overlay shows, changes its status or goes. */
  addListener(listener: () => void): void {
    loadingChanges.addListener(listener);
  },
  removeListener(listener: () => void): void {
    loadingChanges.removeListener(listener);
  },
};
