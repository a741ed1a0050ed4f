// Runs the app's logic without a screen and prints one JSON object; logs go to stderr.
import { parseHeadlessArgs } from "./headless/options";
import { runCommand, startHeadless } from "./headless/run";

async function cli(): Promise<void> {
  const options = parseHeadlessArgs(process.argv.slice(2));
  const run = await startHeadless(options);
  await run.started.localeSwitch;
  const result = await runCommand(run, options.command);
  await run.started.db.flush();
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

cli().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
