// A user's way through the app in any engine, on real time: every wait ends on what the screen
// shows, and a step that moves time is followed by a look at where the screen is.
import { readFileSync } from "node:fs";
import type { EnginePage } from "./engine-page";
import { path, press, reach, seen, shownElement, until, type Query } from "./screen";

export const german = (JSON.parse(readFileSync("public/assets/translations/de/main.json", "utf8")) as { texts: Record<string, string> }).texts;

/** A pattern that matches `text` itself. */
export const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const exactly = (text: string) => `^${literal(text)}$`;
const pause = (ms: number) => new Promise((next) => setTimeout(next, ms));

export const welcomeStart: Query = { selector: "[data-key=boot-welcome] [data-key=start]", name: "^START$" };
const congrats: Query = { selector: "[data-key=congrats] h1", name: "^CONGRATULATIONS!$" };
const currentCard: Query = { selector: "[data-key=card-stack] [data-state=current]" };
export const resumeOffer: Query = { selector: "[data-key=resume-workout]" };
export const soundSwitch = (title: string): Query => ({ selector: "[data-key=setting-sound][role=switch]", name: exactly(title) });

/** Runs in the page: the title of the slide that fills the slider, or null while slides move. */
function activeSlide(): string | null {
  const slider = Array.from(document.querySelectorAll(".swiper")).find((element) => element.getBoundingClientRect().width > 0);
  if (slider === undefined) return null;
  const left = slider.getBoundingClientRect().left;
  const still = Array.from(slider.querySelectorAll(".swiper-slide")).find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 1);
  return still?.querySelector("h2")?.textContent ?? null;
}

/** From the first start's welcome page through the slides and the questionnaire to home, at the intermediate level. */
export async function onboard(page: EnginePage): Promise<void> {
  await reach(page, "/bootWelcome", 15_000);
  await press(page, "the welcome's START", welcomeStart);
  await reach(page, "/bootSlider");
  // Once the slider has come in and the welcome page has gone, as a person waits for it.
  await until(page, "the welcome page gone", async () => (await seen(page, { selector: "[data-key=boot-welcome]" })) === null);
  for (let slides = 1; (await seen(page, { selector: "[data-key=continue]", pressable: true })) === null; slides++) {
    if (slides > 6) throw new Error(`${page.engine}: the slider never reached its last slide`);
    const before = await until(page, "a slide at rest", () => page.evaluate(activeSlide, null));
    await page.drag({ x: 300, y: 300 }, { x: 60, y: 300 });
    await until(page, `the slide after "${before}"`, async () => ![null, before].includes(await page.evaluate(activeSlide, null)));
  }
  await press(page, "Continue", { selector: "[data-key=continue]", name: "^Continue$" });
  await reach(page, "/bootStepper");
  await press(page, "the Intermediate level", { selector: "[data-key=level-step] label", name: "Intermediate" });
  await shownElement(page, "the level checked", { selector: "[data-key=level-step] input:checked" });
  for (let step = 2; (await seen(page, { selector: "[data-key=ready]" })) === null; step++) {
    if (step > 5) throw new Error(`${page.engine}: the questionnaire never reached its last step`);
    await press(page, `Next towards step ${step}`, { selector: "[data-key=next]", name: "^Next$" });
    await shownElement(page, `step ${step} open`, { selector: `[data-key=step-${step}][aria-expanded=true]` });
  }
  await press(page, "I'm ready", { selector: "[data-key=ready]", name: "I'm ready" });
  // The intro page's short animation, on real time.
  await reach(page, "/", 15_000);
}

/**
 * The timeline row of the day whose badge reads `label` ("Day 1") as the user meets it: its spoken
 * name, and whether its check mark shows.
 */
export async function dayRow(page: EnginePage, label: string): Promise<{ name: string; ticked: boolean }> {
  const row = (wanted: string) => {
    for (const item of Array.from(document.querySelectorAll("[data-key=training] .day-row"))) {
      const name = item.querySelector("[data-key=day_button]")?.getAttribute("aria-label") ?? "";
      if (!name.startsWith(`${wanted}, `) || !item.checkVisibility({ visibilityProperty: true })) continue;
      const mark = item.querySelector<HTMLImageElement>("img.trailing:not(.flip)");
      return { name, ticked: mark !== null && mark.complete && mark.naturalWidth > 0 && mark.checkVisibility({ visibilityProperty: true }) };
    }
    return null;
  };
  return until(page, `the row of ${label} on the timeline`, () => page.evaluate(row, label), 15_000);
}

/** Runs in the page: whether the card stack is at rest, so that it takes the next move. */
function stackAtRest(): boolean {
  const track = document.querySelector("[data-key=card-stack] .track");
  return track !== null && track.getAnimations().length === 0;
}

/**
 * Opens the current day from the timeline, starts it and goes through it as a user in a hurry
 * does: the skip button on the prepare and rest cards, a swipe up on each exercise; then Done.
 * Gives the day's name and its exercise count as the day screen and the completion screen show them.
 */
export async function finishCurrentDay(page: EnginePage): Promise<{ name: string; exercises: string; done: string }> {
  const current = await press(page, "the current day", { selector: "[data-key=training] [data-key=day_button]", name: ", Current day$" }, 15_000);
  const dayName = current.name.split(", ")[1]!;
  await shownElement(page, "the day screen", { selector: "[data-key=day-name]", name: exactly(dayName) });
  const exercises = (await shownElement(page, "the day's exercise count", { selector: "[data-key=figure-exercises] dd" })).name;
  await press(page, "the day's Start", { selector: "[data-key=start]", name: "START" });
  await shownElement(page, "the card stack", { selector: "[data-key=card-stack]" }, 15_000);
  let moves = 0;
  while ((await seen(page, congrats)) === null) {
    if (moves > 80) throw new Error(`${page.engine}: the workout did not end after ${moves} moves`);
    const card = await seen(page, currentCard);
    if (card === null || !(await page.evaluate(stackAtRest, null))) {
      await pause(100);
      continue;
    }
    const position = card.attributes["data-card"];
    const kind = card.attributes["data-key"];
    if (kind === "card-exercise") {
      const stack = await seen(page, { selector: "[data-key=card-stack]", pressable: true });
      if (stack !== null) await page.drag(stack, { x: stack.x, y: stack.y - 100 });
    } else if (kind === "card-prepare" || kind === "card-rest") {
      const skip = await seen(page, { selector: "[data-key=card-stack] [data-state=current] [data-key=skip]", pressable: true });
      if (skip !== null) await page.click(skip);
    }
    moves++;
    // A move the stack was not ready for is not taken: the next round tries again.
    await until(page, `the stack to leave card ${position}`, async () => (await seen(page, congrats)) !== null || (await seen(page, currentCard))?.attributes["data-card"] !== position, 3000).catch(() => {});
  }
  const done = (await shownElement(page, "the completion screen's exercise count", { selector: "[data-key=congrats] [data-key=figure-exercises] dd" })).name;
  await press(page, "Done", { selector: "[data-key=done]", name: "^DONE$" });
  await reach(page, "/");
  await shownElement(page, "the training tab", { selector: "[data-key=training]" });
  return { name: dayName, exercises, done };
}

export async function reloadHome(page: EnginePage): Promise<void> {
  await page.reload();
  await until(page, "the home screen after the intro page", async () => (await path(page)) === "/" && (await seen(page, { selector: "[data-key=training]" })) !== null, 20_000);
}

