import { describe, expect, inject, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { appendUserRecord, firstScreen, phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

const shown = ".ion-page:not(.ion-page-invisible)";

/** The statistics key of today: the number of the local calendar date, as the reports read it. */
const todayKey = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return String(Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000));
  });

/** The lines of the database file, each read as JSON. */
const databaseLines = (page: Page, name = "main.db") =>
  page.evaluate(async (file) => {
    const dir = await navigator.storage.getDirectory();
    const text = await (await (await dir.getFileHandle(file)).getFile()).text();
    return text
      .split("\n")
      .filter((line) => line !== "")
      .map((line) => JSON.parse(line) as { key?: string; value?: Record<string, unknown> });
  }, name);

const storedUser = async (page: Page) => (await databaseLines(page)).filter((line) => line.key === "user").at(-1)?.value;

/** A user who finished the questionnaire and trained once today, on the home shell. */
async function trainedOnce(context: BrowserContext): Promise<{ page: Page; errors: string[]; requested: string[] }> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(base);
  await firstScreen(page);
  const stats = { [await todayKey(page)]: { duration: 1800, exercises: 12, name: "Day 1" } };
  await appendUserRecord(page, { booted: true, profile: { complexity: 0, stats } });
  await page.reload();
  await page.waitForURL((url) => url.pathname === "/", { timeout: 15_000 });
  await page.locator(`${shown} [data-key=home]`).waitFor();
  return { page, errors, requested };
}

const openTab = (page: Page, index: number) => page.locator(`${shown} [data-key=tab-${index}]`).click();
const visibleText = (page: Page, text: string) => page.locator(shown).getByText(text, { exact: true }).first();

describe("the reports tab", () => {
  it("shows the totals, the week and a drawn chart, with the chart's code fetched only for the tab", async () => {
    const context = await phone(browser());
    const { page, errors, requested } = await trainedOnce(context);
    expect(requested.filter((p) => /\/assets\/ChartBar-.*\.js$/.test(p))).toEqual([]);

    await openTab(page, 2);
    for (const heading of ["Total", "History", "Calories burnt (est)"]) await expect.poll(() => visibleText(page, heading).isVisible()).toBe(true);
    const totals = page.locator(`${shown} [data-key=report-totals]`);
    expect(await totals.locator("[data-key=total-workouts] dd").textContent()).toBe("1");
    expect(await totals.locator("[data-key=total-calories] dd").textContent()).toBe("240");
    expect(await totals.locator("[data-key=total-duration] dd").textContent()).toBe("30:00");
    const rings = await page.locator(`${shown} [data-key=history-strip] li`).evaluateAll((items) => items.map((li) => li.getAttribute("data-ring")));
    expect(rings).toEqual(["missed", "missed", "missed", "missed", "missed", "missed", "trained"]);
    expect(requested.filter((p) => /\/assets\/ChartBar-.*\.js$/.test(p))).toHaveLength(1);

    // Today's bar is drawn in the rightmost seventh of the plot, and no other day has one.
    const canvas = page.locator(`${shown} [data-key=chart-bar] canvas`);
    await canvas.waitFor();
    await page.waitForTimeout(400);
    const bars = await canvas.evaluate((element) => {
      const c = element as HTMLCanvasElement;
      const { data, width, height } = c.getContext("2d")!.getImageData(0, 0, c.width, c.height);
      const columns = [0, 0, 0, 0, 0, 0, 0];
      const plotStart = Math.round(width * 0.15);
      for (let y = 0; y < height; y++) {
        for (let x = plotStart; x < width; x++) {
          const i = (y * width + x) * 4;
          // Bar pixels are blue; labels and grid lines are grey.
          if (data[i + 3]! > 200 && data[i + 2]! > data[i]! + 60) columns[Math.min(6, Math.floor(((x - plotStart) / (width - plotStart)) * 7))]! += 1;
        }
      }
      return columns;
    });
    expect(bars.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(bars[6]).toBeGreaterThan(500);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the settings tab", () => {
  it("shows every row in order, and a tapped switch is stored at once", async () => {
    const context = await phone(browser());
    const { page, errors } = await trainedOnce(context);
    await openTab(page, 3);
    const settings = page.locator(`${shown} [data-key=settings]`);
    await settings.waitFor();
    const rows = () =>
      settings.locator("h2, [data-key^=setting-], [role=separator]").evaluateAll((items) =>
        items.map((item) => {
          if (item.getAttribute("role") === "separator") return "—";
          const checked = item.getAttribute("aria-checked");
          return `${item.tagName === "H2" ? "# " : ""}${item.textContent!.trim()}${checked === null ? "" : ` [${checked === "true" ? "on" : "off"}]`}`;
        }),
      );
    expect(await rows()).toEqual([
      "# Workouts",
      "Mute [off]",
      "Sound [on]",
      "Voice guide [on]",
      "Voice",
      "Vibration [on]",
      "—",
      "# General Settings",
      "English",
      "Training plan creation",
      "Set Reminder",
      "Keep the screen on [on]",
      "Stronger contrast [off]",
      "Delete all data",
      "Export my data",
      "Import data",
      "Version: 1.0.0",
      "—",
      "# Engage Section",
      "Rate us",
      "Share with friends",
      "Privacy policy",
    ]);

    await settings.getByRole("switch", { name: "Sound" }).click();
    expect(await settings.getByRole("switch", { name: "Sound" }).getAttribute("aria-checked")).toBe("false");
    await expect.poll(async () => ((await storedUser(page))?.settings as Record<string, unknown> | undefined)?.isSound).toBe(false);
    await page.reload();
    await page.locator(`${shown} [data-key=home]`).waitFor();
    await openTab(page, 3);
    await expect.poll(() => page.locator(`${shown} [data-key=settings]`).getByRole("switch", { name: "Sound" }).getAttribute("aria-checked")).toBe("false");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("switches the whole app to the language chosen in the sheet, back on the training tab, and keeps it", async () => {
    const context = await phone(browser());
    const { page, errors } = await trainedOnce(context);
    await openTab(page, 3);
    await page.locator(`${shown} [data-key=setting-language]`).click();
    const sheet = page.getByRole("dialog", { name: "Select language" });
    await expect.poll(() => sheet.isVisible()).toBe(true);
    // The rows are the sheet's content, slotted into the dialog.
    const rows = page.locator("[data-key=language-sheet]");
    expect(await rows.locator("[aria-current=true]").allTextContents()).toEqual(["English"]);
    await rows.getByRole("button", { name: "Deutsch" }).click();

    await expect.poll(() => sheet.isVisible()).toBe(false);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("de");
    const tabs = page.locator(`${shown} [data-key=bottom-navigation]`);
    await expect.poll(() => tabs.getByText("Einstellungen").isVisible()).toBe(true);
    expect(await tabs.locator("[data-key=tab-0]").getAttribute("aria-selected")).toBe("true");
    expect((await storedUser(page))?.locale).toBe("de");

    await page.reload();
    await expect.poll(() => page.locator(`${shown} [data-key=bottom-navigation]`).getByText("Einstellungen").isVisible(), { timeout: 5000 }).toBe(true);
    await openTab(page, 3);
    await expect.poll(() => page.locator(`${shown} [data-key=setting-language]`).textContent()).toBe("Deutsch");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("deletes all data at once, keeps the old file as a dated copy and starts over on the loader", async () => {
    const context = await phone(browser());
    const { page, errors } = await trainedOnce(context);
    await openTab(page, 3);
    const loader = page.waitForURL((url) => url.pathname === "/loader");
    await page.locator(`${shown} [data-key=setting-delete]`).click();
    await loader;
    expect((await storedUser(page))?.booted).toBe(false);

    const copies = await page.evaluate(async () => {
      const names: string[] = [];
      const dir = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      for await (const name of dir.keys()) names.push(name);
      return names.filter((name) => name.startsWith("main.db.deleted-"));
    });
    expect(copies).toHaveLength(1);
    const [, time] = /^main\.db\.deleted-(\d+)$/.exec(copies[0]!) ?? [];
    expect(Math.abs(Number(time) - Date.now())).toBeLessThan(60_000);
    const kept = (await databaseLines(page, copies[0])).filter((line) => line.key === "user").at(-1)?.value;
    expect(kept).toMatchObject({ booted: true, profile: { complexity: 0 } });
    expect(errors).toEqual([]);
    await context.close();
  });
});
