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
 * An area that reports a long press (a finger or button held still for half a second). The system's own
 * long-press menu (save picture, copy) is kept from opening over it.
 */
export function LongPressArea(props: LongPressAreaProps): React.ReactElement {
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = React.useRef({ x: 0, y: 0 });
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
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          timer.current = null;
          props.onLongPress();
        }, HOLD_MS);
      }}
      onPointerMove={(e) => {
        if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > SLOP_PX) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {props.children}
    </div>
  );
}
