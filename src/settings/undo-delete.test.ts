import { describe, expect, it } from "vitest";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { DB, databaseFileName } from "../storage/db";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { UndoDelete } from "./undo-delete";

setCurrentFlavor(Flavor.dormek);

async function deletedUser() {
  const platform = fakePlatform();
  setPlatform(platform);
  const db = new DB(platform);
  await db.initUser();
  db.user.booted = true;
  db.user.profile.complexity = 1;
  db.user.daysCompleted.set("dormekal_intermediate", [0, 1]);
  await db.saveNow();
  await db.deleteAllData();
  const undo = new UndoDelete();
  undo.offer(db.lastKeptCopy);
  return { platform, db, undo };
}

describe("Undo right after Delete all data", () => {
  it("brings the deleted record back, on disk too, and is offered no more; the copy is not offered again", async () => {
    const { platform, db, undo } = await deletedUser();
    expect(db.user.booted).toBe(false);
    const result = await undo.undo(db, platform.files, true);
    expect(result.ok).toBe(true);
    expect([db.user.booted, db.user.daysCompleted.get("dormekal_intermediate")]).toEqual([true, [0, 1]]);
    const again = new DB(platform);
    await again.initUser();
    expect(again.user.daysCompleted.get("dormekal_intermediate")).toEqual([0, 1]);
    expect(undo.offered.value).toBeNull();
    const names = await platform.files.list();
    expect(names.some((n) => n.startsWith(`${databaseFileName}.deleted-`))).toBe(false);
    expect(names.some((n) => n.startsWith(`${databaseFileName}.restored-`))).toBe(true);
  });

  it("changes nothing and keeps the offer when the record cannot be written", async () => {
    const { platform, db, undo } = await deletedUser();
    platform.files.failAlways("write", new DOMException("The quota has been exceeded.", "QuotaExceededError"));
    const result = await undo.undo(db, platform.files, true);
    expect(result.ok).toBe(false);
    expect(db.user.booted).toBe(false);
    expect(undo.offered.value).not.toBeNull();
  });
});
