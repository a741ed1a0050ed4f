import { describe, expect, it } from "vitest";
import type { ExclusiveLock } from "./ports";
import { InProcessLock } from "./in-process-lock";
import { FakeLock } from "./fake/fake-lock";

/** A task that holds its lock until `finish` is called. */
function holding(): { task: () => Promise<string>; started: Promise<void>; finish: () => void } {
  let finish!: () => void;
  let begun!: () => void;
  const started = new Promise<void>((resolve) => (begun = resolve));
  const ended = new Promise<void>((resolve) => (finish = resolve));
  return {
    task: async () => {
      begun();
      await ended;
      return "held";
    },
    started,
    finish,
  };
}

const turns = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe.each<{ label: string; make: () => ExclusiveLock }>([
  { label: "in-process", make: () => new InProcessLock() },
  { label: "fake", make: () => new FakeLock() },
])("the $label lock", ({ make }) => {
  it("runs one task per name at a time, in the order asked, other names alongside", async () => {
    const lock = make();
    const order: string[] = [];
    const first = holding();
    const a = lock.run("main.db", first.task);
    const b = lock.run("main.db", async () => void order.push("second"));
    const other = lock.run("workout x", async () => void order.push("other name"));
    await first.started;
    await other;
    expect(order).toEqual(["other name"]);
    first.finish();
    await Promise.all([a, b]);
    expect(order).toEqual(["other name", "second"]);
  });

  it("tryRun runs only while nobody holds or awaits the name, and a failed task lets go", async () => {
    const lock = make();
    const held = holding();
    const running = lock.run("workout x", held.task);
    await held.started;
    const waiting = lock.run("workout x", async () => "waited");
    expect(await lock.tryRun("workout x", async () => "ran")).toBeNull();
    held.finish();
    expect(await Promise.all([running, waiting])).toEqual(["held", "waited"]);
    await expect(lock.tryRun("workout x", () => Promise.reject(new Error("no")))).rejects.toThrow("no");
    expect(await lock.tryRun("workout x", async () => "ran")).toBe("ran");
  });
});

describe("a fake tab that goes away", () => {
  it("lets go of what it held and never runs what it was waiting for", async () => {
    const shared = new FakeLock();
    const [a, b] = [shared.tab(), shared.tab()];
    const held = holding();
    void a.run("workout x", held.task);
    await held.started;
    let ranAfterClose = false;
    void a.run("main.db", async () => {
      await new Promise(() => {});
    });
    void a.run("main.db", async () => void (ranAfterClose = true));
    expect(await b.tryRun("workout x", async () => "b")).toBeNull();
    a.close();
    expect(await b.tryRun("workout x", async () => "b")).toBe("b");
    expect(await b.run("main.db", async () => "b")).toBe("b");
    await turns();
    expect([ranAfterClose, shared.isHeld("main.db"), shared.isHeld("workout x")]).toEqual([false, false, false]);
  });
});
