import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DatabaseFile } from "../../src/storage/database-file";
import { NodeFileSystem } from "../../src/platform/node/node-file-system";
import { InProcessLock } from "../../src/platform/in-process-lock";
import { UserModel } from "../../src/user/user-model";
import { UserStatsModel } from "../../src/user/user-stats-model";
import { medianMs, type Figure } from "./measure";

/** A record after a year of daily training: the heaviest a user record gets in practice. */
function yearOfTraining(): Record<string, unknown> {
  const user = UserModel.create(true);
  user.booted = true;
  user.profile.complexity = 1;
  for (let day = 0; day < 365; day++) {
    user.profile.stats.set(String(20000 + day), new UserStatsModel({ duration: 1200 + day, exercises: 9, name: "Day" }));
  }
  user.daysCompleted.set("plan_intermediate", Array.from({ length: 365 }, (_, i) => i));
  return user.toJson() as unknown as Record<string, unknown>;
}

export async function databaseFigures(): Promise<Figure[]> {
  const dir = await mkdtemp(join(tmpdir(), "bench-db-"));
  try {
    const fs = new NodeFileSystem(dir);
    const db = await DatabaseFile.open(fs, "main.db", { version: 1, lock: new InProcessLock() });
    const record = yearOfTraining();
    // A batch spans several compactions (one about every sixth save of the same record), so the
    // mean save of a batch carries its share of them.
    const saves = 60;
    let n = 0;
    const batch = await medianMs(9, async () => {
      for (let i = 0; i < saves; i++) await db.put("user", { ...record, loaded: n++ % 2 === 0 });
    });
    const perSave = batch / saves;
    const open = await medianMs(15, async () => {
      await DatabaseFile.open(fs, "main.db", { version: 1, lock: new InProcessLock() });
    });
    return [
      { name: "database save of a year-long record (compaction included), per save", value: perSave, unit: "ms", budget: 6 },
      { name: "database open and replay of that file", value: open, unit: "ms", budget: 12 },
    ];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
