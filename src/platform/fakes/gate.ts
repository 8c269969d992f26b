/**
 * Holds a fake's calls while a test looks at the page: after `hold()` every `pass()` waits until `release()`,
 * which lets all the waiting ones go on at once.
 */
export class Gate {
  private held: Array<() => void> | null = null;

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((r) => r());
  }

  async pass(): Promise<void> {
    if (this.held) {
      const waiting = this.held;
      await new Promise<void>((r) => waiting.push(r));
    }
  }
}
