import React from 'react';
import { State, type ScrollController } from '@/platform/toolkit';
import { BackArrow } from './back_arrow';
import { argb } from '@/utils/HexColor';
import styles from './NavcGradientView.module.css';

export interface NavcGradientViewProps {
  title: string;
  /** Logical pixels of scrolling, past the first 50, over which the bar becomes opaque. */
  fadeDistance: number;
}

/** Opacity (0–255) of the fading bar at a scroll offset: clear up to 50, opaque from 50 + fadeDistance. */
export function gradientAlpha(scrollOffset: number, fadeDistance: number): number {
  if (!(scrollOffset > 50)) return 0;
  const a = ((scrollOffset - 50) / fadeDistance) * 255;
  if (Number.isNaN(a)) return 0;
  return Math.trunc(Math.min(255, Math.max(0, a)));
}

/**
 * The top bar that fades in as the page below it scrolls. The page lays it over its scrolling content, keeps
 * a `GlobalKey` to it and calls `scrollListener` from its scroll controller's listener.
 */
export class NavcGradientView extends State<NavcGradientViewProps> {
  /** The last scroll position the page reported. */
  scrollOffset = 0;

  scrollListener(scrollController: ScrollController): void {
    this.setState(() => {
      this.scrollOffset = scrollController.offset;
    });
  }

  build(): React.ReactNode {
    const alpha = gradientAlpha(this.scrollOffset, this.widget.fadeDistance);
    return (
      <div className={styles.bar} style={{ background: argb(alpha, 255, 255, 255) }}>
        <BackArrow className={styles.back} />
        <div className={styles.title} style={{ color: argb(alpha, 30, 30, 30) }}>
          {this.widget.title}
        </div>
        <div className={styles.end} />
      </div>
    );
  }
}

export type NavcGradientViewState = NavcGradientView;
