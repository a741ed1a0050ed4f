import { spawnSync } from "node:child_process";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { distDir } from "../../build-edition.ts";
import { serveBuild, type ServedBuild } from "../../scripts/serve-build";
import { appendUserRecord, firstScreen, lastStoredLine, phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();

const path = (page: Page) => new URL(page.url()).pathname;
/** The page on top: Ionic keeps the pages below it in the document, hidden. */
const shown = (page: Page) => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)").last();

async function newPhone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await phone(browser());
  // Without the offline worker, whose cache filling would compete with the journey.
  await context.route("**/sw.js", (route) => route.abort());
  const page = await context.newPage();
  // A step that cannot be done fails at that step, well inside the journey's time.
  page.setDefaultTimeout(8000);
  return { context, page, errors: watchErrors(page).filter((e) => !e.includes("sw.js")) };
}

/** The last record line of the database file, as the app wrote it. */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return ((await lastStoredLine(page, "user"))?.value ?? {}) as Record<string, unknown>;
}

/** A finger swipe across the slider, from right to left. */
async function swipe(page: Page, from: number, to: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    // A finger moves over several frames.
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, from: number, to: number, y: number): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** The title of the slide that fills the slider, or null while slides are moving. */
const activeSlide = (page: Page) =>
  shown(page)
    .locator(".swiper")
    .evaluate((slider) => {
      const left = slider.getBoundingClientRect().left;
      const still = [...slider.querySelectorAll(".swiper-slide")].find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 1);
      return still?.querySelector("h2")?.textContent ?? null;
    });

/** Picks the one row of the sheet's pickers that shows `text`. */
async function pick(sheet: Locator, text: string): Promise<void> {
  await sheet.locator("ion-picker-column-option", { hasText: new RegExp(`^${text}$`) }).click();
}

/** Where an element rests once it has stopped moving (a sheet rises as it opens). */
async function restingBox(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await element.boundingBox();
  for (;;) {
    await element.page().waitForTimeout(100);
    const now = await element.boundingBox();
    if (now !== null && last !== null && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

async function closeSheet(page: Page): Promise<void> {
  // A tap above the sheet, on the backdrop.
  await page.mouse.click(180, 80);
  await expect.poll(() => page.locator("ion-modal").count()).toBe(0);
}

describe("onboarding a new user", () => {
  it("goes from the loader through the welcome video, the slides and the questionnaire to home with the chosen plan", async () => {
    const { context, page, errors } = await newPhone();
    await page.goto(base);
    await expect.poll(() => path(page), { timeout: 8000 }).toBe("/bootWelcome");

    // The welcome video plays muted and inline, covering the whole screen.
    const video = shown(page).locator("video");
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted && v.playsInline), { timeout: 5000 }).toBe(true);
    const box = (await video.boundingBox())!;
    expect(box.x <= 0 && box.y <= 0 && box.x + box.width >= 360 && box.y + box.height >= 690).toBe(true);
    await shown(page).getByRole("button", { name: "START" }).click();

    await expect.poll(() => path(page)).toBe("/bootSlider");
    // Once the slider has come in, as a person would wait for it; the welcome page and its video are gone.
    await expect.poll(() => page.locator("[data-key=boot-welcome]").count()).toBe(0);
    expect(await page.locator("video").count()).toBe(0);
    expect(await activeSlide(page)).toBe("Fits all needs");
    const finish = shown(page).getByRole("button", { name: "Continue" });
    expect(await finish.count()).toBe(0);
    await swipe(page, 300, 60, 300);
    await expect.poll(() => activeSlide(page)).toBe("Suitable for everyone");
    await mouseDrag(page, 300, 60, 300);
    await expect.poll(() => activeSlide(page)).toBe("Please Note!");
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => activeSlide(page)).toBe("Suitable for everyone");
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => activeSlide(page)).toBe("Please Note!");
    await finish.click();

    await expect.poll(() => path(page)).toBe("/bootStepper");
    const stepper = shown(page);
    const headers = stepper.locator("[data-key^=step-]");
    expect(await headers.allTextContents()).toEqual(["1 SELECT YOUR LEVEL", "2 ENTER YOUR DETAILS", "3 SET TRAINING FREQUENCY", "4 FINAL STEP"]);
    await stepper.getByRole("radio", { name: /Intermediate/ }).click();
    await stepper.locator("[data-key=next]").click();

    await stepper.getByLabel("Sex").selectOption("Female");
    // The age wheel opens on 24 and takes the row it is turned to.
    expect(await stepper.locator("[data-key=age]").textContent()).toBe("-- years");
    await stepper.getByRole("button", { name: /^Age/ }).click();
    await expect.poll(() => page.getByRole("dialog", { name: "Age" }).isVisible()).toBe(true);
    const ageWheel = page.locator("ion-modal ion-picker-column");
    await expect.poll(() => ageWheel.locator(".option-active").textContent()).toBe("24");
    const wheelBox = await restingBox(ageWheel);
    await page.mouse.move(wheelBox.x + wheelBox.width / 2, wheelBox.y + wheelBox.height / 2);
    await page.mouse.wheel(0, 34 * 3);
    await expect.poll(() => stepper.locator("[data-key=age]").textContent()).toBe("27 years");
    await closeSheet(page);

    // This phone is in the United States, so heights start in feet: "cm" turns the sheet, and the weight sheet, metric.
    await stepper.getByRole("button", { name: /^Height/ }).click();
    await expect.poll(() => page.getByRole("dialog", { name: "Height" }).isVisible()).toBe(true);
    // The sheet's views are slotted into the dialog, so they are found under the modal element.
    const heightSheet = page.locator("ion-modal");
    await pick(heightSheet, "cm");
    await pick(heightSheet, "170");
    await expect.poll(() => stepper.locator("[data-key=height]").textContent()).toBe("170cm");
    await closeSheet(page);
    await stepper.getByRole("button", { name: /^Weight/ }).click();
    await expect.poll(() => page.getByRole("dialog", { name: "Weight" }).isVisible()).toBe(true);
    const weightSheet = page.locator("ion-modal");
    await expect.poll(() => weightSheet.locator(".option-active").allTextContents()).toEqual(["kg", "48"]);
    await pick(weightSheet, "65");
    await expect.poll(() => stepper.locator("[data-key=weight]").textContent()).toBe("65 kg");
    await closeSheet(page);
    await stepper.locator("[data-key=next]").click();

    expect(await stepper.locator("[data-key=frequency]").textContent()).toBe("4 times / week");
    await stepper.locator("[data-key=next]").click();
    await stepper.getByRole("button", { name: "I'm ready" }).click();

    await expect.poll(() => path(page)).toBe("/introPage");
    await expect.poll(() => path(page), { timeout: 8000 }).toBe("/");
    await expect.poll(() => shown(page).getAttribute("data-level")).toBe("1");
    await expect
      .poll(async () => (await storedUser(page)) as { booted?: boolean; profile?: Record<string, unknown> })
      .toMatchObject({ booted: true, profile: { complexity: 1, age: 27, height: 170, weight: 65, isMetric: true, frequency: 4, skills: [], isMale: false } });

    // Nothing of onboarding is left: no page under home, no video, and no address to go back to.
    expect(await page.locator("ion-router-outlet > .ion-page").evaluateAll((els) => els.map((e) => e.getAttribute("data-key")))).toEqual(["home"]);
    expect(await page.locator("video").count()).toBe(0);
    const beforeBack = page.url();
    await page.goBack().catch(() => null);
    expect(["/bootWelcome", "/bootSlider", "/bootStepper", "/introPage", "/loader"]).not.toContain(new URL(page.url()).pathname);
    if (page.url() !== beforeBack) await page.goForward();

    // From now on a start goes through the intro page straight home.
    await page.reload();
    await expect.poll(() => path(page)).toBe("/introPage");
    await expect.poll(() => path(page), { timeout: 8000 }).toBe("/");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the questionnaire again, from Settings", () => {
  it("replaces the whole app with the new plan's home: one home page, nothing to go back to", async () => {
    const { context, page, errors } = await newPhone();
    await page.goto(base);
    await firstScreen(page);
    await appendUserRecord(page, { booted: true, profile: { complexity: 0, age: 30, height: 170, weight: 65, isMetric: true, frequency: 3 } });
    await page.reload();
    await expect.poll(() => shown(page).getAttribute("data-key"), { timeout: 8000 }).toBe("home");
    await shown(page).locator("[data-key=tab-3]").click();
    await shown(page).getByText("Training plan creation", { exact: true }).click();

    await expect.poll(() => path(page)).toBe("/bootStepper");
    const stepper = shown(page);
    await stepper.getByRole("radio", { name: /Advanced/ }).click();
    // The profile is kept from the first time: each step opens with its old answer.
    for (const next of [2, 3, 4]) {
      await stepper.locator("[data-key=next]").filter({ visible: true }).click();
      await expect.poll(() => stepper.locator(`[data-key=step-${next}]`).getAttribute("aria-expanded")).toBe("true");
    }
    await stepper.getByRole("button", { name: "I'm ready" }).click();

    await expect.poll(() => path(page), { timeout: 8000 }).toBe("/");
    await expect.poll(() => shown(page).getAttribute("data-level")).toBe("2");
    await expect.poll(async () => ((await storedUser(page)).profile as { complexity?: number } | undefined)?.complexity).toBe(2);
    // The old home, its settings tab and the questionnaire are all gone.
    await expect.poll(() => page.locator("ion-router-outlet > .ion-page").evaluateAll((els) => els.map((e) => e.getAttribute("data-key")))).toEqual(["home"]);
    const beforeBack = page.url();
    await page.goBack().catch(() => null);
    expect(["/bootStepper", "/introPage", "/settings"]).not.toContain(new URL(page.url()).pathname);
    expect(await shown(page).getAttribute("data-key")).toBe("home");
    if (page.url() !== beforeBack) await page.goForward();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("onboarding in the flexibility edition", () => {
  let served: ServedBuild | null = null;
  beforeAll(async () => {
    // Its own production build, beside the default edition's.
    const build = spawnSync("npx", ["vite", "build", "--logLevel", "error"], { env: { ...process.env, VITE_EDITION: "lunari" }, encoding: "utf8" });
    if (build.status !== 0) throw new Error(`the lunari build failed: ${build.stderr}`);
    served = await serveBuild(distDir("lunari"));
  });
  afterAll(async () => {
    await served?.close();
  });

  it("shows four slides and five steps, the goal third, starting at three trainings a week", async () => {
    const { context, page, errors } = await newPhone();
    await page.goto(served!.url);
    await expect.poll(() => path(page), { timeout: 8000 }).toBe("/bootWelcome");
    await shown(page).getByRole("button", { name: "START" }).click();
    await expect.poll(() => path(page)).toBe("/bootSlider");
    await expect.poll(() => shown(page).locator(".swiper-pagination-bullet").count()).toBe(4);
    for (const title of ["Fits all needs", "Suitable for everyone", "Please Note!"]) {
      await page.keyboard.press("ArrowRight");
      await expect.poll(() => activeSlide(page)).toBe(title);
    }
    await shown(page).getByRole("button", { name: "Continue" }).click();

    await expect.poll(() => path(page)).toBe("/bootStepper");
    const stepper = shown(page);
    expect(await stepper.locator("[data-key^=step-]").allTextContents()).toEqual([
      "1 SELECT YOUR LEVEL",
      "2 ENTER YOUR DETAILS",
      "3 CHOOSE A GOAL",
      "4 SET TRAINING FREQUENCY",
      "5 FINAL STEP",
    ]);
    await stepper.locator("[data-key=step-3]").click();
    expect(await stepper.getByRole("checkbox", { name: /FRONT & SIDE/ }).isChecked()).toBe(true);
    const sideOnly = stepper.getByRole("checkbox", { name: /^SIDE SPLIT/ });
    await sideOnly.click();
    await sideOnly.click();
    expect(await stepper.getByRole("checkbox", { checked: true }).count()).toBe(1);
    expect(await sideOnly.isChecked()).toBe(true);
    await stepper.locator("[data-key=next]").click();
    expect(await stepper.locator("[data-key=frequency]").textContent()).toBe("3 times / week");
    expect(errors).toEqual([]);
    await context.close();
  });
});
