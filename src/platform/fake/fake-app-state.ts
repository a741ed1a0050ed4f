import type { AppState } from "../ports";

/** An app state the test moves between foreground and background. */
export class FakeAppState implements AppState {
  private readonly listeners = new Set<(active: boolean) => void>();
  active = true;
  movesToBackground = 0;

  watch(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener(active);
  }

  async moveToBackground(): Promise<void> {
    this.movesToBackground++;
    this.setActive(false);
  }
}
