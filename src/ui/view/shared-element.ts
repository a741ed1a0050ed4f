// Moves a picture from one page to the next with the View Transitions API where the browser has
// it; elsewhere (and under reduced motion) the pages simply fade. Pages mark the pictures that take
// part with `data-shared-tag`; only the two pictures of one move carry the transition's name, and
// only while it runs, so tags may repeat elsewhere without breaking the move.
import { prefersReducedMotion } from "./reduced-motion";

type Navigate = (animated: boolean) => Promise<unknown>;

interface ViewTransitionLike {
  finished: Promise<void>;
  updateCallbackDone: Promise<void>;
}
type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

/** A CSS name for a tag: letters, digits, "-" and "_" only, never starting with a digit. */
function sharedName(tag: string): string {
  return `shared-${tag.replace(/[^A-Za-z0-9_-]/g, "_")}`;
}

function startOf(doc: Document): StartViewTransition | null {
  const start = (doc as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== "function") return null;
  if (prefersReducedMotion()) return null;
  return start.bind(doc);
}

/** The shown element marked with the tag (Ionic keeps covered pages in the document, hidden). */
function shownTarget(tag: string): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>("[data-shared-tag]")) {
    if (element.dataset.sharedTag !== tag) continue;
    if (element.closest(".ion-page-hidden") !== null) continue;
    if (element.getClientRects().length > 0) return element;
  }
  return null;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function waitForTarget(tag: string, except: HTMLElement | null, ms = 800): Promise<HTMLElement | null> {
  const until = performance.now() + ms;
  for (;;) {
    const target = shownTarget(tag);
    if (target !== null && target !== except) return target;
    if (performance.now() > until) return null;
    await frame();
  }
}

/**
 * Runs `navigate` as a move of the picture tagged `tag`: from the shown element with that tag
 * to the one the next page shows. `navigate(false)` must change pages without the toolkit's own
 * animation; `navigate(true)` is used where there is no shared move and should fade.
 */
export async function moveSharedElement(tag: string, navigate: Navigate): Promise<void> {
  const start = startOf(document);
  const source = shownTarget(tag);
  if (start === null || source === null) {
    await navigate(true);
    return;
  }
  const name = sharedName(tag);
  source.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  const transition = start(async () => {
    source.style.viewTransitionName = "";
    await navigate(false);
    target = await waitForTarget(tag, source);
    if (target !== null) target.style.viewTransitionName = name;
  });
  try {
    await transition.finished;
  } catch {
    // A skipped transition has already changed the page.
  } finally {
    source.style.viewTransitionName = "";
    if (target !== null) (target as HTMLElement).style.viewTransitionName = "";
  }
}
