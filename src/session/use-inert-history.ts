import { onBeforeUnmount, onMounted, type Ref } from "vue";

interface SwipeOutlet extends HTMLElement {
  swipeHandler?: unknown;
}

/**
 * While `isTop` holds, the browser's back and forward (buttons, gestures, the phone's back key
 * turned into a history step) leave the page where it is: the history step is taken back before
 * the router sees it. Listening in the capture phase puts this listener ahead of the router's.
 * The toolkit's swipe-back is switched off on the page's outlet for as long as the page lives.
 */
export function useInertHistory(page: Ref<HTMLElement | null>, isTop: () => boolean): void {
  let position: number | null = null;
  let restoring = false;
  let outlet: SwipeOutlet | null = null;
  let swipeHandler: unknown;

  const positionOf = (state: unknown): number | null => {
    const value = (state as { position?: unknown } | null)?.position;
    return typeof value === "number" ? value : null;
  };

  const onPopState = (event: PopStateEvent): void => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!isTop()) return;
    event.stopImmediatePropagation();
    const target = positionOf(event.state);
    restoring = true;
    history.go(position !== null && target !== null ? position - target : 1);
  };

  onMounted(() => {
    position = positionOf(history.state);
    window.addEventListener("popstate", onPopState, true);
    outlet = page.value?.closest<SwipeOutlet>("ion-router-outlet") ?? null;
    if (outlet !== null) {
      swipeHandler = outlet.swipeHandler;
      outlet.swipeHandler = undefined;
    }
  });
  onBeforeUnmount(() => {
    window.removeEventListener("popstate", onPopState, true);
    if (outlet !== null && outlet.swipeHandler === undefined) outlet.swipeHandler = swipeHandler;
  });
}
