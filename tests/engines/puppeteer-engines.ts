import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import puppeteer, { type LaunchOptions, type Page } from "puppeteer-core";
import { chromiumPath } from "../e2e/browser";
import { errorOf, type Engine, type EnginePage, type OpenedEngine, type Point } from "./engine-page";

/** The system's Firefox: FIREFOX_PATH, or firefox-esr / firefox on PATH. Never a downloaded one. */
export function firefoxPath(): string {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["firefox-esr", "firefox"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Firefox found: install Debian's firefox-esr or set FIREFOX_PATH");
}

/** `unheeded`: what this machine, not the app, makes the page report. */
function enginePage(engine: string, page: Page, unheeded: RegExp | null): EnginePage {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error instanceof Error ? error.message : String(error)}`));
  page.on("console", (message) => {
    const error = errorOf(message.type(), message.text());
    if (error !== null && !(unheeded?.test(error) ?? false)) errors.push(error);
  });
  return {
    engine,
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate(fn as (arg: unknown) => Promise<R>, arg) as Promise<R>,
    click: ({ x, y }: Point) => page.mouse.click(x, y),
    drag: async (from: Point, to: Point) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
    },
    errors: () => [...errors],
  };
}

async function openWith(engine: string, options: LaunchOptions, unheeded: RegExp | null = null): Promise<OpenedEngine> {
  // A profile of the test's own, removed even when the test process is stopped midway.
  const profile = mkdtempSync(join(tmpdir(), `${engine.toLowerCase()}-profile-`));
  const removeProfile = () => rmSync(profile, { recursive: true, force: true });
  process.once("exit", removeProfile);
  const browser = await puppeteer.launch({ headless: true, userDataDir: profile, ...options });
  const close = async () => {
    await browser.close();
    process.off("exit", removeProfile);
    removeProfile();
  };
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: 360, height: 690, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    return { page: enginePage(engine, page, unheeded), close };
  } catch (error) {
    await close();
    throw error;
  }
}

export const chromiumEngine: Engine = {
  name: "Chromium",
  open: () =>
    openWith("Chromium", {
      browser: "chrome",
      executablePath: chromiumPath(),
      args: ["--no-sandbox", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--lang=en-US"],
    }),
};

/**
 * Without a sound device, as on this machine, headless Firefox's audio contexts never leave
 * "suspended", even one made and resumed in a click; the app then says at each sound that it
 * could not play it.
 */
const noSoundDevice = /: the sound failed to play \(Audio cannot play now \(suspended\)\)$/;

/** Firefox over WebDriver BiDi, which Firefox speaks by itself: no geckodriver. */
export const firefoxEngine: Engine = {
  name: "Firefox",
  open: () =>
    openWith(
      "Firefox",
      { browser: "firefox", executablePath: firefoxPath(), extraPrefsFirefox: { "intl.accept_languages": "en-US", "intl.locale.requested": "en-US" } },
      noSoundDevice,
    ),
};
