import { describe, inject, it } from "vitest";
import { dayRow, finishCurrentDay, german, literal, onboard, reloadHome, resumeOffer, soundSwitch, welcomeStart } from "./journey";
import { chromiumEngine, firefoxEngine } from "./puppeteer-engines";
import { press, reach, seen, shownElement, until } from "./screen";
import { webkitEngine } from "./webkit";

const base = inject("baseUrl");

describe("one user's record in every engine", () => {
  // Each engine in a browser of its own, side by side.
  it.concurrent.for([chromiumEngine, firefoxEngine, webkitEngine])(
    "in $name: a new user's finished workout, Sound and language stay through reloads, and Delete all data removes them",
    async (engine, { expect, onTestFailed }) => {
      const opened = await engine.open();
      const page = opened.page;
      onTestFailed(() => console.error(`${page.engine}: what the page reported as errors:\n${page.errors().join("\n") || "(nothing)"}`));
      try {
        await page.goto(base);
        await onboard(page);
        // The plan's first day waits, and nothing is done yet.
        expect((await dayRow(page, "Day 1")).name).toMatch(/, Current day$/);

        // Trained once: after a reload the day is ticked and no workout is left to resume.
        const day = await finishCurrentDay(page);
        expect(day.done).toBe(day.exercises);
        await reloadHome(page);
        expect(await dayRow(page, "Day 1")).toEqual({ name: expect.stringMatching(new RegExp(`^Day 1, ${literal(day.name)}, .*, Completed$`)), ticked: true });
        expect(await seen(page, resumeOffer)).toBeNull();

        // Both choices are back after a reload, and the app speaks German throughout.
        await press(page, "the Settings tab", { selector: "[data-key=tab-3]", name: "^Settings$" });
        expect((await shownElement(page, "the Sound switch", soundSwitch("Sound"))).attributes["aria-checked"]).toBe("true");
        await press(page, "the Sound switch", soundSwitch("Sound"));
        await until(page, "Sound switched off", async () => (await seen(page, soundSwitch("Sound")))?.attributes["aria-checked"] === "false");
        await press(page, "the language row", { selector: "[data-key=setting-language]", name: "^English$" });
        await press(page, "Deutsch in the language sheet", { selector: "[data-key=language-sheet] button", name: "^Deutsch$" });
        await shownElement(page, "the tabs in German", { selector: "[data-key=tab-3]", name: `^${literal(german.Settings!)}$` });
        await reloadHome(page);
        expect(await dayRow(page, `${german.Day} 1`)).toMatchObject({ name: expect.stringMatching(new RegExp(`, ${literal(german.Completed!)}$`)), ticked: true });
        await press(page, "the Einstellungen tab", { selector: "[data-key=tab-3]", name: `^${literal(german.Settings!)}$` });
        expect((await shownElement(page, "the Töne switch", soundSwitch(german.Sound!))).attributes["aria-checked"]).toBe("false");
        await shownElement(page, "the language row", { selector: "[data-key=setting-language]", name: "^Deutsch$" });

        await press(page, "Alle Daten löschen", { selector: "[data-key=setting-delete]", name: `^${literal(german["Delete all data"]!)}$` });
        await reach(page, "/bootWelcome", 15_000);
        await page.reload();
        // A first start again, in the device's language; through it, nothing of the old record is left.
        await shownElement(page, "the welcome page", welcomeStart, 15_000);
        await onboard(page);
        expect((await dayRow(page, "Day 1")).name).toMatch(/, Current day$/);
        expect(await seen(page, resumeOffer)).toBeNull();
        expect(page.errors()).toEqual([]);
      } finally {
        await opened.close();
      }
    },
  );
});
