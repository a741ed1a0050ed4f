import { readdir } from "node:fs/promises";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { ExerciseSource } from "./catalogue/exercise-source";

export interface CatalogueFile {
  file: string;
  exercises: ExerciseSource[];
}

export interface LoadedCatalogue {
  files: CatalogueFile[];
  /** One line per file that could not be used. */
  failures: string[];
}

const notCatalogue = new Set(["exercise-source.ts"]);

/** The catalogue files of a folder, in name order: every .ts file but the type module and tests. */
export async function catalogueFileNames(dir: string): Promise<string[]> {
  const names = await readdir(dir);
  return names
    .filter((n) => n.endsWith(".ts") && !n.endsWith(".test.ts") && !n.endsWith(".d.ts") && !notCatalogue.has(n))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Imports every catalogue file; a file that fails to load or exports no list is reported and left out. */
export async function loadCatalogue(dir: string): Promise<LoadedCatalogue> {
  const files: CatalogueFile[] = [];
  const failures: string[] = [];
  for (const file of await catalogueFileNames(dir)) {
    try {
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as { exercises?: unknown };
      if (!Array.isArray(mod.exercises)) {
        failures.push(`${file}: exports no "exercises" list`);
        continue;
      }
      files.push({ file, exercises: mod.exercises as ExerciseSource[] });
    } catch (e) {
      failures.push(`${file}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
    }
  }
  return { files, failures };
}
