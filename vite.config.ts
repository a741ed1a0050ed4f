import { existsSync, readdirSync, readFileSync } from "node:fs";
import { defineConfig, runnerImport, type IndexHtmlTransformContext, type Rollup } from "vite";
import vue from "@vitejs/plugin-vue";
import { VitePWA } from "vite-plugin-pwa";
import { buildEditionKey, distDir } from "./build-edition.ts";
import { contentBundlePlugin } from "./scripts/content/bundle-plugin.ts";
import { launchPictureBody, launchPictureHead, readLaunchSheets } from "./scripts/launch/launch-picture.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// Ionic's component modules declare no side effects of their own; saying so lets the bundler drop
// the ones the app never uses. Tests in the browser prove the used ones still register.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

const editionThemeId = "virtual:edition-theme.css";
const ownRecordId = "\0own-edition-record";

/** The install offer's pictures of an edition: the phone screens `npm run screens -- --manifest` keeps, in name order. */
function manifestScreenshots(key: string): { src: string; sizes: string; type: string; form_factor: string; label: string }[] {
  const dir = new URL(`./public/assets/screenshots/${key}/`, import.meta.url);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => /^\d+-[\w-]+\.webp$/.test(file))
    .sort()
    .map((file) => ({ src: `/assets/screenshots/${key}/${file}`, sizes: "360x690", type: "image/webp", form_factor: "narrow", label: file.replace(/^\d+-|\.webp$/g, "").replace(/-/g, " ") }));
}

export default defineConfig(async ({ mode }) => {
  // Shell variables win over .env, so `VITE_EDITION=lunari npm run build` picks that edition.
  const key = buildEditionKey(mode);
  // The edition records are app code: loaded through Vite's own module runner rather than bundled
  // into the config, which cannot resolve the app's extensionless imports.
  const { module: editions } = await runnerImport<typeof import("./src/editions/config")>("/src/editions/config.ts", { configFile: false, logLevel: "silent" });
  const { module: flavors } = await runnerImport<typeof import("./src/editions/flavor")>("/src/editions/flavor.ts", { configFile: false, logLevel: "silent" });
  const edition = editions.Config.getRulesByAppName(flavors.parseEditionKey(key));
  const { module: theme } = await runnerImport<typeof import("./src/theme/theme-css")>("/src/theme/theme-css.ts", { configFile: false, logLevel: "silent" });
  const { module: routes } = await runnerImport<typeof import("./src/app/start-route")>("/src/app/start-route.ts", { configFile: false, logLevel: "silent" });
  const icons = `/assets/icons/${edition.key}`;
  return {
    base: "/",
    plugins: [
      vue(),
      {
        // The page's title, icon, colour and install manifest are those of the build's edition.
        name: "edition-page",
        transformIndexHtml: (html: string) =>
          html
            .replace("<title>Home workout</title>", `<title>${edition.appName}</title>`)
            .replace('href="/assets/icons/icon.svg"', `href="${icons}/icon.svg"`)
            .replace('content="#03A9F4"', `content="${edition.primaryColor.primary}"`)
            .replace('<meta name="app-build" content="home-workout" />', `<meta name="app-build" content="home-workout:${edition.key}" />`)
            .replace("</head>", `  <link rel="manifest" href="/manifest.webmanifest" />\n    <link rel="apple-touch-icon" href="${icons}/icon-192.png" />\n  </head>`),
        generateBundle() {
          this.emitFile({
            type: "asset",
            fileName: "manifest.webmanifest",
            source: JSON.stringify(
              {
                name: edition.appName,
                short_name: edition.appName.split(" ")[0],
                description: "Guided home workouts with a plan that grows with you",
                theme_color: edition.primaryColor.primary,
                background_color: "#ffffff",
                display: "standalone",
                orientation: "portrait",
                start_url: "/",
                id: `/${edition.key}`,
                scope: "/",
                lang: "en",
                dir: "ltr",
                icons: [
                  { src: `${icons}/icon-192.png`, sizes: "192x192", type: "image/png" },
                  { src: `${icons}/icon-512.png`, sizes: "512x512", type: "image/png" },
                  { src: `${icons}/maskable-512.png`, sizes: "512x512", type: "image/png", purpose: "maskable" },
                ],
                screenshots: manifestScreenshots(edition.key),
                shortcuts: [{ name: "Today's workout", short_name: "Today", url: routes.todayShortcut, icons: [{ src: `${icons}/icon-192.png`, sizes: "192x192", type: "image/png" }] }],
              },
              null,
              2,
            ),
          });
        },
      },
      {
        // The edition configuration of this build holds its own edition's record only.
        name: "own-edition-record",
        enforce: "pre" as const,
        resolveId: (source: string, importer: string | undefined) =>
          source === "./records/all-records" && importer?.replace(/\\/g, "/").endsWith("/src/editions/config.ts") ? ownRecordId : null,
        load: (id: string) =>
          id === ownRecordId ? `import { ${edition.key}Record } from "/src/editions/records/${edition.key}.ts";\nexport const editionRecords = { ${edition.key}: ${edition.key}Record };\n` : null,
      },
      {
        // The edition's theme as plain CSS: the screen tree imports it and runs no code for it.
        name: "edition-theme",
        resolveId: (id: string) => (id === editionThemeId ? editionThemeId : null),
        load: (id: string) => (id === editionThemeId ? theme.themeStylesheet(edition) : null),
      },
      {
        // The launch picture, drawn by the page before any script; the built display font is preloaded.
        name: "launch-picture",
        transformIndexHtml: {
          order: "post",
          handler: (html: string, ctx: IndexHtmlTransformContext) => {
            const font = Object.values(ctx.bundle ?? {}).find((file) => file.type === "asset" && /\/oswald-latin-500-normal-[^/]*\.woff2$/.test(`/${file.fileName}`));
            const launch = { appName: edition.appName, themeCss: theme.themeStylesheet(edition) };
            return html
              .replace("<!-- launch picture: head -->", launchPictureHead(launch, readLaunchSheets(import.meta.dirname), font === undefined ? null : `/${font.fileName}`))
              .replace("<!-- launch picture: body -->", launchPictureBody(launch));
          },
        },
      },
      {
        // The start's chunks and the screen tree's styles are fetched at once, not as each import is read.
        name: "preload-screen-tree",
        transformIndexHtml: {
          order: "post",
          handler: (_html: string, ctx: IndexHtmlTransformContext) => {
            const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
            const tree = chunks.find((c) => c.facadeModuleId?.endsWith("/src/app/mount.ts"));
            if (tree === undefined) return [];
            // The entry's and the tree's chunks are preloaded with everything they import (the entry
            // itself is the page's script).
            const entries = chunks.filter((c) => c.isEntry);
            const needed = new Set<string>();
            const visit = (file: string) => {
              if (needed.has(file)) return;
              needed.add(file);
              chunks.find((c) => c.fileName === file)?.imports.forEach(visit);
            };
            for (const start of [...entries, tree]) visit(start.fileName);
            const scripts = [...needed].filter((file) => !entries.some((c) => c.fileName === file));
            const link = (attrs: Record<string, string | boolean>) => ({ tag: "link", attrs, injectTo: "head" as const });
            return [
              ...scripts.map((file) => link({ rel: "modulepreload", crossorigin: true, href: `/${file}` })),
              ...[...(tree.viteMetadata?.importedCss ?? [])].map((file) => link({ rel: "preload", as: "style", crossorigin: true, href: `/${file}` })),
            ];
          },
        },
      },
      // The edition's start-up content in one file, and the library's in another.
      await contentBundlePlugin(edition, editions.Config.allApps),
      VitePWA({
        // Registered by the entry point in browsers only; the native shell ships every file itself.
        injectRegister: null,
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        manifest: false,
        injectManifest: {
          // A classic script: every listener is added while the worker script first runs.
          rollupFormat: "iife",
          globPatterns: ["**/*.{js,css,html,json,mp3,mp4,svg,woff2}", "assets/images/*.png", "assets/splash/*.png", `assets/icons/${edition.key}/*.png`],
          // The app reads its content from the bundles; the separate files ship for other readers.
          globIgnores: ["content/**", "manifest.webmanifest", "assets/screenshots/**", "assets/data/plans/**", "assets/data/warmups/**", "assets/data/units.json"],
        },
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __BUILD_EDITION__: JSON.stringify(key),
    },
    build: {
      outDir: distDir(edition.key),
      emptyOutDir: true,
      target: "es2022",
      chunkSizeWarningLimit: 1500,
      // No preload helper at run time: the page preloads the start's chunks itself, and a lazy
      // screen's chunk brings its imports as the browser reads it (a route's styles still load with it).
      modulePreload: false,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponent.test(id) || id.endsWith(".css"),
        },
        output: {
          // Start-up's logic needs only Vue's reactivity: in a chunk of its own, it does not tie the
          // entry to the toolkit's chunk, which is fetched at once but evaluated only when the
          // screen tree starts, after the data.
          codeSplitting: {
            groups: [
              { name: "reactivity", test: /[\\/]@vue[\\/](reactivity|shared)[\\/]/ },
            ],
          },
        },
      },
    },
    preview: { port: 4173, host: "127.0.0.1" },
    server: { port: 5173, host: "127.0.0.1" },
    envPrefix: "VITE_",
  };
});
