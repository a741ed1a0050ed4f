import { onUnmounted } from "vue";
import { onIonViewDidEnter, onIonViewWillLeave, useBackButton, useIonRouter } from "@ionic/vue";
import type { AppState } from "../../platform/ports";

// The toolkit runs one handler per press, the one of the highest priority: its overlays take 100,
// its menus 99 and the router 0 (back one page). A page's own handling sits between.
const pageBackPriority = 10;
const firstScreenPriority = -1;

/**
 * While the calling page is the one shown, Android's back key runs `handler` instead of going back
 * a page (without one, the key does nothing there); an open dialog still closes first. Pages below
 * the top stay mounted, so the handler is held only from entering the page to leaving it.
 */
export function useHardwareBack(handler: () => void | Promise<void> = () => {}): void {
  let held: { unregister(): void } | null = null;
  const release = () => {
    held?.unregister();
    held = null;
  };
  onIonViewDidEnter(() => {
    held ??= useBackButton(pageBackPriority, handler);
  });
  onIonViewWillLeave(release);
  onUnmounted(release);
}

/**
 * On the first screen, where there is no page to go back to, the back key sends the app to the
 * background, as the system does for apps of its own. For the root view, once.
 */
export function useBackLeavesFirstScreen(appState: AppState): void {
  const router = useIonRouter();
  const { unregister } = useBackButton(firstScreenPriority, () => {
    if (!router.canGoBack()) void appState.moveToBackground();
  });
  onUnmounted(unregister);
}
