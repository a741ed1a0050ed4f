import { describe, expect, it } from "vitest";
import { VisibilityAppState } from "./visibility-app-state";

/** A page whose visibility the test sets; every change fires the event, as browsers may do twice. */
function page(initial: DocumentVisibilityState) {
  const target = new EventTarget();
  const doc = Object.assign(target, { visibilityState: initial });
  const set = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    target.dispatchEvent(new Event("visibilitychange"));
  };
  return { doc: doc as unknown as Document, set };
}

describe("the page's app state", () => {
  it("reports each change of foreground once, and nothing after the watch ends", () => {
    const { doc, set } = page("visible");
    const seen: boolean[] = [];
    const stop = new VisibilityAppState(doc).watch((active) => seen.push(active));
    for (const state of ["hidden", "hidden", "visible", "visible", "hidden"] as const) set(state);
    stop();
    set("visible");
    expect(seen).toEqual([false, true, false]);
  });
});
