// Capacitor's command line asks for a newer Node than the one this project runs on. It runs on a Node
// of the major it names, taken from the npm registry as the `node` package (npx keeps it cached),
// so `npm start` and `npm test` stay on the project's Node.
import { spawnSync, type SpawnSyncReturns } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);

/** The lowest Node major that a `>=N…` engines range admits. */
export function nodeMajorFor(range: string): number {
  const match = /^>=\s*(\d+)(\.\d+){0,2}$/.exec(range.trim());
  if (match === null) throw new Error(`Cannot read the Node version Capacitor asks for: "${range}"`);
  return Number(match[1]);
}

function cliPackage(): { bin: string; engine: string } {
  const manifestPath = require.resolve("@capacitor/cli/package.json");
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as { engines: { node: string } };
  return { bin: join(dirname(manifestPath), "bin", "capacitor"), engine: manifest.engines.node };
}

/** The command that runs Capacitor's command line with `args`: this Node when it is new enough, else one from the registry. */
export function capacitorCommand(args: readonly string[], nodeVersion = process.versions.node): [string, string[]] {
  const { bin, engine } = cliPackage();
  const major = nodeMajorFor(engine);
  if (Number(nodeVersion.split(".")[0]) >= major) return [process.execPath, [bin, ...args]];
  return ["npx", ["--yes", "--package", `node@${major}`, "--", "node", bin, ...args]];
}

/** Runs Capacitor's command line in `cwd`, its output passed through; throws when it fails. */
export function runCapacitor(args: readonly string[], options: { cwd?: string; env?: NodeJS.ProcessEnv; quiet?: boolean } = {}): SpawnSyncReturns<string> {
  const [command, commandArgs] = capacitorCommand(args);
  const result = spawnSync(command, commandArgs, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    encoding: "utf8",
    stdio: options.quiet === true ? "pipe" : "inherit",
  });
  if (result.status !== 0) {
    const output = options.quiet === true ? `\n${result.stdout}${result.stderr}` : "";
    throw new Error(`cap ${args.join(" ")} failed${output}`);
  }
  return result;
}
