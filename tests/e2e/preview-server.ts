import type { TestProject } from "vitest/node";
import { buildEditionKey, distDir } from "../../build-edition.ts";
import { serveBuild } from "../../scripts/serve-build";

/** Serves the production build of the edition being tested, on a port the system chooses. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await serveBuild(distDir(buildEditionKey()));
  project.provide("baseUrl", served.url);
  return () => served.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
