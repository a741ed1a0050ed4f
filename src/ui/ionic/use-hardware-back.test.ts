// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { mount, type VueWrapper } from "@vue/test-utils";
import { defineComponent, h } from "vue";
import { FakeAppState } from "../../platform/fake/fake-app-state";
import { fakeNavManager, withNav } from "../nav-fixture";
import { useBackLeavesFirstScreen, useHardwareBack } from "./use-hardware-back";

type Handler = (next: () => void) => unknown;

/** The handlers listening for the next press of the back key, as the toolkit gathers them. */
function registered(): { priority: number; handler: Handler }[] {
  const found: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(new CustomEvent("ionBackButton", { detail: { register: (priority: number, handler: Handler) => found.push({ priority, handler }) } }));
  return found;
}

/** One press: the handler of the highest priority runs, and the router's own (priority 0) beats lower ones. */
function pressBack(): "router" | "page" {
  const top = registered().reduce<{ priority: number; handler: Handler } | null>((best, r) => (best === null || r.priority >= best.priority ? r : best), null);
  if (top === null || top.priority < 0) return "router";
  void top.handler(() => {});
  return "page";
}

/** Runs the page's toolkit lifecycle hooks the way the router outlet does. */
const fire = (page: VueWrapper, hook: "onIonViewDidEnter" | "onIonViewWillLeave") =>
  ((page.vm as unknown as Record<string, (() => void)[] | undefined>)[hook] ?? []).forEach((run) => run());

/** A component that only runs `use` in its setup. */
const host = (use: () => void) => defineComponent({ setup: () => (use(), () => h("div")) });

const mounted: VueWrapper[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

describe("a page that handles the back key itself", () => {
  const page = (handler: () => void) => {
    const w = mount(host(() => useHardwareBack(handler)));
    mounted.push(w);
    return w;
  };

  it("takes the key while it is shown, and gives it back to the router when left or closed", () => {
    let handled = 0;
    const w = page(() => void handled++);
    const steps = [pressBack()];
    fire(w, "onIonViewDidEnter");
    steps.push(pressBack());
    fire(w, "onIonViewWillLeave");
    steps.push(pressBack());
    fire(w, "onIonViewDidEnter");
    w.unmount();
    mounted.pop();
    steps.push(pressBack());
    expect([steps, handled]).toEqual([["router", "page", "router", "router"], 1]);
  });
});

describe("the first screen", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("with a page to go back to %s, sends the app to the background %i times", (canGoBack, moves) => {
    const appState = new FakeAppState();
    const w = mount(host(() => useBackLeavesFirstScreen(appState)), withNav(fakeNavManager(canGoBack)));
    mounted.push(w);
    const handlers = registered();
    // The router's handler at 0 goes back, then hands the press on to this one below it.
    expect(handlers.map((x) => x.priority)).toEqual([-1]);
    handlers[0]!.handler(() => {});
    expect(appState.movesToBackground).toBe(moves);
  });
});
