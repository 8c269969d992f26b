import React from 'react';

/** How long a finger must rest before a press counts as long, and how far it may drift meanwhile. */
const HOLD_MS = 500;
const SLOP_PX = 10;

export interface LongPressAreaProps {
  onLongPress: () => void;
  className?: string;
  style?: React.CSSProperties;
  children?: React.ReactNode;
}

/**
 * An area that reports a long press (a finger or button held still for half a second), once per press. The
 * system's own long-press menu (save picture, copy) is kept from opening over it.
 */
export function LongPressArea(props: LongPressAreaProps): React.ReactElement {
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = React.useRef({ x: 0, y: 0 });
  /** The current press has been reported (by the timer or by the system's long-press menu event). */
  const fired = React.useRef(true);
  const fire = (): void => {
    if (fired.current) return;
    fired.current = true;
    // The finger's release after a long press is no tap: its click must not reach what the press opened
    // (a sheet's barrier would close the sheet at once).
    const swallow = (e: MouseEvent): void => {
      e.stopPropagation();
      e.preventDefault();
      document.removeEventListener('click', swallow, true);
    };
    document.addEventListener('click', swallow, true);
    stopSwallow.current = () => document.removeEventListener('click', swallow, true);
    props.onLongPress();
  };
  const stopSwallow = React.useRef<(() => void) | null>(null);
  const endPress = (): void => {
    const stop = stopSwallow.current;
    stopSwallow.current = null;
    if (stop) setTimeout(stop, 50);
  };
  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  React.useEffect(() => cancel, []);
  return (
    <div
      className={props.className}
      style={{ WebkitTouchCallout: 'none', userSelect: 'none', ...props.style }}
      onPointerDown={(e) => {
        cancel();
        fired.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          timer.current = null;
          fire();
        }, HOLD_MS);
      }}
      onPointerMove={(e) => {
        if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > SLOP_PX) {
          cancel();
          fired.current = true;
        }
      }}
      onPointerUp={() => {
        cancel();
        fired.current = true;
        endPress();
      }}
      // A touch held still may end in the system's long-press gesture, which cancels the pointer and then asks
      // for the context menu: that request counts as the long press.
      onPointerCancel={() => {
        cancel();
        endPress();
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        cancel();
        fire();
      }}
    >
      {props.children}
    </div>
  );
}
