import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appendUserRecord, databaseText, firstScreen, noteFirstScreen, phone, resourcesBeforeFirstScreen, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

describe("start-up in the browser", () => {
  it("starts a new user on the loader and a booted one on the intro page", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await expect.poll(() => firstScreen(page)).toBe("/loader");
    expect(await page.title()).toBe("Dormek Back Care");

    // The first start created the database file with its header line.
    const text = await databaseText(page);
    expect(text.split("\n")[0]).toMatch(/"version":1/);

    await appendUserRecord(page, { booted: true, profile: { complexity: 0 } });
    await page.reload();
    await expect.poll(() => firstScreen(page)).toBe("/introPage");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("language of the page", () => {
  const marks = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

  it.each([
    ["ar-EG", "ar", "rtl"],
    ["de-DE", "de", "ltr"],
    ["he-IL", "en", "ltr"],
    ["fa-IR", "en", "ltr"],
    ["it-IT", "en", "ltr"],
  ])("a device in %s gets lang %s and direction %s", async (locale, lang, dir) => {
    const context = await browser().newContext({ locale, viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    await page.goto(base);
    await expect.poll(() => firstScreen(page)).toBe("/loader");
    await expect.poll(() => marks(page)).toEqual([lang, dir]);
    await context.close();
  });

  it.each([
    ["he-IL", "ar", "ar", "rtl"],
    ["ar-EG", "de", "de", "ltr"],
  ])("a device in %s with %s stored follows the stored language once it takes over", async (device, stored, lang, dir) => {
    const context = await browser().newContext({ locale: device, viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    await page.goto(base);
    await expect.poll(() => firstScreen(page)).toBe("/loader");
    await appendUserRecord(page, { locale: stored });
    await page.reload();
    // The stored language takes over one second after start-up.
    await expect.poll(() => marks(page), { timeout: 5000 }).toEqual([lang, dir]);
    await context.close();
  });
});

describe("what a start reads", () => {
  it.each([
    ["de-DE", null, ["de", "en"]],
    ["pt-AO", null, ["en", "pt-PT"]],
    ["en-US", "ar", ["ar", "en"]],
  ])("a device in %s with %j stored reads the translations %j, and every file once", async (locale, stored, folders) => {
    // Without the offline worker, which would fetch every file to keep it.
    const context = await browser().newContext({ locale, viewport: { width: 360, height: 690 }, serviceWorkers: "block" });
    const page = await context.newPage();
    const errors = watchErrors(page);
    if (stored !== null) {
      await page.goto(base);
      await expect.poll(() => firstScreen(page)).toBe("/loader");
      await appendUserRecord(page, { locale: stored });
    }
    const requested: string[] = [];
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await noteFirstScreen(page);
    await page.goto(base);
    await expect.poll(() => firstScreen(page)).toBe("/loader");
    if (stored !== null) await expect.poll(() => page.evaluate(() => document.documentElement.lang), { timeout: 5000 }).toBe(stored);
    const read = requested.map((path) => /^\/assets\/translations\/([^/]+)\/main\.json$/.exec(path)?.[1]).filter((folder) => folder !== undefined);
    expect(read.sort()).toEqual(folders);
    // What the page preloads is the very file start-up then asks for. (The loading screen reads the
    // content again once it is shown.)
    const early = await resourcesBeforeFirstScreen(page);
    expect(early.filter((path, i) => early.indexOf(path) !== i)).toEqual([]);
    // The edition's content is one file; the library's is read once the library is shown.
    expect(early.filter((path) => path.startsWith("/assets/data/"))).toEqual(["/assets/data/editions/dormek.json"]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("broken content", () => {
  it.each([
    [
      "a plan inside the content bundle: names the plan's file and the field",
      (bundle: string) => {
        const json = JSON.parse(bundle) as { files: Record<string, unknown> };
        json.files["assets/data/plans/dormekal_intermediate.json"] = { days: [{ exercises: [{ type: "squats", rest: "long" }] }] };
        return JSON.stringify(json);
      },
      "assets/data/plans/dormekal_intermediate.json: days[0].exercises[0].rest",
    ],
    ["the content bundle itself: names the bundle", () => "{ broken", "assets/data/editions/dormek.json: not valid JSON"],
  ])("%s and offers to try again", async (_label, damage, message) => {
    // The offline worker would answer from its cache, past the broken file.
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.route("**/assets/data/editions/dormek.json", async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: damage(await response.text()) });
    });
    await page.goto(base);
    await expect.poll(() => page.locator("#boot-text").textContent()).toBe("The app could not load its training plans. Check your connection and try again.");
    // Below the plain sentence, the technical text names the file and the field, for support.
    expect(await page.locator("#boot .detail").textContent()).toContain(message);
    await expect.poll(() => page.getByRole("button", { name: "Try again" }).isVisible()).toBe(true);
    await context.close();
  });
});

interface Manifest {
  name: string;
  theme_color: string;
  id: string;
  scope: string;
  lang: string;
  dir: string;
  icons: { src: string }[];
  screenshots: { src: string; sizes: string; form_factor: string; label: string }[];
  shortcuts: { name: string; url: string; icons: { src: string }[] }[];
}

describe("installable", () => {
  it("links the edition's manifest, with its id, scope, language, phone screenshots and a shortcut, whose pictures all load", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    await page.goto(base);
    const href = await page.locator("link[rel=manifest]").getAttribute("href");
    const manifest = (await (await page.request.get(`${base}${href}`)).json()) as Manifest;
    expect([manifest.name, manifest.theme_color, manifest.id, manifest.scope, manifest.lang, manifest.dir]).toEqual(["Dormek Back Care", "#03A9F4", "/dormek", "/", "en", "ltr"]);
    expect(manifest.screenshots.length).toBeGreaterThanOrEqual(3);
    expect(manifest.shortcuts.map((s) => [s.name, s.url])).toEqual([["Today's workout", "/today"]]);
    const pictures = [...manifest.icons, ...manifest.screenshots, ...manifest.shortcuts.flatMap((s) => s.icons)];
    for (const picture of pictures) expect((await page.request.get(`${base}${picture.src}`)).status()).toBe(200);
    for (const shot of manifest.screenshots) {
      expect(shot.form_factor).toBe("narrow");
      const [width, height] = shot.sizes.split("x").map(Number);
      const drawn = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, shot.src);
      expect(drawn).toEqual([width, height]);
    }
    await context.close();
  });

  it("the shortcut opens today's day screen for a user with a plan, and the onboarding for a new one", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${base}/today`);
    await expect.poll(() => firstScreen(page)).toBe("/loader");

    // Days 1 and 2 (a rest day) done: today is the plan's third day.
    await appendUserRecord(page, { booted: true, profile: { complexity: 0 }, daysCompleted: { dormekal_beginner: [0, 1] } });
    await page.goto(`${base}/today`);
    await page.waitForURL((url) => url.pathname === "/day/dormekal_beginner/2", { timeout: 10_000 });
    await page.locator("[data-key=day]").filter({ visible: true }).waitFor();
    // The same screen the timeline's current row opens.
    await page.goto(`${base}/`);
    const current = page.locator(".day-row.current [data-key=day_button]").filter({ visible: true });
    await current.click({ timeout: 10_000 });
    await page.waitForURL((url) => url.pathname === "/day/dormekal_beginner/2");
    expect(errors).toEqual([]);
    await context.close();
  });
});
