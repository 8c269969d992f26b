import React from 'react';
import { horizontalGradient } from './SugarTabIndicator';

export interface GradientTabBarClasses {
  bar: string | undefined;
  tab: string | undefined;
  selected: string | undefined;
  label: string | undefined;
  indicator: string | undefined;
  /**
   * A hidden copy of the label at the selected size (its text from `data-label`), which fixes the tab's width so
   * tabs do not move when the selection changes.
   */
  sizer?: string | undefined;
}

export interface GradientTabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The indicator's gradient, left to right. */
  colors: string[];
  classes: GradientTabBarClasses;
  tabTestId?: string;
}

/** A row of tabs whose selected one is marked by a bar of a horizontal gradient; the page styles it. */
export function GradientTabBar(p: GradientTabBarProps): React.ReactElement {
  const c = p.classes;
  return (
    <div className={c.bar} role="tablist">
      {p.labels.map((label, i) => {
        const selected = i === p.index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            className={`${c.tab ?? ''} ${selected ? (c.selected ?? '') : ''}`}
            onClick={() => p.onSelect(i)}
            data-testid={p.tabTestId}
          >
            {c.sizer ? <span className={c.sizer} data-label={label} aria-hidden /> : null}
            <span className={c.label}>{label}</span>
            {selected ? (
              <span className={c.indicator} style={{ background: horizontalGradient(p.colors) }} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
