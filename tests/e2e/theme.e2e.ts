import { describe, expect, inject, it } from "vitest";
import { appendUserRecord, firstScreen, phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

describe("theme and fonts", () => {
  it("gives the toolkit the edition's colours and fetches the fonts through the screen tree's styles, which swap them in", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await firstScreen(page);
    await page.evaluate(() => document.fonts.ready);

    const seen = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      const faces = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule);
      return {
        colours: ["--ion-color-primary", "--ion-color-primary-rgb", "--ion-toolbar-background", "--theme-primary"].map((name) => root.getPropertyValue(name).trim().toLowerCase()),
        font: getComputedStyle(document.querySelector("ion-app")!).fontFamily.split(",")[0],
        families: [...new Set(faces.map((face) => face.style.getPropertyValue("font-family").replace(/"/g, "")))].sort(),
        displays: [...new Set(faces.map((face) => face.style.getPropertyValue("font-display")))],
        // The styles that declare the faces come with the screen tree, not with the page itself.
        faceStylesAt: Math.min(
          ...performance
            .getEntriesByType("resource")
            .filter((entry) => /\/assets\/mount-[\w-]+\.css$/.test(entry.name))
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
        ),
        fonts: performance
          .getEntriesByType("resource")
          .filter((entry) => entry.name.endsWith(".woff2"))
          .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
      };
    });
    // Light blue: shade 500 for the toolkit, 300 for the title bar, 600 for the theme's primary colour.
    expect(seen.colours).toEqual(["#03a9f4", "3, 169, 244", "#4fc3f7", "#039be5"]);
    expect(seen.font).toBe("Roboto");
    expect(seen.families).toEqual(["Bebas", "Roboto"]);
    expect(seen.displays).toEqual(["swap"]);
    // The start screen's English texts: Latin files only. The page's own markup names no font
    // file, so the first paint, of the start-up text in a system font, never waits for one.
    const page0 = await (await fetch(base)).text();
    expect(page0).not.toMatch(/woff2/);
    expect(seen.faceStylesAt).toBeLessThan(Infinity);
    expect(seen.fonts.length).toBeGreaterThan(0);
    for (const font of seen.fonts) {
      expect(new URL(font.url).origin).toBe(new URL(base).origin);
      expect(new URL(font.url).pathname).toMatch(/^\/assets\/(roboto|oswald)-latin-(400|500|700)-normal-[\w-]+\.woff2$/);
      expect(font.startTime).toBeGreaterThanOrEqual(seen.faceStylesAt);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("on a wide screen", () => {
  it.each([
    [1920, 1080, 480],
    // Not tall enough for a 480-wide column of the design's proportions.
    [1280, 800, (800 * 360) / 690],
  ])("%i x %i: a centred column, %d wide, on a neutral background", async (width, height, columnWidth) => {
    const context = await browser().newContext({ viewport: { width, height } });
    const page = await context.newPage();
    await page.goto(base);
    await firstScreen(page);
    const box = (await page.locator("ion-app").boundingBox())!;
    expect([box.x, box.y, box.width, box.height].map((n) => Math.round(n))).toEqual([(width - columnWidth) / 2, 0, columnWidth, height].map((n) => Math.round(n)));
    const [outside, column] = await page.evaluate(() => [getComputedStyle(document.body).backgroundColor, getComputedStyle(document.querySelector("ion-app")!).backgroundColor]);
    expect(column).toBe("rgb(255, 255, 255)");
    expect(outside).not.toBe(column);
    await context.close();
  });
});

describe("with the system in dark mode", () => {
  it("the splash turns dark, and every screen after it keeps the light theme: the current day's texts and icons stay white on the primary colour", async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, colorScheme: "dark", serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await firstScreen(page);
    const splash = page.locator(".ion-page:not(.ion-page-invisible) [data-key=app-name]").first();
    expect(await splash.evaluate((name) => getComputedStyle(name).color)).toBe("rgb(0, 0, 0)");

    await appendUserRecord(page, { booted: true, profile: { complexity: 0 } });
    await page.goto(`${base}/`);
    const row = page.locator("[data-key=day_button]").filter({ visible: true }).first();
    await row.waitFor({ timeout: 10_000 });
    const look = await row.evaluate((button) => ({
      fill: getComputedStyle(button).backgroundColor,
      inks: [...button.querySelectorAll("*")].filter((el) => el.textContent!.trim() !== "" || el.tagName === "svg").map((el) => getComputedStyle(el).color),
      page: getComputedStyle(document.querySelector("ion-app")!).backgroundColor,
    }));
    expect(look.page).toBe("rgb(255, 255, 255)");
    expect(look.fill).not.toBe(look.page);
    expect(new Set(look.inks)).toEqual(new Set(["rgb(255, 255, 255)"]));
    expect(errors).toEqual([]);
    await context.close();
  });
});
