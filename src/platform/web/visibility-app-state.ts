import type { AppState } from "../ports";

type VisibilitySource = Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;

/** A page is in the foreground while it is visible; the browser owns leaving it. */
export class VisibilityAppState implements AppState {
  constructor(private readonly page: VisibilitySource = document) {}

  watch(listener: (active: boolean) => void): () => void {
    let active = this.page.visibilityState === "visible";
    const changed = () => {
      const now = this.page.visibilityState === "visible";
      if (now === active) return;
      active = now;
      listener(now);
    };
    this.page.addEventListener("visibilitychange", changed);
    return () => this.page.removeEventListener("visibilitychange", changed);
  }

  async moveToBackground(): Promise<void> {}
}
