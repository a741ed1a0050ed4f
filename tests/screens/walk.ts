import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { libraryDayPath } from "../../src/plan/library-day-path";
import { settle } from "./settle";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}
export interface WalkOptions {
  /** A translation folder's name ("en", "de", "zh-CN"): the device's language for the walk. */
  readonly lang: string;
  readonly size: ScreenSize;
}
/** Called once each screen has settled; the screen stays as it is until the promise settles. */
export type OnScreen = (name: string) => Promise<void>;

export const phoneSize: ScreenSize = { width: 360, height: 690 };
export const desktopSize: ScreenSize = { width: 1200, height: 800 };

/**
 * A browser context for the walk: a phone (touch, mobile) at phone sizes, a plain window
 * otherwise; the device speaks `lang`. No offline worker, so every start loads the same way.
 */
export async function screensContext(browser: Browser, { lang, size }: WalkOptions): Promise<BrowserContext> {
  const mobile = size.width < 600;
  return browser.newContext({
    viewport: size,
    hasTouch: mobile,
    isMobile: mobile,
    locale: lang,
    timezoneId: "Europe/Berlin",
    serviceWorkers: "block",
    reducedMotion: "reduce",
  });
}

/** The page on top: Ionic keeps the pages below it in the document, hidden. */
const top = (page: Page): Locator => page.locator("ion-router-outlet > .ion-page:not(.ion-page-hidden)").last();
const visible = (page: Page, selector: string): Locator => page.locator(selector).filter({ visible: true }).first();
const dialog = (page: Page): Locator => page.locator("ion-modal, ion-alert, [role=dialog], [role=alertdialog]").filter({ visible: true }).last();

async function waitForPath(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await page.waitForFunction(() => document.querySelector("ion-modal, ion-alert") === null, undefined, { timeout: 5000 });
}

/**
 * Every screen and dialog of the app, in the order a user meets them: a new user from the loader
 * through onboarding to home, then the tabs, a day, its Info page, a workout in each layout, the
 * completion screen, the settings' sheets and dialogs. The app's language is the device's: give a
 * page of a fresh `screensContext`, already on the app's address: the walk begins as a new user.
 */
export async function walkScreens(page: Page, _options: WalkOptions, onScreen: OnScreen): Promise<void> {
  page.setDefaultTimeout(10_000);
  const base = new URL(page.url()).origin === "null" ? undefined : new URL(page.url()).origin;
  if (base === undefined) throw new Error("walkScreens needs a page already on the app's address");
  const shoot = async (name: string) => {
    await settle(page);
    await onScreen(name);
  };

  // A new user: the loader, the welcome page, the slides.
  await page.goto(`${base}/`);
  await visible(page, "[data-key=app-name]").waitFor();
  await page.waitForTimeout(300);
  await onScreen("loader");
  await waitForPath(page, "/bootWelcome", 20_000);
  await shoot("welcome");
  await visible(page, "[data-key=boot-welcome] ion-button, [data-key=boot-welcome] button").click();
  await waitForPath(page, "/bootSlider");
  const slides = await top(page).locator(".swiper-slide").count();
  for (let i = 0; i < slides; i++) {
    if (i > 0) await page.keyboard.press((await page.evaluate(() => document.documentElement.dir)) === "rtl" ? "ArrowLeft" : "ArrowRight");
    await shoot(`slide-${i + 1}`);
  }
  await top(page).locator("[data-key=continue]").click();

  // The questionnaire: every step, and the profile step's sheets.
  await waitForPath(page, "/bootStepper");
  const stepper = top(page);
  const steps = await stepper.locator("[data-key^=step-]").count();
  for (let i = 0; i < steps; i++) {
    await shoot(`step-${i + 1}`);
    const levels = stepper.locator("[data-key=level-step] input[type=radio]").filter({ visible: true });
    if ((await levels.count()) > 1) await levels.nth(1).check();
    if ((await stepper.locator("[data-key=profile-step]").filter({ visible: true }).count()) > 0) {
      await stepper.locator("[data-key=sex]").selectOption({ index: 1 });
      for (const sheet of ["age", "height", "weight"]) {
        await stepper.locator(`[data-key=${sheet}]`).click();
        await page.locator(`[data-key=${sheet}-sheet]`).filter({ visible: true }).first().waitFor();
        await shoot(`sheet-${sheet}`);
        await closeDialog(page);
      }
      await shoot(`step-${i + 1}-filled`);
    }
    if (i < steps - 1) await stepper.locator("[data-key=next]").filter({ visible: true }).click();
  }
  await stepper.locator("[data-key=ready]").filter({ visible: true }).click();
  await waitForPath(page, "/introPage");
  await page.waitForTimeout(300);
  await onScreen("intro");
  await waitForPath(page, "/", 20_000);

  // Home: the four tabs.
  for (let tab = 0; tab < 4; tab++) {
    await visible(page, `[data-key=tab-${tab}]`).click();
    await visible(page, `[data-key=tab-body-${tab}]`).waitFor();
    if (tab === 1) await visible(page, "[data-key=library-list]").waitFor({ timeout: 20_000 });
    await shoot(`tab-${["training", "library", "reports", "settings"][tab]}`);
  }

  // A day of the user's plan (in an edition of routines, the first routine's), and an exercise's Info page.
  await visible(page, "[data-key=tab-0]").click();
  const rows = page.locator("[data-key=training] button[data-key=day_button]").filter({ visible: true });
  await rows.or(visible(page, "[data-key=start_plan]")).first().waitFor();
  await ((await rows.count()) > 0 ? rows.first() : visible(page, "[data-key=start_plan]")).click();
  await page.waitForURL((url) => url.pathname.startsWith("/day/"));
  await visible(page, "[data-key=start]").waitFor();
  const ownDay = new URL(page.url()).pathname;
  await shoot("day");
  await visible(page, "[data-key=exercise_block]").click();
  await page.waitForURL((url) => url.pathname.includes("/info/"));
  await shoot("info");
  await page.goBack();
  await visible(page, "[data-key=start]").waitFor();

  // A workout in each layout: the edition's own, and the other one through a library plan of an
  // edition that has it. The card stack comes first; the classic one goes on to the end.
  await visible(page, "[data-key=start]").click();
  await visible(page, "[data-key=card-stack]").or(visible(page, "[data-key=rest-view]")).first().waitFor();
  const ownCards = (await visible(page, "[data-key=card-stack]").count()) > 0;
  if (!ownCards) {
    await page.goto(`${base}${libraryDayPath("dormekal_beginner")}`);
    await visible(page, "[data-key=start]").click();
  }
  await visible(page, "[data-key=card-stack]").waitFor();
  await shoot("cards-prepare");
  await visible(page, "[data-key=skip]").click();
  await page.waitForFunction(() => document.querySelector("[data-key=card-stack] [data-state=current]")?.getAttribute("data-card") !== "0");
  await shoot("cards-exercise");
  await nextCard(page);
  await shoot("cards-rest");

  // Prepare, exercise, rest and the stop dialog of the classic layout.
  await page.goto(`${base}${ownCards ? libraryDayPath("vantor3_beginner") : ownDay}`);
  await visible(page, "[data-key=start]").click();
  await visible(page, "[data-key=rest-view]").waitFor();
  await shoot("classic-prepare");
  await visible(page, "[data-key=skip]").click();
  await visible(page, "[data-key=exercise-view]").waitFor();
  await shoot("classic-exercise");
  await visible(page, "[data-key=session-bar] [data-key=next], [data-key=exercise-view] [data-key=next]").click();
  await visible(page, "[data-key=rest-view]").waitFor();
  await shoot("classic-rest");
  await visible(page, "[data-key=session-bar] button").click();
  await dialog(page).waitFor();
  await shoot("stop-dialog");
  await page.keyboard.press("Escape");
  await dialog(page).waitFor({ state: "hidden" });

  // Through the rest of the workout to the completion screen.
  for (let step = 0; step < 60 && (await page.locator("[data-key=congrats]").filter({ visible: true }).count()) === 0; step++) {
    const target = (await visible(page, "[data-key=rest-view]").count()) > 0 ? visible(page, "[data-key=skip]") : visible(page, "[data-key=session] [data-key=next], [data-key=session] [data-key=done]");
    await target.click({ timeout: 2000 }).catch(() => page.waitForTimeout(200));
  }
  await visible(page, "[data-key=congrats]").waitFor();
  await shoot("congrats");
  await visible(page, "[data-key=set-reminder]").click();
  await page.locator("[data-key=reminder-dialog]").filter({ visible: true }).first().waitFor();
  await shoot("reminder-dialog");
  await closeDialog(page);

  // The settings' sheets and dialogs.
  await page.goto(`${base}/`);
  await visible(page, "[data-key=tab-3]").click();
  await visible(page, "[data-key=settings]").waitFor();
  for (const [row, name, marker] of [
    ["language", "sheet-language", "[data-key=language-sheet]"],
    ["voices", "sheet-voice", "[data-key=voice-sheet]"],
    ["reminder", "settings-reminder", "[data-key=reminder-dialog]"],
    ["rate", "rate-us", "[data-key=rate-us]"],
  ] as const) {
    await visible(page, `[data-key=setting-${row}]`).click();
    await page.locator(marker).filter({ visible: true }).first().waitFor();
    await shoot(name);
    await closeDialog(page);
  }
}

/** Moves the card stack on by one card, with a drag upwards as a finger would; a drag within the stack's lock after the last move is tried again. */
async function nextCard(page: Page): Promise<void> {
  const current = () => page.locator("[data-key=card-stack] [data-state=current]").getAttribute("data-card");
  const before = await current();
  for (let tries = 0; tries < 6 && (await current()) === before; tries++) {
    await page.waitForTimeout(600);
    const box = (await visible(page, "[data-key=card-stack]").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 120, { steps: 8 });
    await page.mouse.up();
  }
  if ((await current()) === before) throw new Error("the card stack did not move on");
}
