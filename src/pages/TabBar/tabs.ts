import React from 'react';

/** A page shown as a tab of the main page; `arguments` is what its route would receive. */
export type TabPage = React.ComponentType<{ arguments?: Record<string, unknown> }>;

export interface MainTab {
  label: string;
  /** Icon files "assets/images/ic_tab_" + icon + "2" (selected) or "1" + ".png". */
  icon: string;
  /** The page of the tab; null while it is not built, and the tab shows an empty state. */
  page: TabPage | null;
  /** Arguments handed to the page. */
  args?: Record<string, unknown>;
}

/** A tab page loaded with its own chunk, the first time the tab page is drawn. */
export function lazyTab(load: () => Promise<{ default: TabPage }>): TabPage {
  return React.lazy(load);
}

/**
 * The three tabs of the main page, in tab order. The feature that builds a tab's page puts it here, e.g.
 *   page: lazyTab(() => import('@/pages/ProductMall3/ProductMallPage3')),
 */
export const mainTabs: readonly MainTab[] = [
  // The workbench home.
  { label: '首页', icon: 'home', page: lazyTab(() => import('@/pages/Home7/HomePage7')) },
  // The case list (ProductMallPage3) goes here; {"main": true} marks it as a tab of the main page.
  {
    label: '案例',
    icon: 'shop',
    page: lazyTab(() => import('@/pages/ProductMall3/ProductMallPage3')),
    args: { main: true },
  },
  // The personal centre.
  { label: '我的', icon: 'mine', page: lazyTab(() => import('@/pages/Mime/MinePage')) },
];
