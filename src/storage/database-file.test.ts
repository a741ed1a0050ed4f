import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { DatabaseFile } from "./database-file";
import { DatabaseRepair } from "./database-file-state";
import { FakeFileSystem, SimulatedCrash, type FileOperation } from "../platform/fake/fake-file-system";
import { FakeLock } from "../platform/fake/fake-lock";

const name = "main.db";
const header = '{"version":1,"recordLog":1}\n';
const now = 1234;
const copyName = `${name}.damaged-${now}`;

const rec = (key: string, value: unknown, store?: string): string =>
  `${JSON.stringify(store === undefined ? { key, value } : { key, store, value })}\n`;
const del = (key: string): string => `${JSON.stringify({ key, deleted: true })}\n`;
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === "string" ? [...new TextEncoder().encode(p)] : p)));
const newlines = (data: Uint8Array | null): number => (data ?? new Uint8Array()).filter((b) => b === 0x0a).length;
const mutating = new Set<FileOperation>(["write", "append", "remove", "move"]);

interface Problem {
  error: unknown;
  reason: string;
}

function setup(initial?: string | Uint8Array, shared?: { fs: FakeFileSystem; lock: FakeLock }, atomic = true) {
  const fs = shared?.fs ?? new FakeFileSystem({ atomic });
  const lock = shared?.lock ?? new FakeLock();
  const problems: Problem[] = [];
  if (initial !== undefined) fs.setBytes(name, initial);
  const open = () =>
    DatabaseFile.open(fs, name, {
      version: 1,
      lock,
      now: () => now,
      onProblem: (error, reason) => problems.push({ error, reason }),
    });
  return { fs, lock, problems, open };
}

/** Fails any change of the file system made while the database's lock is not held. */
function requireLock(fs: FakeFileSystem, lock: FakeLock): void {
  fs.onOperation = (op) => {
    if (mutating.has(op) && !lock.isHeld(name)) throw new Error(`${op} outside the lock`);
  };
}

const repairs = (problems: Problem[]): DatabaseRepair[] =>
  problems.flatMap((p) => (p.error instanceof DatabaseRepair ? [p.error] : []));

describe("replaying the file", () => {
  const cases: { label: string; file: string; records: [string, unknown, string?][]; lines: number; obsolete: number }[] = [
    { label: "header only", file: header, records: [], lines: 1, obsolete: 0 },
    { label: "one record", file: header + rec("user", { a: 1 }), records: [["user", { a: 1 }]], lines: 2, obsolete: 0 },
    {
      label: "later lines replace earlier ones",
      file: header + rec("user", 1) + rec("x", "y") + rec("user", 2) + rec("user", 3),
      records: [["user", 3], ["x", "y"]],
      lines: 5,
      obsolete: 2,
    },
    { label: "a deletion removes the record", file: header + rec("user", 1) + del("user"), records: [["user", undefined]], lines: 3, obsolete: 0 },
    {
      label: "a record after a deletion replaces nothing",
      file: header + rec("user", 1) + del("user") + rec("user", 2),
      records: [["user", 2]],
      lines: 4,
      obsolete: 0,
    },
    {
      label: "stores keep their own keys",
      file: header + rec("user", 1) + rec("user", 2, "other") + rec("user", 3, "other"),
      records: [["user", 1], ["user", 3, "other"]],
      lines: 4,
      obsolete: 1,
    },
  ];

  it.each(cases)("$label", async ({ file, records, lines, obsolete }) => {
    const { fs, problems, open } = setup(file);
    const db = await open();
    for (const [key, value, store] of records) expect(db.get(key, store)).toEqual(value);
    expect([db.lineCount, db.obsoleteCount]).toEqual([lines, obsolete]);
    expect(fs.text(name)).toBe(file);
    expect(problems).toEqual([]);
  });

  it("creates a missing file with the header and writes one line per change", async () => {
    const { fs, open } = setup();
    const db = await open();
    expect(fs.text(name)).toBe(header);
    const odd = "line\nbreak \u2028 ü 😀";
    await db.put("user", { odd });
    await db.put("user", [1], "other");
    await db.delete("gone");
    expect(fs.text(name)).toBe(header + rec("user", { odd }) + rec("user", [1], "other") + del("gone"));
    expect([db.lineCount, db.obsoleteCount]).toEqual([4, 0]);
    const again = await open();
    expect([again.get("user"), again.get("user", "other")]).toEqual([{ odd }, [1]]);
  });

  it("rejects a value without a JSON form and leaves the record alone", async () => {
    const { fs, open } = setup(header + rec("user", 1));
    const db = await open();
    await expect(db.put("user", undefined)).rejects.toThrow(TypeError);
    expect(db.get("user")).toBe(1);
    expect(fs.text(name)).toBe(header + rec("user", 1));
  });
});

describe("compaction", () => {
  it("compacts after the sixth save of one record", async () => {
    const { fs, open } = setup(header + rec("user", 0));
    const db = await open();
    const counts = [[db.lineCount, db.obsoleteCount]];
    for (let i = 1; i <= 6; i++) {
      await db.put("user", i);
      counts.push([db.lineCount, db.obsoleteCount]);
    }
    expect(counts).toEqual([[2, 0], [3, 1], [4, 2], [5, 3], [6, 4], [7, 5], [2, 0]]);
    expect(fs.text(name)).toBe(header + rec("user", 6));
    expect(fs.names()).toEqual([name]);
  });

  it("rewrites the file for a record too large to append, so one copy of it is kept", async () => {
    const { fs, open } = setup(header + rec("other", "x"));
    const db = await open();
    const large = (n: number) => ({ n, filler: "y".repeat(300 * 1024) });
    for (let n = 0; n < 5; n++) await db.put("user", large(n));
    await db.put("other", "z");
    expect(fs.text(name)).toBe(header + rec("other", "x") + rec("user", large(4)) + rec("other", "z"));
    expect([db.lineCount, db.obsoleteCount]).toEqual([4, 1]);
    const reopened = await open();
    expect([reopened.get("user"), reopened.get("other")]).toEqual([large(4), "z"]);
    expect(fs.names()).toEqual([name]);
  });

  it("compacts once after opening a file that is due", async () => {
    const file = header + rec("keep", true) + [0, 1, 2, 3, 4, 5, 6].map((i) => rec("user", i)).join("");
    const { fs, open } = setup(file);
    const db = await open();
    expect([db.lineCount, db.obsoleteCount]).toEqual([3, 0]);
    expect(fs.text(name)).toBe(header + rec("keep", true) + rec("user", 6));
  });

  // Header, "other", user 0..5: 8 lines, 5 obsolete; the next save of user starts a compaction.
  const dueFile = header + rec("other", "x") + [0, 1, 2, 3, 4, 5].map((i) => rec("user", i)).join("");
  const crashes: { label: string; arm: (fs: FakeFileSystem) => void }[] = [
    { label: "while the compacted file is written", arm: (fs) => fs.crash("write", { name: `~${name}`, keepBytes: 40 }) },
    { label: "after the compacted file is written", arm: (fs) => fs.crash("remove", { name }) },
    { label: "after the main file is deleted", arm: (fs) => fs.crash("move", { name: `~${name}` }) },
    {
      label: "after the move",
      arm: (fs) => {
        fs.onOperation = (op) => {
          if (op === "move") fs.crash("read", { name });
        };
      },
    },
  ];

  it.each(crashes)("recovers from a crash $label", async ({ arm }) => {
    const { fs, problems, open } = setup(dueFile);
    const db = await open();
    arm(fs);
    await db.put("user", 6);
    await db.put("user", 7).catch(() => {});
    fs.restart();
    const reopened = await open();
    expect([reopened.get("user"), reopened.get("other")]).toEqual([6, "x"]);
    expect([reopened.lineCount, reopened.obsoleteCount]).toEqual([3, 0]);
    expect(fs.names()).toEqual([name]);
    expect(fs.text(name)).toBe(header + rec("other", "x") + rec("user", 6));
    await reopened.put("user", 8);
    expect((await open()).get("user")).toBe(8);
    expect(repairs(problems).every((r) => r.copy === null)).toBe(true);
  });
});

describe("a crash during an append", () => {
  type Op = { kind: "put"; key: string; value: unknown } | { kind: "delete"; key: string };
  const keys = ["a", "b", "c"];
  const opArb: fc.Arbitrary<Op> = fc.oneof(
    { weight: 4, arbitrary: fc.record({ kind: fc.constant("put" as const), key: fc.constantFrom(...keys), value: fc.jsonValue({ maxDepth: 2 }) }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant("delete" as const), key: fc.constantFrom(...keys) }) },
  );
  const run = (db: DatabaseFile, op: Op) => (op.kind === "put" ? db.put(op.key, op.value) : db.delete(op.key));
  const applyTo = (model: Map<string, unknown>, op: Op) => {
    if (op.kind === "put") model.set(op.key, JSON.parse(JSON.stringify(op.value)));
    else model.delete(op.key);
  };
  const readAll = (db: DatabaseFile) => new Map(keys.flatMap((k) => (db.get(k) === undefined ? [] : [[k, db.get(k)] as const])));

  it("keeps exactly the complete lines, whatever byte the crash stopped at", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArb, { maxLength: 10 }), opArb, async (before, last) => {
        const base = setup();
        const model = new Map<string, unknown>();
        const first = await base.open();
        for (const op of before) {
          await run(first, op);
          applyTo(model, op);
        }
        const snapshot = base.fs.bytes(name) as Uint8Array;
        const withLast = new Map(model);
        applyTo(withLast, last);

        let total = Infinity;
        for (let kept = 0; kept <= total; kept++) {
          const { fs, problems, open } = setup(snapshot);
          const db = await open();
          fs.crash("append", { name, keepBytes: kept });
          await expect(run(db, last)).rejects.toBeInstanceOf(SimulatedCrash);
          total = Math.min(total, fs.lastCrash?.total ?? 0);
          fs.restart();

          const reopened = await open();
          expect(readAll(reopened)).toEqual(kept >= total ? withLast : model);
          expect(reopened.lineCount).toBe(newlines(fs.bytes(name)));
          await reopened.put("a", "after");
          const expected = new Map(kept >= total ? withLast : model).set("a", "after");
          const final = await open();
          expect(readAll(final)).toEqual(expected);
          expect(final.lineCount).toBe(newlines(fs.bytes(name)));
          expect(fs.names()).toEqual([name]);
          expect(repairs(problems).every((r) => r.copy === null)).toBe(true);
        }
      }),
      { numRuns: 40 },
    );
    // Hundreds of crash-and-reopen rounds: slow on a busy machine, never stuck.
  }, 30_000);
});

describe("damaged files", () => {
  const headers: { label: string; file: Uint8Array; user: unknown }[] = [
    { label: "not UTF-8", file: bytes([0x7b, 0xff, 0x7d, 0x0a], rec("user", 1)), user: 1 },
    { label: "not JSON", file: bytes("{version:1}\n", rec("user", 1)), user: 1 },
    { label: "a record instead of the header", file: bytes(rec("user", 1), rec("user", 2)), user: 2 },
    { label: "an unknown older format", file: bytes('{"version":1,"recordLog":0}\n', rec("user", 1)), user: 1 },
    { label: "not JSON, with nothing after it", file: bytes("{version:1}\n"), user: undefined },
    { label: "a torn header", file: bytes(header.slice(0, 12)), user: undefined },
  ];

  it.each(headers)("keeps a copy and goes on with the records after it when the header is $label", async ({ file, user }) => {
    const { fs, problems, open } = setup(file);
    const db = await open();
    expect(db.get("user")).toEqual(user);
    expect(fs.text(name)).toBe(header + (user === undefined ? "" : rec("user", user)));
    expect(fs.bytes(copyName)).toEqual(file);
    expect(repairs(problems).map((r) => r.copy)).toEqual([copyName]);
    await db.put("user", "new");
    expect((await open()).get("user")).toBe("new");
  });

  it("starts an empty file afresh without a copy", async () => {
    const { fs, open } = setup("");
    await open();
    expect(fs.names()).toEqual([name]);
    expect(fs.text(name)).toBe(header);
  });

  const badLines: { label: string; line: string | number[] }[] = [
    { label: "a byte that is not UTF-8", line: [...new TextEncoder().encode('{"key":"a","value":"x')].concat([0xc3, 0x28], [...new TextEncoder().encode('"}')]) },
    { label: "cut-off JSON", line: '{"key":"a","value":' },
    { label: "an empty line", line: "" },
    { label: "an array", line: '["a",2]' },
    { label: "a key that is not text", line: '{"key":5,"value":1}' },
    { label: "a record without a value", line: '{"key":"a"}' },
    { label: "a value and a deletion at once", line: '{"key":"a","value":9,"deleted":true}' },
    { label: "an empty store name", line: '{"key":"a","store":"","value":9}' },
  ];

  it.each(badLines)("drops only the damaged line ($label), keeps a copy and compacts", async ({ line }) => {
    const file = bytes(header, rec("a", 1), line, "\n", rec("b", 2), rec("c", 3));
    const { fs, problems, open } = setup(file);
    const db = await open();
    expect(keys(db)).toEqual({ a: 1, b: 2, c: 3 });
    expect(fs.bytes(copyName)).toEqual(file);
    expect(fs.text(name)).toBe(header + rec("a", 1) + rec("b", 2) + rec("c", 3));
    expect([db.lineCount, db.obsoleteCount]).toEqual([4, 0]);
    expect(repairs(problems).map((r) => r.copy)).toEqual([copyName]);
    await open();
    expect(problems).toHaveLength(1);
  });

  function keys(db: DatabaseFile): Record<string, unknown> {
    return Object.fromEntries(["a", "b", "c"].map((k) => [k, db.get(k)]));
  }
});

describe("failed writes", () => {
  const failure = new Error("disk full");
  const due = header + [0, 1, 2, 3, 4, 5].map((i) => rec("user", i)).join("");
  const cases: { label: string; file: string; arm: (fs: FakeFileSystem) => void; rejects: boolean }[] = [
    { label: "the append writes nothing", file: header, arm: (fs) => fs.failOnce("append", failure), rejects: true },
    { label: "the append writes part of the line", file: header, arm: (fs) => fs.failOnce("append", failure, { keepBytes: 7 }), rejects: true },
    { label: "the file cannot be read first", file: header, arm: (fs) => fs.failOnce("read", failure), rejects: true },
    { label: "the compacted file cannot be written", file: due, arm: (fs) => fs.failOnce("write", failure, { name: `~${name}` }), rejects: false },
  ];

  it.each(cases)("reports and goes on when $label", async ({ file, arm, rejects }) => {
    const { fs, problems, open } = setup(file);
    const db = await open();
    arm(fs);
    const failed = db.put("user", "lost");
    const next = db.put("other", "next");
    if (rejects) await expect(failed).rejects.toBe(failure);
    else await failed;
    await expect(next).resolves.toBeUndefined();
    expect(problems.some((p) => p.error === failure)).toBe(true);
    expect(db.get("user")).toBe("lost");

    await db.put("user", "kept");
    const reopened = await open();
    expect([reopened.get("user"), reopened.get("other")]).toEqual(["kept", "next"]);
    expect(reopened.lineCount).toBe(newlines(fs.bytes(name)));
    expect(fs.names()).toEqual([name]);
  });
});

describe("write order", () => {
  it("applies writes in the order they were started, whatever the timing", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.nat(3), { minLength: 1, maxLength: 64 }), async (hops) => {
        const { fs, lock, open } = setup();
        const db = await open();
        requireLock(fs, lock);
        const guard = fs.onOperation;
        const appended: number[] = [];
        fs.onOperation = (op, file, data) => {
          guard?.(op, file, data);
          if (op === "append" && data !== null) appended.push((JSON.parse(new TextDecoder().decode(data)) as { value: number }).value);
        };
        let step = 0;
        fs.delay = async () => {
          for (let i = hops[step++ % hops.length] ?? 0; i > 0; i--) await new Promise((resolve) => setImmediate(resolve));
        };
        const settled: number[] = [];
        const count = 30;
        for (let i = 0; i < count; i++) void db.put(i % 3 === 0 ? "other" : "user", i).then(() => settled.push(i));
        await db.flush();
        const order = Array.from({ length: count }, (_, i) => i);
        expect(settled).toEqual(order);
        expect(appended).toEqual(order);
        fs.delay = null;
        const reopened = await open();
        expect([reopened.get("user"), reopened.get("other")]).toEqual([29, 27]);
      }),
      { numRuns: 15 },
    );
  });
});

describe("two writers on one file", () => {
  it("never lose or tear each other's lines", async () => {
    const first = setup(header);
    const shared = { fs: first.fs, lock: first.lock };
    const second = setup(undefined, shared);
    const a = await first.open();
    const b = await second.open();
    requireLock(shared.fs, shared.lock);
    for (let i = 0; i < 20; i++) {
      const both = [a.put("a", i), b.put("b", i)];
      if (i % 3 !== 0) await Promise.all(both);
    }
    await Promise.all([a.flush(), b.flush()]);
    await a.put("a", "last");
    expect(a.get("b")).toBe(19);
    expect(a.lineCount).toBe(newlines(shared.fs.bytes(name)));

    const reader = await setup(undefined, shared).open();
    expect([reader.get("a"), reader.get("b")]).toEqual(["last", 19]);
    expect(shared.fs.names()).toEqual([name]);
    expect([...first.problems, ...second.problems]).toEqual([]);
  });

  it("shows its own queued value over the other writer's earlier one", async () => {
    const first = setup(header);
    const shared = { fs: first.fs, lock: first.lock };
    const a = await first.open();
    const b = await setup(undefined, shared).open();
    await b.put("user", "theirs");
    await b.put("other", "theirs");
    const before = a.put("x", 1);
    const mine = a.put("user", "mine");
    await before;
    expect([a.get("user"), a.get("other")]).toEqual(["mine", "theirs"]);
    await mine;
    expect((await setup(undefined, shared).open()).get("user")).toBe("mine");
  });

  it("notices a change by the other writer that left the file at the same length", async () => {
    const first = setup(header + rec("user", 0));
    const shared = { fs: first.fs, lock: first.lock };
    const a = await first.open();
    const b = await setup(undefined, shared).open();
    for (let i = 1; i <= 6; i++) await b.put("user", i);
    expect(shared.fs.text(name)).toBe(header + rec("user", 6));
    for (let i = 0; i < 7; i++) await a.put("other", i);
    expect(a.get("user")).toBe(6);
    const reader = await setup(undefined, shared).open();
    expect([reader.get("user"), reader.get("other")]).toEqual([6, 6]);
  });
});

describe("repairs on a file system whose writes are not atomic", () => {
  // Each scenario opens a file that needs a repair (or a compaction) and then saves once.
  const scenarios: { label: string; file: Uint8Array; before: Record<string, unknown> }[] = [
    { label: "a torn last line", file: bytes(header, rec("a", 1), rec("b", 2), '{"key":"a","val'), before: { a: 1, b: 2 } },
    { label: "a damaged line", file: bytes(header, rec("a", 1), "{oops}\n", rec("b", 2)), before: { a: 1, b: 2 } },
    { label: "a file due for compaction", file: bytes(header, rec("b", 2), ...[0, 1, 2, 3, 4, 5, 1].map((i) => rec("a", i))), before: { a: 1, b: 2 } },
  ];
  const read = (db: DatabaseFile) => ({ a: db.get("a"), b: db.get("b") });

  // A rename the file system refuses every time (Safari's engine before its adapter was right).
  const renames = [
    { renames: "work", arm: () => {} },
    { renames: "are refused", arm: (fs: FakeFileSystem) => fs.failAlways("move", new TypeError("Not enough arguments")) },
  ];
  const runs = scenarios.flatMap((scenario) => renames.map((rename) => ({ ...scenario, ...rename })));

  it.each(runs)("never loses a complete record after $label when renames $renames, whatever step a crash stops at", async ({ file, before, arm }) => {
    const after = { ...before, a: "saved" };
    // The number of steps the whole run takes without a crash bounds the crash points.
    const dry = setup(file, undefined, false);
    arm(dry.fs);
    await (await dry.open()).put("a", "saved");
    const total = dry.fs.steps;
    expect(total).toBeGreaterThan(10);

    for (let step = 0; step <= total; step++) {
      const { fs, open } = setup(file, undefined, false);
      arm(fs);
      fs.crashAfter(step);
      try {
        await (await open()).put("a", "saved");
      } catch (error) {
        expect(error).toBeInstanceOf(SimulatedCrash);
      }
      fs.restart();
      const reopened = await open();
      expect([before, after]).toContainEqual(read(reopened));
      expect(reopened.lineCount).toBe(newlines(fs.bytes(name)));
      await reopened.put("b", "later");
      expect(read(await open()).b).toBe("later");
      expect(fs.names().filter((n) => !n.includes(".damaged-"))).toEqual([name]);
    }
  }, 30_000);
});

describe("a repair that cannot be written at opening", () => {
  const full = new Error("disk full");
  const torn = bytes(header, rec("a", 1), '{"key":"a","val');
  const damaged = bytes(header, rec("a", 1), "{oops}\n", rec("b", 2));
  const cases: { label: string; file: Uint8Array; arm: (fs: FakeFileSystem) => void; copies: number }[] = [
    { label: "cutting a torn line", file: torn, arm: (fs) => fs.failOnce("write", full, { name: `~${name}` }), copies: 0 },
    { label: "keeping the damaged copy", file: damaged, arm: (fs) => fs.failOnce("write", full, { name: copyName }), copies: 1 },
    { label: "compacting the damaged lines", file: damaged, arm: (fs) => fs.failOnce("write", full, { name: `~${name}` }), copies: 1 },
  ];

  it.each(cases)("starts with what was read when $label fails, and repairs before the next save", async ({ file, arm, copies }) => {
    const { fs, problems, open } = setup(file);
    arm(fs);
    const db = await open();
    expect(db.get("a")).toBe(1);
    expect(problems.map((p) => p.error)).toContain(full);
    expect(fs.bytes(name)).toEqual(file);

    await db.put("a", 2);
    const reopened = await open();
    expect([reopened.get("a"), reopened.lineCount]).toEqual([2, newlines(fs.bytes(name))]);
    // The same damage seen twice is kept once.
    expect(fs.names().filter((n) => n.includes(".damaged-"))).toHaveLength(copies);
  });

  it("fails the open, and leaves the file alone, when the file cannot be looked at", async () => {
    for (const op of ["exists", "read"] as const) {
      const { fs, open } = setup(header + rec("user", { booted: true }));
      fs.failOnce(op, new Error("EIO: input/output error"));
      await expect(open()).rejects.toThrow("EIO");
      expect(fs.text(name)).toBe(header + rec("user", { booted: true }));
      expect((await open()).get("user")).toEqual({ booted: true });
    }
  });
});

describe("a file written by a later version", () => {
  const cases: { label: string; file: string; user: unknown }[] = [
    { label: "a newer database version", file: '{"version":2,"recordLog":1}\n' + rec("user", 1) + rec("user", 2) + '{"key":"us', user: 2 },
    { label: "a newer storage format", file: '{"version":1,"recordLog":2}\n' + rec("user", 1), user: undefined },
  ];

  it.each(cases)("is read but never written when it has $label", async ({ file, user }) => {
    const { fs, open } = setup(file);
    const db = await open();
    expect([db.get("user"), db.isReadOnly]).toEqual([user, true]);
    for (let i = 0; i < 8; i++) await expect(db.put("user", i)).rejects.toThrow("later version");
    expect(fs.text(name)).toBe(file);
    expect(fs.names()).toEqual([name]);
  });
});

describe("read-modify-write", () => {
  it("hands the record as the file holds it to the writer, even when another writer changed it", async () => {
    const first = setup(header + rec("user", { days: [0] }));
    const shared = { fs: first.fs, lock: first.lock };
    const a = await first.open();
    const b = await setup(undefined, shared).open();
    await b.put("user", { days: [0, 1] });
    const seen: unknown[] = [];
    const written = await a.update("user", (stored) => {
      seen.push(stored);
      return { days: [...(stored as { days: number[] }).days, 2] };
    });
    expect([seen, written, a.get("user")]).toEqual([[{ days: [0, 1] }], { days: [0, 1, 2] }, { days: [0, 1, 2] }]);
    expect(await b.refresh("user")).toEqual({ days: [0, 1, 2] });
    await expect(a.update("user", () => undefined)).rejects.toThrow(TypeError);
    expect((await open(shared)).get("user")).toEqual({ days: [0, 1, 2] });
  });

  function open(shared: { fs: FakeFileSystem; lock: FakeLock }) {
    return setup(undefined, shared).open();
  }
});
