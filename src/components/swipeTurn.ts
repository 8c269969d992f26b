import type React from 'react';

/** Horizontal distance of a swipe that turns a tab view. */
export const SWIPE_TURN_DISTANCE = 60;

/**
 * Touch handlers for a tab view that turns by a sideways swipe: a swipe to the left turns to the next tab (+1),
 * to the right to the one before (-1); shorter moves do nothing.
 */
export function swipeTurn(
  turn: (step: 1 | -1) => void,
  distance = SWIPE_TURN_DISTANCE,
): Pick<React.DOMAttributes<HTMLElement>, 'onTouchStart' | 'onTouchEnd'> {
  let startX: number | null = null;
  return {
    onTouchStart: (e) => {
      startX = e.touches[0]?.clientX ?? null;
    },
    onTouchEnd: (e) => {
      const start = startX;
      startX = null;
      const end = e.changedTouches[0]?.clientX;
      if (start === null || end === undefined || Math.abs(end - start) < distance) return;
      turn(end < start ? 1 : -1);
    },
  };
}
