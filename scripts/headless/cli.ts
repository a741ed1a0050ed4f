import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseHeadlessArgs, usage } from "./options";
import { runCommand, startHeadless, type HeadlessHost, type HeadlessRun } from "./run";
import { checkDataFolder } from "./input-checks";
import { HeadlessInputError } from "./input-error";

export interface CliOutput {
  stdout(text: string): void;
  stderr(text: string): void;
}

const oneLine = (text: string): string => text.replace(/\s*\n\s*/g, " ").trim();

/** Refused input is its message; anything else is unexpected: one line, or its stack when debugging. */
function errorText(error: unknown, debug: boolean): string {
  if (error instanceof HeadlessInputError) return `headless: ${oneLine(error.message)}`;
  if (debug) return error instanceof Error ? (error.stack ?? error.message) : String(error);
  const message = error instanceof Error ? (error.name === "Error" ? error.message : `${error.name}: ${error.message}`) : String(error);
  return `headless: ${oneLine(message)} (HEADLESS_DEBUG=1 shows the stack)`;
}

/**
 * One headless run: start-up, one command, its JSON object on stdout. Gives back the exit code.
 * Without `--data` the run works in a temporary folder that is removed when it ends.
 */
export async function runCli(argv: readonly string[], out: CliOutput, host: Pick<HeadlessHost, "installUncaughtHook"> = {}): Promise<number> {
  const debug = process.env.HEADLESS_DEBUG === "1";
  const previousTz = process.env.TZ;
  let temporary: string | null = null;
  let run: HeadlessRun | null = null;
  try {
    const options = parseHeadlessArgs(argv);
    if (options.help) {
      out.stdout(usage);
      return 0;
    }
    if (options.dataDir !== null) await checkDataFolder(options.dataDir);
    const dataDir = options.dataDir ?? (temporary = await mkdtemp(join(tmpdir(), "workout-data-")));
    // Logged errors carry their stack on the following lines.
    const log = (line: string): void => out.stderr(`${debug ? line : line.split("\n")[0]}\n`);
    run = await startHeadless({ ...options, dataDir }, { ...host, log });
    await run.started.localeSwitch;
    const result = await runCommand(run, options.command);
    await run.started.db.flush();
    out.stdout(`${JSON.stringify(result)}\n`);
    return 0;
  } catch (error) {
    out.stderr(`${errorText(error, debug)}\n`);
    return 1;
  } finally {
    await run?.started.db.flush().catch(() => {});
    if (temporary !== null) await rm(temporary, { recursive: true, force: true });
    if (previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = previousTz;
  }
}
