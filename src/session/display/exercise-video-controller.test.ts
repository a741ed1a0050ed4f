import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/fake/fake-clock";
import { RecordingVideos } from "../../platform/fake/fake-video";
import { ExerciseVideoController } from "./exercise-video-controller";

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(paused = false) {
  const clock = new FakeClock(0);
  const videos = new RecordingVideos();
  const log: string[] = [];
  const video = new ExerciseVideoController("/videos/optimized/a.MP4", paused, { clock, videos, log: (l) => log.push(l) });
  const step = async (ms: number) => {
    clock.advance(ms);
    await settle();
  };
  return { clock, videos, video, log, step, calls: () => videos.created[0]?.calls ?? [] };
}

describe("exercise video", () => {
  it("waits 700 ms, loops silently, plays 50 ms after loading and hides the frames 500 ms later", async () => {
    const { video, step, calls, videos } = setUp();
    video.start();
    await step(699);
    expect(videos.created).toHaveLength(0);
    await step(1);
    expect(calls()).toEqual(["initialize", "looping:true", "speed:1", "volume:0"]);
    await step(49);
    expect(video.isInitialized.value).toBe(false);
    await step(1);
    expect([video.isInitialized.value, calls().at(-1)]).toEqual([true, "play"]);
    await step(499);
    expect(video.framesHidden.value).toBe(false);
    await step(1);
    expect(video.framesHidden.value).toBe(true);
  });

  it("pauses, and on resume plays again after 150 ms and a further 500 ms", async () => {
    const { video, step, calls } = setUp();
    video.start();
    await step(700);
    await step(50);
    expect(video.isInitialized.value).toBe(true);
    video.setPaused(true);
    expect(calls().at(-1)).toBe("pause");
    const plays = () => calls().filter((c) => c === "play").length;
    const before = plays();
    video.setPaused(false);
    expect(plays()).toBe(before + 1);
    await step(150);
    expect(plays()).toBe(before + 2);
    await step(500);
    expect(plays()).toBe(before + 3);
  });

  it("a paused view loads the video without playing it", async () => {
    const { video, step, calls } = setUp(true);
    video.start();
    await step(2000);
    expect(calls()).not.toContain("play");
  });

  it("removed before the set-up, it never creates a player; removed later, it releases it and does nothing more", async () => {
    const early = setUp();
    early.video.start();
    await early.step(300);
    early.video.dispose();
    await early.step(5000);
    expect(early.videos.created).toHaveLength(0);

    const late = setUp();
    late.video.start();
    await late.step(720);
    late.video.dispose();
    await late.step(5000);
    expect(late.calls().at(-1)).toBe("dispose");
    expect(late.video.isInitialized.value).toBe(false);
    expect(late.clock.pendingCount).toBe(0);
  });

  it("a video that fails to load stays hidden with the frames over it", async () => {
    const { video, step, videos, log } = setUp();
    videos.fail.set("/videos/optimized/a.MP4", new Error("no such file"));
    video.start();
    await step(3000);
    expect([video.isInitialized.value, video.framesHidden.value]).toEqual([false, false]);
    expect(log.join("\n")).toContain("no such file");
  });
});
