import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appendUserRecord, databaseText, firstScreen } from "./browser";
import { storedUser } from "./session-page";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

/** A user well into the first plan. */
const trained = { booted: true, profile: { complexity: 0, frequency: 4 }, daysCompleted: { dormekal_beginner: [0, 2, 4] } };

/** The names and texts of the page's files beside the database. */
async function keptFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const dir = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string>; getFileHandle(name: string): Promise<FileSystemFileHandle> };
    const files: Record<string, string> = {};
    for await (const name of dir.keys()) if (name.startsWith("main.db.")) files[name] = await (await (await dir.getFileHandle(name)).getFile()).text();
    return files;
  });
}

/** A user with `record` whose next start fails after the record is read: its content does not load. */
async function failingStart(record: Record<string, unknown>): Promise<{ page: Page; heal: () => void }> {
  // The offline worker would answer from its cache, past the failing file.
  const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, locale: "en-US", serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto(base);
  await firstScreen(page);
  await appendUserRecord(page, record);
  let failing = true;
  await page.route("**/assets/data/editions/dormek.json", async (route) => {
    if (!failing) return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response, body: "{ broken" });
  });
  await page.reload();
  return { page, heal: () => (failing = false) };
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function onFailurePage(page: Page): Promise<void> {
  await expect.poll(() => page.locator("#boot-text").textContent()).toBe("The app could not load its training plans. Check your connection and try again.");
  // The technical text stays below it, for support.
  expect(await page.locator("#boot .detail").textContent()).toContain("assets/data/editions/dormek.json");
  for (const name of ["Try again", "Restore a backup", "Delete all data"]) await expect.poll(() => button(page, name).isVisible()).toBe(true);
}

describe("a stored record that would lock the user out", () => {
  it("is refused at start: the app starts afresh and keeps the refused record beside the file", async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 690 }, hasTouch: true, locale: "en-US" });
    const page = await context.newPage();
    await page.goto(base);
    await firstScreen(page);
    // A hundred million days done: drawing the timeline up to there never ends.
    await appendUserRecord(page, { booted: true, profile: { complexity: 0 }, daysCompleted: { dormekal_beginner: [100000000] } });
    await page.reload();
    await expect.poll(() => firstScreen(page, 15_000)).toBe("/loader");
    expect(Object.values(await keptFiles(page)).some((text) => text.includes("[100000000]"))).toBe(true);
    await context.close();
  });
});

describe("a start that fails after the record was read", () => {
  it("offers Delete all data, which starts the app afresh and keeps the old file dated", async () => {
    const { page, heal } = await failingStart(trained);
    await onFailurePage(page);
    const before = await databaseText(page);
    heal();
    await button(page, "Delete all data").click();
    // The page starts again by itself, as a first start.
    await expect.poll(() => firstScreen(page, 15_000)).toBe("/loader");
    expect(await storedUser(page)).toMatchObject({ booted: false, daysCompleted: { "days0.5": [], days1: [], days2: [] } });
    const kept = await keptFiles(page);
    expect(Object.keys(kept)).toEqual([expect.stringMatching(/^main\.db\.deleted-\d+$/)]);
    expect(Object.values(kept)).toEqual([before]);
    await page.context().close();
  });

  it("offers Restore a backup, which starts the app with the chosen backup and keeps the old file dated", async () => {
    const { page, heal } = await failingStart(trained);
    await onFailurePage(page);
    const before = await databaseText(page);
    heal();
    const backup = { format: "home-workout backup", version: 1, edition: "dormek", exportedAt: "2026-05-01T10:00:00.000Z", record: { booted: true, profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0] } } };
    const chooser = page.waitForEvent("filechooser");
    await button(page, "Restore a backup").click();
    await (await chooser).setFiles({ name: "dormek-backup-2026-05-01.json", mimeType: "application/json", buffer: Buffer.from(JSON.stringify(backup)) });
    // A booted user's start: the intro page, then home.
    await page.waitForURL((url) => url.pathname === "/", { timeout: 15_000 });
    await page.locator(".ion-page:not(.ion-page-invisible) [data-key=home]").waitFor();
    expect(await storedUser(page)).toMatchObject({ profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0] } });
    const kept = await keptFiles(page);
    expect(Object.keys(kept)).toEqual([expect.stringMatching(/^main\.db\.replaced-\d+$/)]);
    expect(Object.values(kept)).toEqual([before]);
    await page.context().close();
  });

  it("speaks the stored language", async () => {
    const { page } = await failingStart({ ...trained, locale: "de" });
    await expect.poll(() => page.locator("#boot-text").textContent()).toBe("Die App konnte ihre Trainingspläne nicht laden. Prüfe deine Verbindung und versuche es erneut.");
    for (const name of ["Erneut versuchen", "Sicherung wiederherstellen", "Alle Daten löschen"]) await expect.poll(() => button(page, name).isVisible()).toBe(true);
    await page.context().close();
  });

  it("keeps the page and the record as they were when the chosen backup is refused, and says why", async () => {
    const { page } = await failingStart(trained);
    await onFailurePage(page);
    const before = await databaseText(page);
    const locked = { format: "home-workout backup", version: 1, edition: "dormek", exportedAt: "2026-05-01T10:00:00.000Z", record: { booted: true, daysCompleted: { dormekal_beginner: [100000000] } } };
    const chooser = page.waitForEvent("filechooser");
    await button(page, "Restore a backup").click();
    await (await chooser).setFiles({ name: "locked.json", mimeType: "application/json", buffer: Buffer.from(JSON.stringify(locked)) });
    await expect.poll(() => page.locator("#boot .note").textContent()).toBe(
      'Nothing was changed\nThe file is damaged: daysCompleted["dormekal_beginner"][0]: expected an integer from 0 to 3650, got 100000000',
    );
    expect([await databaseText(page), await keptFiles(page)]).toEqual([before, {}]);
    await page.context().close();
  });
});
