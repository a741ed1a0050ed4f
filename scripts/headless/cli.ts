import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseHeadlessArgs } from "./options";
import { runCommand, startHeadless, type HeadlessHost, type HeadlessRun } from "./run";

export interface CliOutput {
  stdout(text: string): void;
  stderr(text: string): void;
}

/**
 * One headless run: start-up, one command, its JSON object on stdout. Gives back the exit code.
 * Without `--data` the run works in a temporary folder that is removed when it ends.
 */
export async function runCli(argv: readonly string[], out: CliOutput, host: Pick<HeadlessHost, "installUncaughtHook"> = {}): Promise<number> {
  const previousTz = process.env.TZ;
  let temporary: string | null = null;
  let run: HeadlessRun | null = null;
  try {
    const options = parseHeadlessArgs(argv);
    const dataDir = options.dataDir ?? (temporary = await mkdtemp(join(tmpdir(), "workout-data-")));
    run = await startHeadless({ ...options, dataDir }, { ...host, log: (line) => out.stderr(`${line}\n`) });
    await run.started.localeSwitch;
    const result = await runCommand(run, options.command);
    await run.started.db.flush();
    out.stdout(`${JSON.stringify(result)}\n`);
    return 0;
  } catch (error) {
    out.stderr(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    return 1;
  } finally {
    await run?.started.db.flush().catch(() => {});
    if (temporary !== null) await rm(temporary, { recursive: true, force: true });
    if (previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = previousTz;
  }
}
