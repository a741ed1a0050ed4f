import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DatabaseFile } from "../../src/storage/database-file";
import { NodeFileSystem } from "../../src/platform/node/node-file-system";
import { InProcessLock } from "../../src/platform/in-process-lock";
import { UserModel } from "../../src/user/user-model";
import { UserStatsModel } from "../../src/user/user-stats-model";
import { medianMs, type Figure } from "./measure";
import { maxBackupBytes, readBackup } from "../../src/storage/backup-file";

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
    // A record past the size at which the file is rewritten instead of appended to: 1 MB.
    const large = await DatabaseFile.open(fs, "large.db", { version: 1, lock: new InProcessLock() });
    const filler = "x".repeat(1024 * 1024);
    const largeSave = await medianMs(9, async () => {
      await large.put("user", { ...record, filler, loaded: n++ % 2 === 0 });
    });
    const largeFile = (await fs.read("large.db"))?.length ?? 0;
    // An import over the limit is refused before anything is decoded.
    const oversized = new Uint8Array(maxBackupBytes + 1);
    const refusal = await medianMs(15, async () => {
      if (readBackup(oversized, "dormek", true).ok) throw new Error("an oversized backup was accepted");
    });
    return [
      { name: "database save of a year-long record (compaction included), per save", value: perSave, unit: "ms", budget: 6 },
      { name: "database open and replay of that file", value: open, unit: "ms", budget: 12 },
      { name: "database save of a 1 MB record, rewriting the file", value: largeSave, unit: "ms", budget: 55 },
      { name: "that file after 9 saves, as a multiple of one record", value: largeFile / (filler.length + JSON.stringify(record).length), unit: "x", budget: 1.1 },
      { name: "refusing a backup over 5 MB", value: refusal, unit: "ms", budget: 1 },
    ];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
