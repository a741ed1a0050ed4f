import { describe, expect, it } from "vitest";
import { fakePlatform } from "../platform/fake/fake-platform";
import { DB } from "../storage/db";
import { finishIntro } from "./finish-intro";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { setPlatform } from "../platform/current";

setCurrentFlavor(Flavor.dormek);

async function dbWith(booted: boolean) {
  const platform = fakePlatform();
  setPlatform(platform);
  const db = new DB(platform);
  await db.initUser();
  db.user = db.user.copyWith({ booted });
  db.save();
  await db.flush();
  let changes = 0;
  platform.files.onOperation = (op) => {
    if (op !== "read") changes++;
  };
  return { db, platform, writes: () => changes };
}

describe("the end of the intro page", () => {
  it("boots and saves a user who has just finished the questionnaire", async () => {
    const { db, platform } = await dbWith(false);
    finishIntro(db);
    await db.flush();
    const reopened = new DB(platform);
    await reopened.initUser();
    expect(reopened.user.booted).toBe(true);
    expect(platform.storage.persistRequests).toBe(1);
  });

  it("saves nothing for a user who was booted already", async () => {
    const { db, platform, writes } = await dbWith(true);
    const before = writes();
    finishIntro(db);
    await db.flush();
    expect([writes(), platform.storage.persistRequests]).toEqual([before, 0]);
  });
});
