// The edition of a build, read one way by every tool (the web build, the start script, the tests):
// the shell's VITE_EDITION, else .env.local / .env, else the default edition. The native projects
// hold an edition of their own (scripts/native/native-edition.ts), taken from this only before they exist.
import { loadEnv } from "vite";

export const defaultEdition = "dormek";

export function buildEditionKey(mode = "production", root = process.cwd()): string {
  const env = { ...loadEnv(mode, root, "VITE_"), ...process.env };
  return env.VITE_EDITION ?? defaultEdition;
}

/** Where a build of `key` goes: every edition has its own folder, so builds never overwrite each other. */
export function distDir(key: string): string {
  return `dist/${key}`;
}
