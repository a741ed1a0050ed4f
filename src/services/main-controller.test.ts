/*
 * Runs the controller against a fake platform whose network, clock, video players and logs the
 * tests steer and then read back. setUp gives each test a new platform and a database holding the
 * same two plans, and serves their addresses. The two-second pauses pass only when a test advances
 * the fake clock, while promises and dynamic imports still need real time. Tests therefore advance
 * the clock, await the job, and poll with vi.waitFor for work the controller starts without
 * waiting for it.
 */
import { describe, expect, it, vi } from "vitest";
import { MainController, welcomeVideoAsset } from "./main-controller";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { DB } from "../storage/db";
import { BigData } from "../content/big-data";
import { Plan } from "../content/plan";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { sharedFileCache } from "../media/shared-file-cache";
import { UserReminderModel } from "../user/user-reminder-model";

setCurrentFlavor(Flavor.dormek);
const server = "https://content.example.test/content";

const exercise = (...frames: string[]) => new PlanExercise({ unit: new Unit({ frames: frames.map((f) => `${server}/units/${f}.webp`) }) });
/**
 * Both plans use a1 and a2, so the jobs meet repeated addresses, and the first plan ends in a day
 * without exercises, which must add nothing.
 */
const plans = [
  new Plan({ id: "p1", img: `${server}/plans/p1.webp`, days: [new PlanDay({ exercises: [exercise("a1", "a2"), exercise("b1")] }), new PlanDay({ exercises: [] })] }),
  new Plan({ id: "p2", img: `${server}/plans/p2.webp`, days: [new PlanDay({ exercises: [exercise("a1", "a2")] }), new PlanDay({ exercises: [exercise("c1")] })] }),
];
/**
 * The order follows plans, then days, then exercises, then frames. a1 and a2 stand here twice
 * because the frame job requests an address again for each place it appears in. Tests pick from
 * this list by index: 2 is b1 and 5 is c1.
 */
const frames = ["a1", "a2", "b1", "a1", "a2", "c1"].map((f) => `${server}/units/${f}.webp`);

/**
 * setPlatform is needed besides the constructor argument because logError and debugLog look up the
 * current platform themselves; without it the reports would not reach the platform the test
 * inspects. The important addresses are listed with plan pictures first and intro slides after,
 * the order the jobs are expected to request them in.
 */
function setUp(): { platform: FakePlatform; controller: MainController; important: string[] } {
  const platform = fakePlatform();
  setPlatform(platform);
  const db = new DB(platform);
  db.bigData = new BigData(plans);
  const important = [...plans.map((p) => p.img), ...db.app.introPages.map((page) => page.image)];
  for (const url of [...important, ...frames]) platform.media.origin.serve(url, url);
  return { platform, controller: new MainController(db, platform, () => import("../engagement/main-engagement")), important };
}

/** Each failure message names its address; the addresses reported, in order. */
const reported = (platform: FakePlatform) => platform.reporting.recentErrors().map((e) => /https?:\/\/\S+?\.(webp|png|jpg)/.exec(e.message)?.[0]);

describe("MainController's prefetch jobs", () => {
  it("takes the shared file cache at start", async () => {
    const { platform, controller } = setUp();
    await controller.onInit();
    expect(controller.cacheManager).toBe(sharedFileCache(platform.media));
  });

  it("downloads the plans' pictures and then the intro slides' at once, reporting a failure once", async () => {
    const { platform, controller, important } = setUp();
    expect(important.length).toBeGreaterThan(3);
    let open: () => void = () => {};
    // Every response waits on this one promise, so requests pile up unanswered until open() is
    // called. Only downloads started together can then bring mostInFlight up to the full number of
    // addresses, and the job must still be pending.
    const gate = new Promise<void>((resolve) => (open = resolve));
    platform.media.origin.latency = () => gate;
    platform.media.origin.fail(important[1]!, 404);
    let done = false;
    const job = controller.startLoadingImportantImages().then(() => (done = true));
    await vi.waitFor(() => expect(platform.media.origin.requests).toEqual(important));
    expect([platform.media.origin.mostInFlight, done]).toEqual([important.length, false]);
    open();
    await job;
    // The 404 hits the second plan's picture. It is the only address reported and the only one not
    // stored, so one failure does not stop its neighbours.
    expect(reported(platform)).toEqual([important[1]]);
    expect(important.filter((url) => !platform.media.stored.has(url))).toEqual([important[1]]);
  });

  it("waits two seconds, then downloads every frame in order, one at a time, and says when it is done", async () => {
    const { platform, controller } = setUp();
    platform.media.origin.fail(frames[2]!, "network");
    let started = false;
    const job = controller.startLoadingAllImages().then(() => (started = true));
    platform.clock.advance(1999);
    // A real pause of 20 ms lets pending promises and imports run, so a request sent too early
    // would show up here. The fake clock stands at 1999 ms, one short of the delay.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([platform.media.origin.requests, started]).toEqual([[], false]);
    platform.clock.advance(1);
    await job;
    // The job resolves once the downloads have started, so their end is seen only through the log
    // line.
    await vi.waitFor(() => expect(platform.logLines).toContain("Finished loading frames."));
    expect(platform.media.origin.requests).toEqual(frames);
    expect(platform.media.origin.mostInFlight).toBe(1);
    expect(reported(platform)).toEqual([frames[2]]);
  });

  it("returns as soon as the frame downloads have started", async () => {
    const { platform, controller } = setUp();
    // No download ever completes here, so awaiting the job would hang if it waited for one. Only
    // the first frame is requested, since the second has to wait its turn.
    platform.media.origin.latency = () => new Promise(() => {});
    const job = controller.startLoadingAllImages();
    platform.clock.advance(2000);
    await job;
    expect(platform.media.origin.requests).toEqual(frames.slice(0, 1));
  });

  it("after two seconds fetches, one at a time and once each, what a workout may show that is not kept yet, a failure only noted", async () => {
    const { platform, controller, important } = setUp();
    // The catalogue: a plan's exercise, one only a warm-up or another level uses (with a video), an unreadable entry.
    const units = {
      a: new Unit({ frames: [frames[0]!, frames[1]!] }),
      warmup: new Unit({ frames: [`${server}/units/w1.webp`, frames[5]!], video: `${server}/videos/optimized/w.MP4` }),
      broken: null,
    };
    for (const [id, unit] of Object.entries(units)) controller.db.units.set(id, unit);
    const extra = [`${server}/units/w1.webp`, `${server}/videos/optimized/w.MP4`];
    for (const url of extra) platform.media.origin.serve(url, url);
    // One plan picture and frame a2 are stored in advance. The requests this makes are counted in
    // earlier, so the later checks look only at what the job itself sends.
    await platform.media.fetchFresh(important[0]!);
    await platform.media.fetchFresh(frames[1]!);
    platform.media.origin.fail(extra[0]!, "network");
    const earlier = platform.media.origin.requests.length;
    const job = controller.startLoadingMissingFiles();
    platform.clock.advance(1999);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform.media.origin.requests.length).toBe(earlier);
    platform.clock.advance(1);
    await job;
    await vi.waitFor(() => expect(platform.logLines).toContain("Finished loading missing files."));
    // What the plans need comes first, then what only the catalogue adds. The first picture and a2
    // are skipped as stored, a1 is fetched once although three lists name it, and c1 keeps its
    // place among the plans' frames. The null entry adds nothing.
    expect(platform.media.origin.requests.slice(earlier)).toEqual([...important.slice(1), frames[0], frames[2], frames[5], ...extra]);
    expect(platform.media.origin.mostInFlight).toBe(1);
    // This job writes a failed download as a plain log line, unlike the other two jobs, which send
    // it to error reporting.
    expect(platform.logLines.filter((line) => line.includes(extra[0]!))).toHaveLength(1);
    expect(reported(platform)).toEqual([]);
    expect([...important, ...frames, extra[1]!].filter((url) => !platform.media.stored.has(url))).toEqual([]);
  });

  it("without a network reports every address once and still finishes", async () => {
    const { platform, controller, important } = setUp();
    platform.media.origin.offline = true;
    await controller.startLoadingImportantImages();
    const all = controller.startLoadingAllImages();
    platform.clock.advance(2000);
    await all;
    await vi.waitFor(() => expect(platform.logLines).toContain("Finished loading frames."));
    // One report comes from each failed request, so a1 and a2 appear twice, as they do in frames.
    expect(reported(platform)).toEqual([...important, ...frames]);
  });
});

describe("MainController's start hook", () => {
  it("goes on past platform calls an engine lacks: the package info, the cache and the review timer still come", async () => {
    const { platform, controller } = setUp();
    // WebKit without screen.orientation: reading it throws inside the adapter.
    const missing = () => Promise.reject(new TypeError("undefined is not an object (evaluating 'screen.orientation.lock')"));
    Object.assign(platform.systemUi, { setImmersive: missing, lockPortrait: missing });
    await controller.onInit();
    expect(controller.packageInfo.value).toEqual(platform.packageInfo);
    expect(controller.cacheManager).toBe(sharedFileCache(platform.media));
    // The overlay call sits between the two failing ones, so its presence shows that each failure
    // is caught on its own. Those failures go to the debug log, which keeps the error list empty.
    expect(platform.systemUi.calls).toEqual(["lightOverlay"]);
    expect(platform.reporting.recentErrors()).toEqual([]);
    expect(platform.logLines.filter((line) => line.includes("is not available here"))).toHaveLength(2);
  });
});

describe("the stored reminder at start", () => {
  it.each([
    ["a stored time is scheduled again, asking nothing", { hour: 19, minute: 45 }, ["initialize app_icon", "schedule 0"]],
    ["without one the scheduler is left alone", { hour: null, minute: null }, []],
  ])("%s", async (_label, reminder, calls) => {
    const { platform, controller } = setUp();
    controller.db.user.reminder = new UserReminderModel(reminder);
    await controller.onInit();
    // onInit only sets a timer for the reminder, so the scheduler stays untouched until the clock
    // moves. After the 2000 ms the engagement code is still to be imported, hence the polling
    // below.
    expect(platform.interactions.notifications.calls).toEqual([]);
    platform.clock.advance(2000);
    await vi.waitFor(() => expect(platform.interactions.notifications.calls).toEqual(calls));
    expect(platform.interactions.notifications.scheduled.map((n) => [n.hour, n.minute])).toEqual(calls.length > 0 ? [[19, 45]] : []);
    expect(platform.reporting.recentErrors()).toEqual([]);
  });
});

describe("the welcome video", () => {
  it("is stored before it is ready, then loops silently at normal speed", async () => {
    const { platform, controller } = setUp();
    let ready: () => void = () => {};
    const players = platform.videos;
    const create = players.create.bind(players);
    // The player's initialize is replaced by one that waits for ready() before running the real
    // one. ready gets its resolver only when the controller calls initialize, so the test may call
    // it only after loadWelcomeVideo. The empty call list before that shows that loading does not
    // wait for the player.
    players.create = async (source) => {
      const player = await create(source);
      const initialize = player.initialize.bind(player);
      player.initialize = () => new Promise<void>((resolve) => (ready = resolve)).then(initialize);
      return player;
    };
    await controller.loadWelcomeVideo();
    const player = players.created[0]!;
    expect([player.source, controller.welcomeController.value, player.calls]).toEqual([welcomeVideoAsset, player, []]);
    ready();
    await vi.waitFor(() => expect(player.calls).toEqual(["initialize", "looping:true", "speed:1", "volume:0", "play"]));
  });

  it("reports a failed initialisation and does not play", async () => {
    const { platform, controller } = setUp();
    platform.videos.fail.set(welcomeVideoAsset, new Error("MEDIA_ERR_SRC_NOT_SUPPORTED"));
    await controller.loadWelcomeVideo();
    // Creating the player succeeds and only its initialize rejects, so loadWelcomeVideo itself
    // still resolves. The message starts with "Error: " because logError puts the error's name
    // before its text.
    await vi.waitFor(() => expect(platform.reporting.recentErrors()).toMatchObject([{ fatal: false, reason: "Error initializing welcome video", message: "Error: MEDIA_ERR_SRC_NOT_SUPPORTED" }]));
    expect(platform.videos.created[0]!.calls).toEqual(["initialize"]);
  });

  it("releases the player it replaces when prepared again", async () => {
    const { platform, controller } = setUp();
    await controller.loadWelcomeVideo();
    await controller.loadWelcomeVideo();
    const [first, second] = platform.videos.created;
    expect(controller.welcomeController.value).toBe(second);
    // The old player's dispose is started without being awaited, after the new one has taken its
    // place in welcomeController.
    await vi.waitFor(() => expect(first!.calls).toContain("dispose"));
    expect(second!.calls).not.toContain("dispose");
  });
});
