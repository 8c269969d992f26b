/** Takes the keyboard focus away from any text field, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** What takes a tap of its own: a tap there is not a tap on the page around it. */
const TAKES_TAPS = 'input, textarea, select, button, a[href], [role="button"], [role="tab"]';

/** A page's own tap handler: a tap on any part that takes no tap itself closes the keyboard. */
export function dismissKeyboardOnFreeTap(e: { target: EventTarget | null }): void {
  if (e.target instanceof Element && e.target.closest(TAKES_TAPS) !== null) return;
  dismissKeyboard();
}
