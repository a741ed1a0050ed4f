import { readFileSync } from "node:fs";
import { defineConfig, loadEnv } from "vite";
import vue from "@vitejs/plugin-vue";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// Ionic's component modules declare no side effects of their own; saying so lets the bundler drop
// the ones the app never uses. Tests in the browser prove the used ones still register.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig(({ mode }) => {
  // Shell variables win over .env, so `VITE_EDITION=lunari npm run build` picks that edition.
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  return {
    base: "/",
    plugins: [vue()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __BUILD_EDITION__: JSON.stringify(env.VITE_EDITION ?? "dormek"),
    },
    build: {
      outDir: process.env.OUT_DIR ?? "dist",
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponent.test(id) || id.endsWith(".css"),
        },
      },
    },
    preview: { port: 4173, host: "127.0.0.1" },
    server: { port: 5173, host: "127.0.0.1" },
    envPrefix: "VITE_",
  };
});
