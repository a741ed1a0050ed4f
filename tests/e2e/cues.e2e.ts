import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { sharedBrowser } from "./shared-browser";
import { bootedUser, holdClock, shown, storedUser } from "./session-page";
import { libraryDayPath } from "../../src/plan/library-day-path";

const base = inject("baseUrl");
const browser = sharedBrowser();

/**
 * Records what the page asks of the vibrator and with which voice and pace it speaks, and gives
 * the synthesiser a voice list that arrives only when the test delivers it (`__deliverVoices`),
 * as browsers deliver theirs late. Runs after the speech stub of `bootedUser`.
 */
const recorders = `
  window.__pulses = [];
  window.__utterances = [];
  if ("vibrate" in Navigator.prototype) navigator.vibrate = (pattern) => { window.__pulses.push(pattern); return true; };
  const synth = window.speechSynthesis;
  const list = [
    { voiceURI: "stub-en", name: "Stub", lang: "en-US", default: true, localService: true },
    { voiceURI: "stub-gb", name: "Stub Britain", lang: "en-GB", default: false, localService: true },
    { voiceURI: "stub-de", name: "Stub Deutsch", lang: "de-DE", default: false, localService: true },
  ];
  let delivered = false;
  const listeners = new Set();
  synth.getVoices = () => (delivered ? list : []);
  synth.addEventListener = (type, listener) => { if (type === "voiceschanged") listeners.add(listener); };
  synth.removeEventListener = (type, listener) => listeners.delete(listener);
  window.__deliverVoices = () => { delivered = true; for (const l of [...listeners]) l(); };
  const speak = synth.speak.bind(synth);
  synth.speak = (u) => {
    if (u.text.trim() !== "") window.__utterances.push({ text: u.text, voice: u.voice ? u.voice.voiceURI : null, rate: u.rate });
    speak(u);
  };
`;

const pulses = (page: Page) => page.evaluate(() => (window as unknown as { __pulses: number[] }).__pulses);
const utterances = (page: Page) => page.evaluate(() => (window as unknown as { __utterances: { text: string; voice: string | null; rate: number }[] }).__utterances);
const storedSettings = async (page: Page) => ((await storedUser(page)) as { settings?: { isVibration?: boolean; voiceId?: string | null; speechRate?: number } }).settings;

/** A booted user with the recorders in place, on the settings tab. */
async function onSettings(deliverVoices: boolean, withoutVibration = false) {
  const { context, page, errors } = await bootedUser(browser(), base);
  if (withoutVibration) await page.addInitScript({ content: "delete Navigator.prototype.vibrate;" });
  await page.addInitScript({ content: recorders });
  if (deliverVoices) await page.addInitScript({ content: "window.__deliverVoices();" });
  await page.goto(base);
  await shown(page, "[data-key=home]").waitFor();
  await shown(page, "[data-key=tab-3]").click();
  const settings = shown(page, "[data-key=settings]");
  await settings.waitFor();
  return { context, page, errors, settings };
}

/** Starts a library day's workout and lets its 20-second prepare phase run out. */
async function runPrepare(page: Page): Promise<void> {
  await page.goto(new URL(libraryDayPath("vantor3_beginner"), base).href);
  await shown(page, "[data-key=start]").click();
  await shown(page, "[data-key=session]").waitFor();
  await holdClock(page);
  await page.clock.runFor(21_000);
  await page.clock.resume();
}

describe("vibration cues", () => {
  it("shows the Vibration switch where the browser can vibrate, pulses through the workout's last seconds, and stays still once it is switched off", async () => {
    const { context, page, errors, settings } = await onSettings(true);
    expect(await page.evaluate(() => typeof navigator.vibrate)).toBe("function");
    const vibration = settings.getByRole("switch", { name: "Vibration" });
    expect(await vibration.getAttribute("aria-checked")).toBe("true");

    await runPrepare(page);
    // 3, 2 and 1 seconds before the first exercise, and a longer one as it starts.
    expect(await pulses(page)).toEqual([50, 50, 50, 120]);

    await page.goto(base);
    await shown(page, "[data-key=tab-3]").click();
    await shown(page, "[data-key=settings]").getByRole("switch", { name: "Vibration" }).click();
    await expect.poll(async () => (await storedSettings(page))?.isVibration).toBe(false);
    await runPrepare(page);
    expect(await pulses(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves the switch out where the browser cannot vibrate", async () => {
    const { context, page, errors, settings } = await onSettings(true, true);
    await settings.getByRole("switch", { name: "Voice guide" }).waitFor();
    expect(await page.evaluate(() => "vibrate" in navigator)).toBe(false);
    expect(await settings.locator("[data-key=setting-vibration]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the voice sheet", () => {
  it("lists the language's voices once they arrive, says a sample in each choice, stores voice and pace, and the workout speaks with them", async () => {
    const { context, page, errors, settings } = await onSettings(false);
    await settings.locator("[data-key=setting-voices]").click();
    const sheet = page.getByRole("dialog", { name: "Voice" });
    await expect.poll(() => sheet.isVisible()).toBe(true);
    const voices = page.locator("[data-key=voice-sheet] [data-key=voices]");
    const names = () => voices.locator(".name").allTextContents();
    expect(await names()).toEqual(["Default voice"]);
    // Past the engine's own wait for a late list: from here only the sheet's watch brings the voices in.
    await page.waitForTimeout(2000);
    expect(await names()).toEqual(["Default voice"]);
    expect(await voices.locator(".note").textContent()).toBe("No other voice is installed for this language.");
    await page.evaluate(() => (window as unknown as { __deliverVoices: () => void }).__deliverVoices());
    await expect.poll(names).toEqual(["Default voice", "Stub", "Stub Britain"]);
    expect(await voices.getByRole("radio", { name: "Default voice" }).isChecked()).toBe(true);

    const sample = "Hello! I will guide you through your workout.";
    await voices.locator("label", { hasText: "Stub Britain" }).click();
    await expect.poll(async () => (await storedSettings(page))?.voiceId).toBe("stub-gb");
    await expect.poll(async () => (await utterances(page)).at(-1)).toEqual({ text: sample, voice: "stub-gb", rate: 1 });
    await page.locator("[data-key=speech-rates] label", { hasText: "Faster" }).click();
    await expect.poll(async () => (await storedSettings(page))?.speechRate).toBe(1.2);
    await expect.poll(async () => (await utterances(page)).at(-1)).toEqual({ text: sample, voice: "stub-gb", rate: 1.2 });
    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.isVisible()).toBe(false);

    await page.addInitScript({ content: "window.__deliverVoices();" });
    await runPrepare(page);
    expect((await utterances(page)).slice(0, 4)).toEqual([
      { text: "Prepare yourself...", voice: "stub-gb", rate: 1.2 },
      { text: "3", voice: "stub-gb", rate: 1.2 },
      { text: "2", voice: "stub-gb", rate: 1.2 },
      { text: "1", voice: "stub-gb", rate: 1.2 },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
