import type { CapacitorConfig } from "@capacitor/cli";
import { Config } from "./src/editions/config";
import { parseEditionKey } from "./src/editions/flavor";
import { buildEditionKey, distDir } from "./build-edition.ts";

// One native app per edition, read the same way as the web build reads it (shell, then .env files):
// `VITE_EDITION=lunari npm run cap:sync` builds and packages that one.
const edition = parseEditionKey(buildEditionKey());

const config: CapacitorConfig = {
  appId: Config.getRulesByAppName(edition).packageId,
  appName: Config.getRulesByAppName(edition).appName,
  webDir: distDir(edition),
  plugins: {
    KeepAwake: {},
  },
};

export default config;
