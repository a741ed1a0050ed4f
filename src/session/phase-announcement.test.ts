import { describe, expect, it } from "vitest";
import { PlanExercise } from "../content/plan-exercise";
import { SideOption } from "../content/side-option";
import { Unit } from "../content/unit";
import type { SessionEvent } from "./ex-controller";
import { phaseAnnouncement } from "./phase-announcement";

const german: Record<string, string> = { Rest: "Pause", "Congratulations!": "Glückwunsch!", Plank: "Unterarmstütz", Left: "Links" };
const tr = (key: string) => german[key] ?? key;
const plank = new PlanExercise({ unit: new Unit({ title: "Plank" }), side: SideOption.left });

describe("phaseAnnouncement", () => {
  it.each<[SessionEvent, boolean, string]>([
    ["prepare", false, "Unterarmstütz LINKS"],
    ["exercise", false, "Unterarmstütz LINKS"],
    ["rest", false, "Pause"],
    ["finished", false, "Glückwunsch!"],
    ["exercise", true, ""],
    ["rest", true, ""],
  ])("%s, voice guide %s: %j", (event, voiceGuide, text) => {
    expect(phaseAnnouncement(event, plank, voiceGuide, tr)).toBe(text);
  });
});
