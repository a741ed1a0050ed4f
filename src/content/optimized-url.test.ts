import { describe, expect, it } from "vitest";
import { effectiveHostingDomain, getOptimizedUrl, resolveContentAddress, rewriteVideo, serverVideosMark } from "./optimized-url";

const store = "https://store.example.com/v0/b/bucket/o";

describe("getOptimizedUrl", () => {
  it.each([
    ["already optimised", "https://x.org/a/b_750x750.webp", undefined, "", "https://x.org/a/b_750x750.webp"],
    ["a webp gets its optimised copy", "https://x.org/a/b.webp", undefined, "", "https://x.org/a/b.webp.webp"],
    ["our hosting domain", "https://cdn.example.org/plans/p1", "1280x720", "cdn.example.org", "https://cdn.example.org/plans/p1.webp"],
    ["no hosting domain set never matches everything", "https://cdn.example.org/plans/p1", undefined, "", "https://cdn.example.org/plans/p1"],
    ["store address two folders deep, default size", `${store}/units%2Fsquat%2Fframe1.png?alt=media&token=abc`, undefined, "", `${store}/units%2Fsquat%2Foptimized%2Fframe1_750x750.webp?alt=media`],
    // Other sizes keep only the first two parts, as the store's plan folders are laid out.
    ["store address, other size, upper-case extension", `${store}/plans%2Fdormek%2Fbeginner.JPG?alt=media&token=abc`, "1280x720", "", `${store}/plans%2Foptimized%2Fdormek`],
    ["store address too shallow", `${store}/frame1.png?alt=media&token=abc`, undefined, "", `${store}/frame1.png?alt=media&token=abc`],
    ["no query", "https://x.org/a.png", undefined, "", "https://x.org/a.png"],
  ])("%s", (_label, address, size, domain, expected) => {
    expect(getOptimizedUrl(address, size, domain)).toBe(expected);
  });
});

describe("content addresses", () => {
  const server = "http://127.0.0.1:4173/content";

  it("resolves root-relative addresses on the content server only", () => {
    expect(resolveContentAddress("/units/a/a-1_750x750.webp", server)).toBe(`${server}/units/a/a-1_750x750.webp`);
    expect(resolveContentAddress("https://elsewhere.org/x.png", server)).toBe("https://elsewhere.org/x.png");
    expect(resolveContentAddress("//elsewhere.org/x.png", server)).toBe("//elsewhere.org/x.png");
  });

  it("rewrites a catalogue video on the server to its optimised file and thumbnail", () => {
    const mark = serverVideosMark(server);
    expect(rewriteVideo(`${server}/videos/squat_jump`, mark)).toEqual({
      video: `${server}/videos/optimized/squat_jump.MP4`,
      thumbnail: `${server}/videos/thumbnails/squat_jump.jpg`,
    });
    expect(rewriteVideo("https://elsewhere.org/videos/squat_jump", mark)).toBeNull();
  });

  it("takes the server's host as hosting domain unless one is set", () => {
    expect(effectiveHostingDomain("", server)).toBe("127.0.0.1:4173");
    expect(effectiveHostingDomain("cdn.example.org", server)).toBe("cdn.example.org");
  });
});
