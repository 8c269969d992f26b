import React from 'react';
import { State } from '@/platform/toolkit';

export interface BuildInViewProps {
  /** Makes the content; called only once the place is near the screen. */
  build: () => React.ReactNode;
  /** The height the place keeps until then (a CSS length): about that of the content. */
  height: string;
}

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * A card of a long list that is built only as it scrolls into view: until its place comes within one screen of
 * the visible part of the list, an empty box of about its height keeps the place; once built it stays built.
 * Without IntersectionObserver the content is built at once.
 */
export class BuildInView extends State<BuildInViewProps> {
  private built = typeof IntersectionObserver === 'undefined';
  private place: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;

  override initState(): void {
    const place = this.place;
    if (this.built || !place) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.observer?.disconnect();
        this.observer = null;
        this.setState(() => (this.built = true));
      },
      { root: scrollParent(place), rootMargin: '100% 0px' },
    );
    this.observer.observe(place);
  }

  override dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  build(): React.ReactNode {
    if (this.built) return this.widget.build();
    return (
      <div ref={(el) => (this.place = el)} style={{ height: this.widget.height }} data-testid="card-place" />
    );
  }
}
