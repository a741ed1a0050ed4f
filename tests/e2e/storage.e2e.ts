import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { sharedBrowser } from "./shared-browser";
import { appendUserRecord, firstScreen, phone, watchErrors } from "./browser";
import { bootedUser, finishClassic, path, shown, startDay, storedUser } from "./session-page";
import { libraryDayPath } from "../../src/plan/library-day-path";

const base = inject("baseUrl");
const browser = sharedBrowser();

/**
 * A disk that fills up and empties again at the test's word: while full, every write through the
 * private file system fails as browsers fail it, when the stream is written or closed.
 */
const fillableDisk = `
  window.__diskFull = false;
  const quota = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");
  const proto = FileSystemWritableFileStream.prototype;
  const write = proto.write;
  const close = proto.close;
  proto.write = function (...args) {
    return window.__diskFull ? Promise.reject(quota()) : write.apply(this, args);
  };
  // A close that fails drops the stream's changes, as a full disk does.
  proto.close = function () {
    return window.__diskFull ? this.abort().then(() => Promise.reject(quota())) : close.apply(this);
  };
`;
const setDiskFull = (page: Page, full: boolean) => page.evaluate((value) => ((window as unknown as { __diskFull: boolean }).__diskFull = value), full);
const notice = (page: Page) => page.locator("[data-key=storage-notice]");
const fullText = "Your progress could not be saved: the device storage is full. Free up some space, then try again.";

describe("a full disk", () => {
  it("during a workout's save: the completion screen says the progress was not saved, and Try again stores the day once there is space", async () => {
    const { context, page, errors } = await bootedUser(browser(), base);
    await page.addInitScript({ content: fillableDisk });
    await page.reload();
    await shown(page, "[data-key=home]").waitFor();
    // A classic workout (a library plan of another edition), whose controls finish it quickly.
    await startDay(page, libraryDayPath("vantor3_beginner"));
    await setDiskFull(page, true);
    await finishClassic(page);
    await shown(page, "[data-key=congrats]").getByRole("heading", { name: "CONGRATULATIONS!" }).waitFor();
    await expect.poll(() => notice(page).getAttribute("role")).toBe("alert");
    expect(await notice(page).locator("p").textContent()).toBe(fullText);
    expect((await storedUser(page)).daysCompleted?.vantor3_beginner ?? []).toEqual([]);

    await setDiskFull(page, false);
    await notice(page).getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => notice(page).count()).toBe(0);
    expect((await storedUser(page)).daysCompleted?.vantor3_beginner).toEqual([0]);
    expect(Object.values((await storedUser(page)).profile?.stats ?? {})).toHaveLength(1);
    expect(errors.filter((e) => !e.includes("quota"))).toEqual([]);
    await context.close();
  });

  it('"Delete all data" says nothing was changed, and a reload still shows the user\'s plan', async () => {
    const { context, page } = await bootedUser(browser(), base);
    await page.addInitScript({ content: fillableDisk });
    await page.reload();
    await shown(page, "[data-key=home]").waitFor();
    await shown(page, "[data-key=tab-3]").click();
    const row = shown(page, "[data-key=setting-delete]");
    await row.waitFor();
    await setDiskFull(page, true);
    await row.click();
    const alert = page.locator("ion-alert");
    await expect.poll(() => alert.locator(".alert-message").textContent()).toBe("The data could not be deleted: the device storage is full.");
    expect(await alert.locator(".alert-title").textContent()).toBe("Nothing was changed");
    await alert.getByRole("button", { name: "OK" }).click();
    expect(path(page)).toBe("/");
    await setDiskFull(page, false);
    await page.reload();
    await shown(page, "[data-key=home]").waitFor();
    expect(path(page)).toBe("/");
    expect((await storedUser(page)).booted).toBe(true);
    await context.close();
  });
});

describe("a browser mode that keeps nothing", () => {
  it("runs the app on memory and says once that progress is not kept", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.addInitScript({
      content: `
        Object.defineProperty(Navigator.prototype, "storage", { get: () => undefined, configurable: true });
        IDBFactory.prototype.open = () => { throw new DOMException("IndexedDB is not available in this mode", "InvalidStateError"); };
      `,
    });
    await page.goto(base);
    expect(await firstScreen(page)).toBe("/loader");
    const said = page.locator("[data-key=storage-notice]");
    await said.waitFor();
    expect([await said.getAttribute("role"), await said.locator("p").textContent()]).toEqual([
      "status",
      "This browser mode keeps nothing: your progress is lost when the app is closed.",
    ]);
    await said.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => said.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("Undo right after Delete all data", () => {
  it("is offered on the loading and welcome screens, and brings the user home with their plan and days", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(base);
    await firstScreen(page);
    await appendUserRecord(page, { booted: true, profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0, 1] } });
    await page.reload();
    await shown(page, "[data-key=home]").waitFor();
    await shown(page, "[data-key=tab-3]").click();
    await shown(page, "[data-key=setting-delete]").click();
    const notice = page.locator("[data-key=undo-delete]");
    await notice.waitFor();
    expect(await notice.locator("p").textContent()).toBe("All data deleted");
    expect(["/loader", "/bootWelcome"]).toContain(path(page));
    await notice.getByRole("button", { name: "Undo" }).click();
    await shown(page, "[data-key=home]").waitFor({ timeout: 15_000 });
    expect(path(page)).toBe("/");
    await expect.poll(() => notice.count()).toBe(0);
    const stored = await storedUser(page);
    expect([stored.booted, stored.daysCompleted?.dormekal_intermediate]).toEqual([true, [0, 1]]);
    // The current plan's timeline is back, with its third day current.
    await expect.poll(() => shown(page, "[data-key=training]").getByRole("button", { name: /^Day 3, .*Current day$/ }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
