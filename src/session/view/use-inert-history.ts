import { onBeforeUnmount, onMounted, type Ref } from "vue";

interface Blocker {
  isTop: () => boolean;
  /** The blocking page's place in the session history. */
  position: number | null;
}

const blockers = new Set<Blocker>();
let restoring = false;
let installed = false;

const positionOf = (state: unknown): number | null => {
  const value = (state as { position?: unknown } | null)?.position;
  return typeof value === "number" ? value : null;
};

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  for (const blocker of blockers) {
    if (!blocker.isTop()) continue;
    event.stopImmediatePropagation();
    const target = positionOf(event.state);
    const back = blocker.position !== null && target !== null ? blocker.position - target : 1;
    if (back !== 0) {
      restoring = true;
      history.go(back);
    }
    return;
  }
}

/**
 * Puts the gate that pages may close on the browser's history steps. It must be installed before
 * the router starts listening, so that a step it holds back never reaches the router.
 */
export function installHistoryGate(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("popstate", onPopState);
}

interface SwipeOutlet extends HTMLElement {
  swipeHandler?: unknown;
}

/**
 * While `isTop` holds, the browser's back and forward (buttons, gestures, the phone's back key
 * turned into a history step) leave the page where it is: the step is taken back before the
 * router sees it. The toolkit's swipe-back is switched off on the page's outlet while the page lives.
 */
export function useInertHistory(page: Ref<HTMLElement | null>, isTop: () => boolean): void {
  const blocker: Blocker = { isTop, position: null };
  let outlet: SwipeOutlet | null = null;
  let swipeHandler: unknown;

  onMounted(() => {
    blocker.position = positionOf(history.state);
    blockers.add(blocker);
    outlet = page.value?.closest<SwipeOutlet>("ion-router-outlet") ?? null;
    if (outlet !== null) {
      swipeHandler = outlet.swipeHandler;
      outlet.swipeHandler = undefined;
    }
  });
  onBeforeUnmount(() => {
    blockers.delete(blocker);
    if (outlet !== null && outlet.swipeHandler === undefined) outlet.swipeHandler = swipeHandler;
  });
}
