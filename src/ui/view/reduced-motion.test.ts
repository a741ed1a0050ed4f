import { afterEach, describe, expect, it, vi } from "vitest";
import { prefersReducedMotion } from "./reduced-motion";

// Plain Node: no window unless a case gives one.
describe("prefersReducedMotion", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["no window at all (Node, the headless runner)", undefined, false],
    ["a window without media queries", {}, false],
    ["a system that asks for less motion", { matchMedia: (q: string) => ({ matches: q === "(prefers-reduced-motion: reduce)" }) }, true],
    ["a system that does not", { matchMedia: () => ({ matches: false }) }, false],
  ])("%s", (_name, window, expected) => {
    if (window !== undefined) vi.stubGlobal("window", window);
    expect(prefersReducedMotion()).toBe(expected);
  });
});
