import { readFile } from "node:fs/promises";
import { beforeAll, describe, expect, inject, it } from "vitest";
import { build } from "esbuild";
import type { Download, Page } from "playwright-core";
import { appendUserRecord, firstScreen, phone, watchErrors } from "./browser";
import { storedUser } from "./session-page";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();
const shown = ".ion-page:not(.ion-page-invisible)";

/** Two days of training on the first plan: the reports count 2 workouts, 40:00 in all. */
const history = {
  booted: true,
  profile: {
    complexity: 0,
    stats: { "20500": { duration: 1800, exercises: 12, name: "Day 1" }, "20501": { duration: 600, exercises: 5, name: "Day 2" } },
  },
  daysCompleted: { dormekal_beginner: [0, 1] },
};

// Object addresses the page makes for JSON, and those it releases, to check a download lets go of its address.
const addressWatch = `
  window.__jsonAddresses = [];
  window.__released = [];
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    const address = create(blob);
    if (blob && blob.type === "application/json") window.__jsonAddresses.push(address);
    return address;
  };
  URL.revokeObjectURL = (address) => {
    window.__released.push(address);
    revoke(address);
  };
`;

async function onHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === "/", { timeout: 15_000 });
  await page.locator(`${shown} [data-key=home]`).waitFor();
}

/** A phone whose user has the given record, on the home shell. */
async function userWith(record: Record<string, unknown>): Promise<{ page: Page; errors: string[] }> {
  const context = await phone(browser());
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript({ content: addressWatch });
  await page.goto(base);
  await firstScreen(page);
  await appendUserRecord(page, record);
  await page.reload();
  await onHome(page);
  return { page, errors };
}

const openTab = (page: Page, index: number) => page.locator(`${shown} [data-key=tab-${index}]`).click();
const row = (page: Page, key: string) => page.locator(`${shown} [data-key=setting-${key}]`);

async function openSettings(page: Page): Promise<void> {
  await openTab(page, 3);
  await row(page, "export").waitFor();
}

/** The reports tab's totals: workouts and duration. */
async function totals(page: Page): Promise<string[]> {
  await openTab(page, 2);
  const box = page.locator(`${shown} [data-key=report-totals]`);
  await box.waitFor();
  return [await box.locator("[data-key=total-workouts] dd").textContent(), await box.locator("[data-key=total-duration] dd").textContent()].map(String);
}

/** Deletes all data, then finishes onboarding again the short way: a booted record, a reload. */
async function deleteAndStartOver(page: Page): Promise<void> {
  const loader = page.waitForURL((url) => url.pathname === "/loader");
  await row(page, "delete").click();
  await loader;
  await expect.poll(async () => (await storedUser(page)).profile?.stats ?? {}).toEqual({});
  await appendUserRecord(page, { booted: true, profile: { complexity: 1 } });
  await page.reload();
  await onHome(page);
}

async function confirmSummary(page: Page): Promise<string> {
  const dialog = page.getByRole("alertdialog", { name: "Replace your current data?" });
  await dialog.waitFor();
  const text = (await dialog.locator("[data-key=record-summary]").innerText()).replace(/\s+/g, " ").trim();
  const home = page.waitForURL((url) => url.pathname === "/introPage");
  await dialog.getByRole("button", { name: "Replace" }).click();
  await home;
  await onHome(page);
  return text;
}

const summaryOfHistory =
  "Level 1: Gentle Back Relief Training days 2 Days completed Gentle Back Relief 2 Your current data is kept as a copy on this device.";

describe("backing up the user's data", () => {
  it("exports a file, and after a reset imports it and shows the history again", async () => {
    const { page, errors } = await userWith(history);
    expect(await totals(page)).toEqual(["2", "40:00"]);
    await openSettings(page);
    const downloaded = page.waitForEvent("download");
    await row(page, "export").click();
    const download: Download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^dormek-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const path = await download.path();
    const file = JSON.parse(await readFile(path, "utf8")) as Record<string, unknown>;
    expect(file).toMatchObject({ format: "home-workout backup", version: 1, edition: "dormek", record: history });
    const addresses = () =>
      page.evaluate(() => {
        const { __jsonAddresses: made, __released: released } = window as unknown as { __jsonAddresses: string[]; __released: string[] };
        return { made: made.length, held: made.filter((address) => !released.includes(address)).length };
      });
    await expect.poll(addresses, { timeout: 3000 }).toEqual({ made: 1, held: 0 });

    await deleteAndStartOver(page);
    expect(await totals(page)).toEqual(["0", "00:00"]);
    await openSettings(page);
    const chooser = page.waitForEvent("filechooser");
    await row(page, "import").click();
    await (await chooser).setFiles(path);
    expect(await confirmSummary(page)).toBe(summaryOfHistory);
    expect(await totals(page)).toEqual(["2", "40:00"]);
    expect((await storedUser(page)).daysCompleted?.dormekal_beginner).toEqual([0, 1]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("refuses a file of another edition with the reason, and changes nothing", async () => {
    const { page, errors } = await userWith(history);
    await openSettings(page);
    const before = await storedUser(page);
    const chooser = page.waitForEvent("filechooser");
    await row(page, "import").click();
    const other = { format: "home-workout backup", version: 1, edition: "lunari", exportedAt: "2026-12-20T10:00:00.000Z", record: {} };
    await (await chooser).setFiles({ name: "lunari-backup-2026-12-20.json", mimeType: "application/json", buffer: Buffer.from(JSON.stringify(other)) });
    const alert = page.getByRole("alertdialog", { name: "Nothing was changed" });
    await alert.waitFor();
    expect(await alert.getByText("This file was made by Lunari Splits. Only a backup made by this app can be imported.").isVisible()).toBe(true);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => alert.isVisible()).toBe(false);
    expect(await storedUser(page)).toEqual(before);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("offers to restore deleted data after a reset, and brings the record back", async () => {
    const { page, errors } = await userWith(history);
    await openSettings(page);
    expect(await row(page, "restore").count()).toBe(0);
    await deleteAndStartOver(page);
    await openSettings(page);
    await row(page, "restore").waitFor();
    expect(await row(page, "restore").textContent()).toBe("Restore deleted data");
    await row(page, "restore").click();
    expect(await confirmSummary(page)).toBe(summaryOfHistory);
    expect(await totals(page)).toEqual(["2", "40:00"]);
    await openSettings(page);
    expect(await row(page, "restore").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the browser's user files", () => {
  let bundle: string;
  beforeAll(async () => {
    const out = await build({ entryPoints: ["tests/e2e/fixtures/user-files-contract-entry.ts"], bundle: true, format: "iife", write: false, target: "es2022", logLevel: "silent" });
    bundle = out.outputFiles[0]!.text;
  });

  it("behave like every other adapter of them, the test playing the user", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    let downloads: Download[] = [];
    let choices: ({ name: string; bytes: number[] } | "close")[] = [];
    let kinds: string[] = [];
    page.on("download", (download) => downloads.push(download));
    page.on("filechooser", (chooser) => {
      void (async () => {
        kinds = ((await chooser.element().getAttribute("accept")) ?? "").split(",");
        const choice = choices.shift() ?? "close";
        if (choice === "close") await chooser.element().evaluate((input) => input.dispatchEvent(new Event("cancel")));
        else await chooser.setFiles({ name: choice.name, mimeType: "application/json", buffer: Buffer.from(choice.bytes) });
      })();
    });
    await page.exposeFunction("userFreshStart", () => {
      downloads = [];
      choices = [];
    });
    await page.exposeFunction("userReceived", async (count: number) => {
      await expect.poll(() => downloads.length, { timeout: 5000 }).toBeGreaterThanOrEqual(count);
      return Promise.all(downloads.slice(0, count).map(async (d) => ({ name: d.suggestedFilename(), text: await readFile(await d.path(), "utf8") })));
    });
    await page.exposeFunction("userWillChoose", (choice: { name: string; bytes: number[] } | "close") => void choices.push(choice));
    await page.exposeFunction("userLastChooserKinds", () => kinds);
    await page.route(`${base}/user-files-contract.html`, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>files</title><body></body>" }));
    await page.goto(`${base}/user-files-contract.html`);
    await page.addScriptTag({ content: bundle });
    expect(await page.evaluate(() => window.userFilesContract())).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
