import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fileInside } from "./output";

describe("fileInside", () => {
  const root = resolve("/srv/content");
  it.each([
    ["/plans/vantor3_beginner.webp", join(root, "plans/vantor3_beginner.webp")],
    ["/units/a/a-1_750x750.webp", join(root, "units/a/a-1_750x750.webp")],
    ["/plans/../plans/x.webp", join(root, "plans/x.webp")],
    ["plans/x.webp", undefined],
    ["/../outside.webp", undefined],
    ["/plans/../../outside.webp", undefined],
    ["/", undefined],
    ["/plans\\..\\..\\x", undefined],
    ["https://example.org/plans/x", undefined],
  ])("%s", (address, file) => {
    expect(fileInside(root, address)).toBe(file);
  });
});
