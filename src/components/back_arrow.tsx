import React from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator, RouteScope, type Route } from '@/platform/toolkit';

/**
 * True while a back control on this route may act: its route is the current one and has not been popped yet. A
 * double tap, or a tap on a page while another slides in over it, must not close a second route. Outside any
 * route (a view drawn on its own) the control always acts.
 */
export function backMayAct(route: Route | null | undefined): boolean {
  return route == null || (route.isCurrent && route.isActive);
}

export interface BackArrowProps {
  className?: string;
  style?: React.CSSProperties;
  /** Colour of the default arrow. */
  color?: string;
  /** Runs in place of closing the page. */
  onBack?: () => void;
  /** Drawn in place of the default arrow. */
  children?: React.ReactNode;
  testId?: string;
}

/** A back button ("返回"): closes its own page, or runs `onBack`, and only while that page is on top. */
export function BackArrow(p: BackArrowProps): React.ReactElement {
  const route = React.useContext(RouteScope);
  const onClick = (): void => {
    if (!backMayAct(route)) return;
    if (p.onBack) p.onBack();
    else Navigator.pop();
  };
  return (
    <button
      type="button"
      className={p.className}
      style={p.style}
      aria-label="返回"
      data-testid={p.testId}
      onClick={onClick}
    >
      {p.children ?? <LeftOutline color={p.color ?? '#000000'} />}
    </button>
  );
}
