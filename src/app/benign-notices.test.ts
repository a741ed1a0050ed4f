import { describe, expect, it } from "vitest";
import { isBenignNotice } from "./benign-notices";

describe("browser notices that are no crash", () => {
  it.each([
    ["ResizeObserver loop completed with undelivered notifications.", true],
    ["ResizeObserver loop limit exceeded", true],
    ["Uncaught TypeError: x is undefined", false],
    ["Script error: ResizeObserver loop completed", false],
    [undefined, false],
  ])("%s → %s", (message, benign) => {
    expect(isBenignNotice(message)).toBe(benign);
  });
});
