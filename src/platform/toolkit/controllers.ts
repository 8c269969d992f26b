/*
 * Two notifiers let pages watch browser state: one relays the scroll events of an attached
 * element, the other holds a string and reports its changes. With no element attached, the scroll
 * getters answer zero and the moves do nothing.
 */
import { ChangeNotifier } from './ChangeNotifier';

/** Follows the scroll position of one scrolling element; pages own it and dispose of it. */
export class ScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private readonly onScroll = (): void => this.notifyListeners();

  /** Callback ref for the scrolling element: `<div ref={controller.attach}>`. */
  readonly attach = (el: HTMLElement | null): void => {
    if (this.el === el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.el !== null;
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    // Content 1000 high in a box 400 high gives 600.
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (!this.el) return;
    this.el.scrollTop = offset;
    // Tells listeners at once; the browser's own scroll event comes later, and not at all when the
    // position stays the same.
    this.notifyListeners();
  }

  animateTo(offset: number, _options: { duration?: number } = {}): Promise<void> {
    if (!this.el) return Promise.resolve();
    if (typeof this.el.scrollTo === 'function') this.el.scrollTo({ top: offset, behavior: 'smooth' });
    else this.el.scrollTop = offset;
    // Resolves at once, while a smooth scroll may still be running.
    return Promise.resolve();
  }

  override dispose(): void {
    // Detaching first keeps later scroll events from reaching a disposed notifier.
    this.attach(null);
    super.dispose();
  }
}

/** The text of one input field. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(t: string) {
    // Equal text notifies nobody, so a listener may write the same text back without looping.
    if (t === this.value) return;
    this.value = t;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
