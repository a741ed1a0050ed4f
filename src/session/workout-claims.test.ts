import { describe, expect, it } from "vitest";
import type { FakeClock } from "../platform/fake/fake-clock";
import { noPeers } from "../platform/quiet-peers";
import { begin, day, device, goAway, interrupted, nextStart, rebuildsAsToday, request, runFor, session, type App } from "./checkpoint-fixture";
import { resumePoint } from "./resume-point";
import { settle, type sessionFixture } from "./session-fixture";
import { sessionExercises } from "./session-list";
import { checkpointKey } from "./workout-checkpoint";

describe("two tabs and one checkpoint", () => {
  /** Lets every tab hear what the others posted, and what they do about it land. */
  async function heard(apps: App[]): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((next) => setTimeout(next, 0));
      await Promise.all(apps.map((app) => app.checkpoints.flush()));
    }
  }

  /** The workout's tab went away mid-workout; two tabs started since and both offer it. One of them hears nothing of the others. */
  async function offeredTwice() {
    const { d } = await interrupted(47);
    const b = (await nextStart(d)).app;
    const c = (await nextStart(d)).app;
    const deaf = (await nextStart(d, rebuildsAsToday, noPeers)).app;
    for (const app of [b, c, deaf]) expect(app.checkpoints.offer.value?.dayName).toBe("Core");
    return { d, b, c, deaf };
  }

  /** Resumes the offered workout in the tab, as "Resume" and the session route do. */
  async function resumeIn(app: App, clock: FakeClock) {
    expect(await app.checkpoints.claim()).toMatchObject({ kind: "taken" });
    const point = resumePoint(app.checkpoints.take(request)!, sessionExercises(day()))!;
    const f = session(app, clock, { resume: point });
    await begin(f);
    return f;
  }

  const finish = (f: ReturnType<typeof sessionFixture>) => {
    for (let i = 0; i < 12; i++) f.ex.bottomNextButton();
  };

  it.each([
    { label: "while the first runs it", end: false, refused: "running elsewhere" },
    { label: "after the first finished it", end: true, refused: "ended elsewhere" },
  ] as const)("one tab resumes the workout: the other offers disappear, and Resume where one was missed is refused ($label)", async ({ end, refused }) => {
    const { d, b, c, deaf } = await offeredTwice();
    const running = await resumeIn(b, d.clock);
    await runFor(running, 3);
    if (end) finish(running);
    await heard([b, c, deaf]);
    expect(c.checkpoints.offer.value).toBeNull();
    expect(await c.checkpoints.claim()).toBeNull();

    expect(deaf.checkpoints.offer.value).not.toBeNull();
    expect(await deaf.checkpoints.claim()).toEqual({ kind: refused });
    expect([deaf.checkpoints.offer.value, deaf.checkpoints.take(request)]).toEqual([null, null]);
    // Only the tab that took it records the day.
    expect([running.saves(), running.user.daysCompleted.get("plan_a")]).toEqual(end ? [1, [4]] : [0, undefined]);
    expect(d.problems).toEqual([]);
  });

  it("a finished workout is let go only once its removal is written: a tab resuming while the file is slow is told it runs elsewhere", async () => {
    const { d, b, deaf } = await offeredTwice();
    const running = await resumeIn(b, d.clock);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    d.fs.delay = async (op) => {
      if (op === "append") await gate;
    };
    // Play writes a checkpoint, which the slow file holds; the removal at the end waits behind it.
    running.ex.togglePause();
    await settle();
    finish(running);
    await settle();
    const claim = deaf.checkpoints.claim();
    await new Promise((next) => setTimeout(next, 0));
    open();
    expect(await claim).toEqual({ kind: "running elsewhere" });
    await b.checkpoints.flush();
    expect(b.file.get(checkpointKey)).toBeUndefined();
  });

  it("two tabs that resume at the same moment: one takes it, the other is told it runs elsewhere", async () => {
    const { b, c } = await offeredTwice();
    const claims = await Promise.all([b.checkpoints.claim(), c.checkpoints.claim()]);
    expect(claims.map((claim) => claim?.kind).sort()).toEqual(["running elsewhere", "taken"]);
  });

  it.each<[string, (app: App, clock: FakeClock) => Promise<unknown>]>([
    ["discarded", async (app) => app.checkpoints.discard()],
    ["replaced by a new workout", async (app, clock) => begin(session(app, clock))],
    ["resumed and stopped", async (app, clock) => (await resumeIn(app, clock)).ex.abandon()],
  ])("a checkpoint %s in one tab takes the other offers away", async (_label, act) => {
    const { d, b, c, deaf } = await offeredTwice();
    await act(b, d.clock);
    await heard([b, c, deaf]);
    expect(c.checkpoints.offer.value).toBeNull();
    expect((await deaf.checkpoints.claim())?.kind).toMatch(/elsewhere$/);
    expect(deaf.checkpoints.offer.value).toBeNull();
  });

  it("a workout running in another tab is neither offered nor removed; once that tab goes away it is offered where it stood", async () => {
    const d = device();
    const a = await d.start();
    const running = session(a, d.clock);
    await begin(running);
    await runFor(running, 33);
    await a.checkpoints.flush();

    const b = await nextStart(d);
    expect([b.mayOffer, b.offer]).toEqual([true, null]);
    expect(b.app.file.get(checkpointKey)).toMatchObject({ position: 1, phase: "rest" });

    await runFor(running, 14);
    await goAway(running, a);
    const c = await nextStart(d);
    expect(c.offer).toMatchObject({ position: 1, phase: "exercise", elapsedSeconds: 45 });
  });

  it("a resumed workout keeps its name: when its new tab goes away too, the next start offers it where that tab left it", async () => {
    const { d, b, c } = await offeredTwice();
    const first = c.checkpoints.offer.value!;
    const resumed = await resumeIn(b, d.clock);
    resumed.ex.togglePause();
    await runFor(resumed, 40);
    await goAway(resumed, b);
    const again = await nextStart(d);
    expect(again.offer).toMatchObject({ workoutId: first.workoutId, position: 2, phase: "rest" });
    expect(again.offer!.elapsedSeconds).toBeGreaterThan(first.elapsedSeconds + 30);
  });

  it("in one tab a resumed workout is recorded once: a second Resume while the first is claimed does nothing, and taps past the end add nothing", async () => {
    const { d, b } = await offeredTwice();
    const [first, second] = await Promise.all([b.checkpoints.claim(), b.checkpoints.claim()]);
    expect([first?.kind, second]).toEqual(["taken", null]);
    const point = resumePoint(b.checkpoints.take(request)!, sessionExercises(day()))!;
    expect(b.checkpoints.take(request)).toBeNull();
    const f = session(b, d.clock, { resume: point });
    await begin(f);
    finish(f);
    finish(f);
    await runFor(f, 30);
    expect([f.saves(), f.user.daysCompleted.get("plan_a"), f.navigation.visits.filter((v) => v.route === "/congrats").length]).toEqual([1, [4], 1]);
    await b.checkpoints.flush();
    expect(b.file.get(checkpointKey)).toBeUndefined();
  });
});

