import { ref, type Ref } from "vue";

export const homeTabs = ["Training", "Library", "Reports", "Settings"] as const;
export type HomeTab = (typeof homeTabs)[number];

/** The home shell's selected tab; one per home route, gone with it. */
export class HomeController {
  readonly page: Ref<number> = ref(0);

  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= homeTabs.length) return;
    this.page.value = index;
  }
}

/**
 * Where the training tab starts: one sixth of the screen height per level of the current plan,
 * so its card is in view. Without a chosen plan the list starts at the top.
 */
export function trainingScrollOffset(screenHeight: number, currentComplexity: number): number {
  return Math.max(0, (screenHeight / 6) * currentComplexity);
}
