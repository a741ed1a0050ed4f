// Assertions for the adapters' contract tables, which run without a test framework (also in the browser).

export function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual instanceof Uint8Array ? [...actual] : actual);
  const e = JSON.stringify(expected instanceof Uint8Array ? [...expected] : expected);
  if (a !== e) throw new Error(`${what}: expected ${e.slice(0, 120)}, got ${a.slice(0, 120)}`);
}

export async function rejects(task: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await task();
  } catch {
    return;
  }
  throw new Error(`${what}: expected a rejection`);
}

/** Runs every check on a fresh subject; gives the failures (none when all pass). */
export async function runContract<S>(checks: readonly { name: string; run(subject: S): Promise<void> }[], fresh: () => Promise<S>): Promise<{ name: string; message: string }[]> {
  const failures: { name: string; message: string }[] = [];
  for (const check of checks) {
    try {
      await check.run(await fresh());
    } catch (error) {
      failures.push({ name: check.name, message: error instanceof Error ? error.message : String(error) });
    }
  }
  return failures;
}
