import { describe, expect, it } from "vitest";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { starter } from "./startup";

// In a file of its own: start-up keeps one storage service per run.
setCurrentFlavor(Flavor.dormek);

describe("starter when the record's file cannot be looked at", () => {
  it("fails with the file system's error and leaves the record's file as it was", async () => {
    const platform = fakePlatform();
    const file = '{"version":1,"recordLog":1}\n{"key":"user","value":{"booted":true}}\n';
    platform.files.setBytes("main.db", file);
    platform.files.failOnce("exists", new Error("EACCES: permission denied"));
    setPlatform(platform);
    let started = false;
    let recordRead = false;
    await expect(starter({ platform, installUncaughtHook: () => {}, recordRead: () => void (recordRead = true), startScreenTree: () => void (started = true) })).rejects.toThrow("EACCES");
    expect([started, recordRead, platform.files.text("main.db")]).toEqual([false, false, file]);
  });
});
