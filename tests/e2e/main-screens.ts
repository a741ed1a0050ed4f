import type { Page } from "playwright-core";
import { appendUserRecord, firstScreen } from "./browser";
import { path, shown } from "./session-page";
import { dayPath } from "../../src/plan/day-route-path";
import { libraryDayPath } from "../../src/plan/library-day-path";

/** Called on every screen and dialog the walk shows, once it is in view. */
export type ScreenVisit = (screen: string) => Promise<void>;

const topPage = (page: Page) => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)").last();

async function until(page: Page, pathname: string): Promise<void> {
  for (let tries = 0; tries < 150 && path(page) !== pathname; tries++) await page.waitForTimeout(100);
  if (path(page) !== pathname) throw new Error(`the walk never reached ${pathname} (at ${path(page)})`);
}

/** Closes the dialog on top with Escape and waits until it is gone. */
async function closeDialog(page: Page, selector: string): Promise<void> {
  await page.keyboard.press("Escape");
  await page.locator(selector).waitFor({ state: "detached", timeout: 5000 });
}

/**
 * The main screens of a first start and of a booted user, as a user reaches them by taps: the
 * loader, welcome, slides, the questionnaire's first two steps and the age sheet, the intro, the
 * four tabs with the language sheet and the reminder dialog, a day, a workout in each layout
 * (with the stop dialog), and the completion page. `record` is what the booted user's record
 * holds besides being booted on the level-1 plan.
 */
export async function walkMainScreens(page: Page, base: string, visitScreen: ScreenVisit, record: Record<string, unknown> = {}): Promise<void> {
  // A screen is visited once the page transition is over: the pages beneath are hidden by then.
  const visit = async (screen: string) => {
    await page.waitForFunction(() => [...document.querySelectorAll("ion-router-outlet > .ion-page")].slice(0, -1).every((p) => p.classList.contains("ion-page-hidden")), null, { timeout: 10_000 });
    await visitScreen(screen);
  };
  await page.goto(base);
  await firstScreen(page);
  if (Object.keys(record).length > 0) {
    await appendUserRecord(page, record);
    await page.reload();
    await firstScreen(page);
  }
  await visit("loader");
  await until(page, "/bootWelcome");
  await shown(page, "[data-key=start]").waitFor();
  await visit("welcome");
  await shown(page, "[data-key=start]").click();
  await until(page, "/bootSlider");
  await visit("slides");
  await shown(page, ".swiper-pagination-bullet").last().click();
  await shown(page, "[data-key=continue]").click();
  await until(page, "/bootStepper");
  await visit("questionnaire: level");
  await topPage(page).getByRole("radio").first().click();
  await shown(page, "[data-key=next]").click();
  await shown(page, "[data-key=age]").waitFor();
  await visit("questionnaire: details");
  await shown(page, "[data-key=age]").click();
  await page.locator("ion-modal ion-picker-column").first().waitFor();
  await visit("age sheet");
  await closeDialog(page, "ion-modal");

  await appendUserRecord(page, { ...record, booted: true, profile: { complexity: 1 } });
  await page.goto(base);
  if ((await firstScreen(page)) === "/introPage") await visit("intro");
  await until(page, "/");
  await shown(page, "[data-key=training]").waitFor({ timeout: 15_000 });
  await visit("home: training");
  for (const [i, name] of ["library", "reports", "settings"].entries()) {
    await shown(page, `[data-key=tab-${i + 1}]`).click();
    await shown(page, `[data-key=tab-body-${i + 1}]`).waitFor();
    await page.waitForTimeout(300);
    await visit(`home: ${name}`);
  }
  await shown(page, "[data-key=setting-language]").click();
  await page.locator("ion-modal").waitFor();
  await visit("language sheet");
  await closeDialog(page, "ion-modal");
  await shown(page, "[data-key=setting-reminder]").click();
  await page.locator("[data-key=reminder-dialog]").waitFor();
  await visit("reminder dialog");
  await closeDialog(page, "[data-key=reminder-dialog]");

  await page.goto(new URL(dayPath("dormekal_intermediate", 0), base).href);
  await shown(page, "[data-key=start]").waitFor();
  await visit("day");
  await shown(page, "[data-key=start]").click();
  await shown(page, "[data-key=card-stack]").waitFor();
  await visit("card stack: prepare");
  await shown(page, "[data-key=session-bar] [data-key=pause]").waitFor();
  await topPage(page).locator("[data-key=session-bar] button").first().click();
  await page.getByRole("alertdialog").or(page.getByRole("dialog")).first().waitFor();
  await visit("stop dialog");
  await closeDialog(page, "[role=alertdialog], [role=dialog]");

  await page.goto(new URL(libraryDayPath("vantor3_beginner"), base).href);
  await shown(page, "[data-key=start]").waitFor();
  await visit("library day");
  await shown(page, "[data-key=start]").click();
  await shown(page, "[data-key=rest-view]").waitFor();
  await visit("classic: prepare");
  await shown(page, "[data-key=skip]").click();
  await shown(page, "[data-key=exercise-view]").waitFor();
  await visit("classic: exercise");
  // To the end by the session's own buttons, whatever their language: skip each rest, end each exercise.
  for (let step = 0; step < 60 && (await shown(page, "[data-key=congrats]").count()) === 0; step++) {
    const target = (await shown(page, "[data-key=rest-view]").count()) > 0 ? shown(page, "[data-key=skip]") : shown(page, "[data-key=exercise-view] [data-key=next]");
    await target.click({ timeout: 2000 }).catch(() => page.waitForTimeout(200));
  }
  await shown(page, "[data-key=congrats]").waitFor();
  await visit("completion");
}
