import { createAnimation, type Animation, type AnimationBuilder } from "@ionic/core/components";
import type { UseIonRouterResult } from "@ionic/vue";
import { moveSharedElement } from "../view/shared-element";
import { prefersReducedMotion } from "../view/reduced-motion";

/** A page change without the toolkit's own movement: the shared-element move animates instead. */
const noPageAnimation: AnimationBuilder = () => createAnimation().duration(0);

/** A plain cross-fade of the two pages, for browsers without shared-element moves. */
const pageFade: AnimationBuilder = (_base: Element, opts?: { enteringEl?: Element; leavingEl?: Element }): Animation => {
  const reduced = prefersReducedMotion();
  const root = createAnimation().duration(reduced ? 0 : 250).easing("ease-out");
  if (opts?.enteringEl !== undefined) root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass("ion-page-invisible").fromTo("opacity", "0", "1"));
  if (opts?.leavingEl !== undefined) root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo("opacity", "1", "0"));
  return root;
};

const animation = (animated: boolean): AnimationBuilder => (animated ? pageFade : noPageAnimation);

/** Opens `path` on top, moving the picture tagged `tag` onto the new page. */
export function pushWithSharedElement(router: UseIonRouterResult, path: string, tag: string): Promise<void> {
  return moveSharedElement(tag, async (animated) => router.push(path, animation(animated)));
}

/** Closes the top page, moving the picture tagged `tag` back to the page below. */
export function backWithSharedElement(router: UseIonRouterResult, tag: string): Promise<void> {
  return moveSharedElement(tag, async (animated) => router.back(animation(animated)));
}
