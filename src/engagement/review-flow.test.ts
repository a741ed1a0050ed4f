import { describe, expect, it } from "vitest";
import { FakeReview } from "../platform/fake/fake-interaction";
import { initializeReviewFlow } from "./review-flow";

interface Case {
  completed: number;
  available: boolean;
  asked: boolean;
  force: boolean;
  result: boolean;
  events: string[];
  /** What the user saw: the platform's prompt was asked for, the app's dialog, or nothing. */
  shown: "prompt" | "dialog" | "nothing";
}

function run(c: Omit<Case, "result" | "events" | "shown">) {
  const review = new FakeReview();
  review.available = c.available;
  const user = { daysCompleted: new Map([["p", Array.from({ length: c.completed }, (_, i) => i)]]), neverAskReview: c.asked };
  const events: string[] = [];
  const log = { saves: 0, dialogs: 0, taken: 0 };
  const steps = {
    user,
    save: () => void (log.saves += 1),
    review: async () => {
      log.taken += 1;
      return review;
    },
    showRatingDialog: () => void (log.dialogs += 1),
    logEvent: async (parameters: { status: string }) => void events.push(parameters.status),
    report: () => {},
  };
  return { review, user, events, log, result: initializeReviewFlow(steps, c.force) };
}

describe("the review flow", () => {
  it.each<[string, Case]>([
    ["2 workouts, not forced: nothing", { completed: 2, available: true, asked: false, force: false, result: false, events: [], shown: "nothing" }],
    ["3 workouts with the platform's prompt", { completed: 3, available: true, asked: false, force: false, result: true, events: ["started", "inAppReview showed"], shown: "prompt" }],
    ["4 workouts with the platform's prompt", { completed: 4, available: true, asked: false, force: false, result: true, events: ["started", "inAppReview showed"], shown: "prompt" }],
    ["4 workouts without it: too few for the dialog", { completed: 4, available: false, asked: false, force: false, result: false, events: ["started"], shown: "nothing" }],
    ["6 workouts without it: the dialog", { completed: 6, available: false, asked: false, force: false, result: true, events: ["started", "modal showed"], shown: "dialog" }],
    ["asked before, not forced: nothing", { completed: 10, available: true, asked: true, force: false, result: false, events: [], shown: "nothing" }],
    ["forced with no workouts and no prompt: the dialog", { completed: 0, available: false, asked: false, force: true, result: true, events: ["started", "modal showed"], shown: "dialog" }],
    ["forced after being asked: the prompt again", { completed: 1, available: true, asked: true, force: true, result: true, events: ["started", "inAppReview showed"], shown: "prompt" }],
  ])("%s", async (_what, c) => {
    const { review, user, events, log, result } = run(c);
    expect(await result).toBe(c.result);
    expect(events).toEqual(c.events);
    const shown = review.calls.includes("requestReview") ? "prompt" : log.dialogs > 0 ? "dialog" : "nothing";
    expect(shown).toBe(c.shown);
    // Once something was shown the user is not asked again unforced, and the record is saved.
    expect([user.neverAskReview, log.saves]).toEqual(c.result ? [true, 1] : [c.asked, 0]);
  });

  it("after one unforced prompt, later unforced calls give false at once, without looking at the service", async () => {
    const first = run({ completed: 3, available: true, asked: false, force: false });
    expect(await first.result).toBe(true);
    const again = run({ completed: 3, available: true, asked: first.user.neverAskReview, force: false });
    expect([await again.result, again.log.taken, again.events]).toEqual([false, 0, []]);
  });
});
