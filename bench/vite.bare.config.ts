import { defineConfig } from "vite";
import vue from "@vitejs/plugin-vue";

const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Same plugins and tree-shaking as the app's build.
export default defineConfig({
  root: "bench/bare",
  base: "/",
  plugins: [vue()],
  logLevel: "warn",
  build: {
    outDir: "../../dist-bench/bare",
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) || id.endsWith(".css") } },
  },
});
