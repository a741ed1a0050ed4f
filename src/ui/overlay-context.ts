import type { AppContext } from "vue";

let context: AppContext | null = null;

/** The screen tree's context, so a dialog mounted on its own still finds the router and the toolkit. */
export function setOverlayContext(next: AppContext): void {
  context = next;
}

export function overlayContext(): AppContext | null {
  return context;
}
