import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { runCli } from "./cli";
import { projectRoot } from "./run";

export interface Outcome {
  code: number;
  stdout: string;
  stderr: string;
}

/** One run in this process, as the command line would do it. The edition is dormek throughout. */
export async function cli(...args: string[]): Promise<Outcome> {
  const outcome = { code: 0, stdout: "", stderr: "" };
  outcome.code = await runCli(args, { stdout: (t) => (outcome.stdout += t), stderr: (t) => (outcome.stderr += t) });
  return outcome;
}

export async function headless(...args: string[]): Promise<Record<string, unknown>> {
  const { code, stdout, stderr } = await cli(...args);
  if (code !== 0) throw new Error(`exit ${code}: ${stderr}`);
  return JSON.parse(stdout) as Record<string, unknown>;
}

/** A real process, for what only one shows: the exit code and the streams, or another edition. */
export async function spawned(...args: string[]): Promise<Outcome> {
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, ["--import", "tsx", "scripts/headless.ts", ...args], { cwd: projectRoot, encoding: "utf8" });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}
