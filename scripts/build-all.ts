// Builds every edition, each into its own dist/<key>.
import { spawnSync } from "node:child_process";
import { Flavor } from "../src/editions/flavor";

for (const edition of Object.values(Flavor)) {
  process.stdout.write(`\n=== building ${edition}\n`);
  const result = spawnSync("npx", ["vite", "build"], {
    stdio: "inherit",
    env: { ...process.env, VITE_EDITION: edition },
  });
  if (result.status !== 0) {
    process.stderr.write(`building ${edition} failed\n`);
    process.exit(result.status ?? 1);
  }
}
