import type { CapacitorConfig } from "@capacitor/cli";
import { Config } from "./src/editions/config";
import { parseEditionKey } from "./src/editions/flavor";
import { buildEditionKey, distDir } from "./build-edition.ts";
import { nativeEditionKey } from "./scripts/native/native-edition.ts";

// The native projects hold one edition at a time (`npm run cap:edition -- KEY` switches them);
// every Capacitor command works on that one. Before they exist, the build's edition is taken.
const edition = Config.getRulesByAppName(parseEditionKey(nativeEditionKey() ?? buildEditionKey()));

const config: CapacitorConfig = {
  appId: edition.packageId,
  appName: edition.appName,
  webDir: distDir(edition.key),
  android: {
    // Android 15 draws apps under the system bars; the web view keeps clear of them.
    adjustMarginsForEdgeToEdge: "auto",
  },
  plugins: {
    KeepAwake: {},
    LocalNotifications: {
      // Drawn by the edition switch (white glyph; the system tints it).
      smallIcon: "ic_stat_notify",
      iconColor: edition.primaryColor.primary,
    },
  },
};

export default config;
