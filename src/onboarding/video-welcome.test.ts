// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { services } from "../services/container";
import { MainController } from "../services/main-controller";
import type { DB } from "../storage/db";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import type { RecordingVideoPlayer } from "../platform/fake/fake-video";
import VideoWelcome from "./VideoWelcome.vue";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function welcomeWith(failing: boolean | "none") {
  const platform = fakePlatform();
  setPlatform(platform);
  const main = new MainController({} as DB, platform, () => Promise.reject(new Error("no engagement in this test")));
  services.put(MainController, main);
  let player: RecordingVideoPlayer | null = null;
  if (failing !== "none") {
    if (failing) platform.videos.fail.set("assets/images/intro.mp4", new Error("no decoder"));
    player = await platform.videos.create("assets/images/intro.mp4");
    main.welcomeController.value = player;
  }
  const view = mount(VideoWelcome, { attachTo: document.body });
  await settle();
  return { platform, main, player, view };
}

afterEach(() => services.delete(MainController));

describe("the welcome video", () => {
  it("shows and plays the prepared player, and disposes of it when the page goes", async () => {
    const { platform, main, player, view } = await welcomeWith(false);
    expect(player!.calls).toEqual(["attach", "initialize", "play"]);
    expect(player!.host).toBe(view.find(".video-box").element);
    view.unmount();
    expect(player!.calls.at(-1)).toBe("dispose");
    expect(main.welcomeController.value).toBeNull();
    expect(platform.logLines.some((line) => line.includes("video has been disposed"))).toBe(true);
  });

  it.each([
    ["fails to initialise", true, true],
    ["was never made", "none", false],
  ] as const)("reports a player that %s and leaves the layer empty", async (_what, failing, disposed) => {
    const { platform, player, view } = await welcomeWith(failing);
    expect(platform.reporting.recentErrors().map((e) => [e.message, e.reason])).toEqual([["video err", "Welcome video failed to initialize"]]);
    expect(view.find(".video-box").classes()).toContain("hidden");
    view.unmount();
    expect(player?.calls.includes("dispose") ?? false).toBe(disposed);
  });
});
