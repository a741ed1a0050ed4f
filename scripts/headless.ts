// Runs the app's logic without a screen and prints one JSON object; logs go to stderr.
import { runCli } from "./headless/cli";

const code = await runCli(
  process.argv.slice(2),
  { stdout: (text) => process.stdout.write(text), stderr: (text) => process.stderr.write(text) },
  {
    installUncaughtHook: (report) => {
      process.on("uncaughtException", (error) => {
        report(error);
        process.exitCode = 1;
      });
      process.on("unhandledRejection", (reason) => {
        report(reason);
        process.exitCode = 1;
      });
    },
  },
);
if (code !== 0) process.exitCode = code;
