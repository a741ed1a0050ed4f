// The build's content bundles: written into the build, served by the development server, and
// preloaded by the page. Loaded by vite.config.ts, so it imports app modules through Vite's runner.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { runnerImport, type Plugin } from "vite";
import type { Config } from "../../src/editions/config";
import type { BundleFile } from "../../src/content/build-content-bundle";

type Builder = typeof import("../../src/content/build-content-bundle");

export async function contentBundlePlugin(edition: Config, allApps: readonly Config[]): Promise<Plugin> {
  const { module: builder } = await runnerImport<Builder>("/src/content/build-content-bundle.ts", { configFile: false, logLevel: "silent" });
  const files = builder.bundleFilesOf(edition, allApps);
  const [startup] = files;
  let publicDir = "public";
  // The separate files stay the source: each bundle is built from them afresh.
  const build = (file: BundleFile) => builder.buildBundleFile({ loadString: (path) => readFile(join(publicDir, path), "utf8") }, file);
  return {
    name: "content-bundles",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle() {
      for (const file of files) {
        const built = await build(file).catch((e: unknown) => this.error(`${file.path}: ${e instanceof Error ? e.message : String(e)}`));
        for (const u of built.unknownUnits) this.warn(`${file.path}: exercise ${u.id} named in ${u.usedIn} is not in the catalogue`);
        this.emitFile({ type: "asset", fileName: file.path, source: builder.contentBundleText(built.bundle) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = files.find((f) => `/${f.path}` === req.url?.split("?")[0]);
        if (file === undefined) return next();
        build(file).then(
          (built) => {
            res.setHeader("content-type", "application/json");
            res.end(builder.contentBundleText(built.bundle));
          },
          (e: unknown) => next(e),
        );
      });
    },
    // Start-up's one content request starts with the page, not once the scripts have run.
    transformIndexHtml: () => [{ tag: "link", attrs: { rel: "preload", as: "fetch", crossorigin: true, href: `/${startup.path}` }, injectTo: "head" }],
  };
}
