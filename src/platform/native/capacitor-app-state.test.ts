import { describe, expect, it } from "vitest";
import type { PluginListenerHandle } from "@capacitor/core";
import { CapacitorAppState, type AppStatePlugin } from "./capacitor-app-state";

/** The app plugin's listener registry; `emit` fires an event as the native side does. */
function fakePlugin() {
  const listeners = new Map<string, Set<(data: never) => void>>();
  const plugin = {
    addListener: async (event: string, listener: (data: never) => void): Promise<PluginListenerHandle> => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
    minimizeApp: async () => {},
  };
  const emit = (event: string, data: unknown) => listeners.get(event)?.forEach((l) => l(data as never));
  return { plugin: plugin as unknown as AppStatePlugin, emit, count: (event: string) => listeners.get(event)?.size ?? 0 };
}

describe("the native app state", () => {
  it("keeps a back-key listener from the start, so the plugin hands the key to the toolkit", async () => {
    const fake = fakePlugin();
    new CapacitorAppState(fake.plugin);
    await Promise.resolve();
    expect(fake.count("backButton")).toBe(1);
  });

  it("passes the plugin's foreground changes on until the watch ends, also when it ends before the plugin answered", async () => {
    const fake = fakePlugin();
    const state = new CapacitorAppState(fake.plugin);
    const seen: boolean[] = [];
    const stopAtOnce = state.watch(() => seen.push(true));
    stopAtOnce();
    const stop = state.watch((active) => seen.push(active));
    await Promise.resolve();
    fake.emit("appStateChange", { isActive: false });
    fake.emit("appStateChange", { isActive: true });
    stop();
    await Promise.resolve();
    fake.emit("appStateChange", { isActive: false });
    expect([seen, fake.count("appStateChange")]).toEqual([[false, true], 0]);
  });
});
