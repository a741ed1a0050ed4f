import { describe, expect, it } from "vitest";
import { introThemeOf } from "./intro-picture";
import { levelOfPath } from "./level-picture";

describe("picture names", () => {
  it.each([
    ["/apps/lunari/img/optimized/level-1.webp", 1],
    ["/apps/lunari/img/optimized/level-3.webp", 3],
    ["/apps/treskel/img/optimized/level-2-small.webp", 2],
    ["/apps/level-3/img/optimized/level-1.webp", 1],
    ["/apps/x/img/optimized/picture.webp", 2],
  ])("%s shows level %d", (path, level) => {
    expect(levelOfPath(path)).toBe(level);
  });

  it.each([
    ["/apps/dormek/img/optimized/reel-needs-small.webp", "needs"],
    ["/apps/dormek/img/optimized/reel-suitable-small.webp", "suitable"],
    ["/apps/dormek/img/optimized/reel-attention-small.webp", "note"],
    ["/apps/lunari/img/optimized/reel-roller-small.webp", "note"],
    ["/apps/lunari/img/optimized/reel-flexible-small.webp", "flexible"],
  ])("%s has the theme %s", (path, theme) => {
    expect(introThemeOf(path)).toBe(theme);
  });
});
