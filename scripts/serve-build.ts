// Serves a production build with Vite's preview server. Tests and benchmarks take a port the
// system chooses and check that the page served is the build they asked for, so a busy machine
// can never make them test somebody else's server; `npm start` prefers 4173.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { AddressInfo } from "node:net";
import { preview } from "vite";
import { buildEditionKey, distDir } from "../build-edition.ts";

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 (the default) lets the system choose a free port. */
  port?: number;
  /** A text the served page must contain; by default the app's build marker. */
  marker?: string;
}

export async function serveBuild(dir: string, options: ServeOptions = {}): Promise<ServedBuild> {
  const root = resolve(dir);
  if (!existsSync(join(root, "index.html"))) throw new Error(`No production build in ${dir}: run \`npm run build\` first`);
  const server = await preview({
    configFile: false,
    logLevel: "warn",
    build: { outDir: root },
    preview: { port: options.port ?? 0, strictPort: options.port === undefined, host: "127.0.0.1" },
  });
  const close = () => new Promise<void>((done) => server.httpServer.close(() => done()));
  const address = server.httpServer.address() as AddressInfo | null;
  if (address === null) {
    await close();
    throw new Error(`The preview server for ${dir} did not start listening`);
  }
  const url = `http://127.0.0.1:${address.port}`;
  const marker = options.marker ?? `<meta name="app-build" content="home-workout:`;
  const page = await fetch(`${url}/`).then((r) => r.text()).catch((error: unknown) => `(no answer: ${String(error)})`);
  if (!page.includes(marker)) {
    await close();
    throw new Error(`The server at ${url} does not serve the build in ${dir} (its page lacks ${JSON.stringify(marker)})`);
  }
  return { url, close };
}

async function cli(): Promise<void> {
  const dir = distDir(buildEditionKey());
  const served = await serveBuild(dir, { port: 4173 });
  process.stdout.write(`Serving ${dir} at ${served.url}/ (press Ctrl+C to stop)\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  cli().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
