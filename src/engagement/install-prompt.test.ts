import { beforeAll, describe, expect, it } from "vitest";
import { FakeInstallOffer } from "../platform/fake/fake-install-offer";
import { FakeClock } from "../platform/fake/fake-clock";
import { setCurrentFlavor, Flavor } from "../editions/flavor";
import { InstallPrompt, mayOfferInstall, quietDaysAfterDecline, type AskInstall, type InstallQuestion } from "./install-prompt";

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2026, 4, 1, 18, 0);

describe("the moment to offer the install", () => {
  const ready = { available: true, booted: true, finishedWorkouts: 1, declinedAt: null, now };
  it.each([
    ["after the first finished workout", {}, true],
    ["when the browser offers no install", { available: false }, false],
    ["during onboarding", { booted: false }, false],
    ["before any workout is finished", { finishedWorkouts: 0 }, false],
    ["a day after a no", { declinedAt: now - day }, false],
    ["just short of the quiet time after a no", { declinedAt: now - quietDaysAfterDecline * day + 1 }, false],
    ["once the quiet time after a no is over", { declinedAt: now - quietDaysAfterDecline * day }, true],
  ])("%s", (_label, change, offered) => {
    expect(mayOfferInstall({ ...ready, ...change })).toBe(offered);
  });
});

describe("the install prompt", () => {
  beforeAll(() => setCurrentFlavor(Flavor.dormek));
  const user = { booted: true, daysCompleted: new Map([["plan_a", [0]]]) };

  /** A prompt whose user answers `choice`; the browser's dialog answers `browser`. */
  function setUp(choice: "accepted" | "declined", browser: "accepted" | "dismissed" = "accepted") {
    const offer = new FakeInstallOffer();
    offer.offered = true;
    offer.answer = browser;
    const clock = new FakeClock(now);
    const asked: InstallQuestion[] = [];
    let promptsDuringTap: number | null = null;
    const ask: AskInstall = async (question, onAccept) => {
      asked.push(question);
      if (choice === "accepted") {
        onAccept();
        promptsDuringTap = offer.prompts;
      }
      return choice;
    };
    return { offer, clock, asked, prompt: new InstallPrompt(offer, clock, ask), duringTap: () => promptsDuringTap };
  }

  it.each([
    ["Install, then the browser's yes", "accepted", "accepted", "installed", null],
    ["Install, then the browser's dialog closed", "accepted", "dismissed", "dismissed", now],
    ["Not now", "declined", "accepted", "later", now],
  ] as const)("%s", async (_label, choice, browser, outcome, declinedAt) => {
    const s = setUp(choice, browser);
    expect(await s.prompt.offerInstall(user)).toBe(outcome);
    expect(s.offer.declined).toBe(declinedAt);
    // The browser's dialog opens inside the tap, or not at all.
    expect([s.duringTap(), s.offer.prompts]).toEqual(choice === "accepted" ? [1, 1] : [null, 0]);
  });

  it("names the edition and offers Install and Not now", async () => {
    const s = setUp("declined");
    await s.prompt.offerInstall(user);
    expect(s.asked).toEqual([{ message: "Add Dormek Back Care to your home screen? It opens in one tap and works without a connection.", accept: "Install", decline: "Not now" }]);
  });

  it("asks once while a prompt is up, and not again in the quiet time after a no", async () => {
    const s = setUp("declined");
    const first = s.prompt.offerInstall(user);
    const second = await s.prompt.offerInstall(user);
    expect([await first, second]).toEqual(["later", "not offered"]);
    s.clock.advance(day);
    expect(await s.prompt.offerInstall(user)).toBe("not offered");
    s.clock.advance(quietDaysAfterDecline * day);
    expect(await s.prompt.offerInstall(user)).toBe("later");
    expect(s.asked).toHaveLength(2);
  });

  it("says nothing during onboarding", async () => {
    const s = setUp("accepted");
    expect(await s.prompt.offerInstall({ booted: false, daysCompleted: new Map([["plan_a", [0]]]) })).toBe("not offered");
    expect(s.asked).toEqual([]);
  });
});
