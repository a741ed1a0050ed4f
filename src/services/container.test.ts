/*
 * Each test builds its own ServiceContainer, so registrations never carry over. Counter writes its
 * hook calls into a list the test reads back, and Failing returns a rejected promise from its
 * start hook, the path where the container must report without throwing.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceContainer } from "./container";

class Counter {
  events: string[] = [];
  onInit(): void {
    this.events.push("init");
  }
  onClose(): void {
    this.events.push("close");
  }
}
class Failing {
  async onInit(): Promise<void> {
    throw new Error("boom");
  }
}

describe("ServiceContainer", () => {
  it("registers one instance per type and runs its hooks", () => {
    const c = new ServiceContainer();
    const a = c.put(Counter, new Counter());
    expect(c.find(Counter)).toBe(a);
    expect(() => c.put(Counter, new Counter())).toThrow(/already registered/);
    c.delete(Counter);
    expect(a.events).toEqual(["init", "close"]);
    expect(() => c.find(Counter)).toThrow(/not registered/);
  });

  it("keeps a newer instance when an older owner removes its own", () => {
    const c = new ServiceContainer();
    const old = c.put(Counter, new Counter());
    c.delete(Counter, old);
    const fresh = c.put(Counter, new Counter());
    // The type now holds fresh, so passing old no longer matches and delete returns early without
    // running a hook.
    c.delete(Counter, old);
    expect(c.find(Counter)).toBe(fresh);
  });

  it("reports a failing start hook without throwing at the caller", async () => {
    const c = new ServiceContainer();
    const sink = vi.fn();
    c.onHookError(sink);
    c.put(Failing, new Failing());
    // The sink is called from a promise's catch, which runs as a microtask after put has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(sink).toHaveBeenCalledWith(expect.objectContaining({ message: "boom" }));
    expect(c.isRegistered(Failing)).toBe(true);
  });
});
