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
  plugins: {
    // Android 15 and later draw apps under the system bars. index.html asks for viewport-fit=cover,
    // so the web view spans the whole screen and the pages keep clear of the bars through the
    // safe-area insets, as on iOS (web views before Chromium 140 get padding instead).
    SystemBars: {
      insetsHandling: "native",
      initialViewportFitValueHint: "cover",
    },
    KeepAwake: {},
    LocalNotifications: {
      // Drawn by the edition switch (white glyph; the system tints it).
      smallIcon: "ic_stat_notify",
      iconColor: edition.primaryColor.primary,
    },
  },
};

export default config;
