// `npm run cap:sync [-- android|ios]`: builds the edition the native projects are set to and copies
// it into them with Capacitor's own sync. The native projects keep their edition until
// `npm run cap:edition -- KEY` switches them, so a build of another edition never lands in them.
import { spawnSync } from "node:child_process";
import { nativeEditionKey } from "./native-edition";

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.status !== 0) throw new Error(`${[command, ...args].join(" ")} failed`);
}

function main(): void {
  const edition = nativeEditionKey();
  if (edition === null) throw new Error("There are no native projects: android/ and ios/ come with the repository");
  const asked = process.env.VITE_EDITION;
  if (asked !== undefined && asked !== edition) {
    throw new Error(`The native projects are the ${edition} edition; switch them first: npm run cap:edition -- ${asked}`);
  }
  const env = { ...process.env, VITE_EDITION: edition };
  process.stdout.write(`Building and syncing the ${edition} edition\n`);
  run("npx", ["vite", "build"], env);
  run("npx", ["cap", "sync", ...process.argv.slice(2)], env);
}

try {
  main();
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
