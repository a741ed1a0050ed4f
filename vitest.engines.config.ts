import { defineConfig } from "vitest/config";

// One user's journey against the production build in Chromium, Firefox and WebKit, on real time.
export default defineConfig({
  test: {
    include: ["tests/engines/**/*.engines.ts"],
    globalSetup: ["tests/e2e/preview-server.ts"],
    testTimeout: 180_000,
    hookTimeout: 60_000,
  },
});
