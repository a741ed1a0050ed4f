import type { CapacitorConfig } from "@capacitor/cli";
import { Config } from "./src/editions/config";
import { parseEditionKey } from "./src/editions/flavor";

// One native app per edition: `VITE_EDITION=lunari npm run build && npx cap sync` packages that one.
const edition = parseEditionKey(process.env.VITE_EDITION ?? "dormek");

const config: CapacitorConfig = {
  appId: Config.getRulesByAppName(edition).packageId,
  appName: Config.getRulesByAppName(edition).appName,
  webDir: "dist",
  plugins: {
    KeepAwake: {},
  },
};

export default config;
