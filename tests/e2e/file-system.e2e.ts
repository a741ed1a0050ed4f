import { beforeAll, describe, expect, inject, it } from "vitest";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { phone, watchErrors } from "./browser";
import { sharedBrowser } from "./shared-browser";

const base = inject("baseUrl");
const browser = sharedBrowser();
let bundle: string;

beforeAll(async () => {
  const out = await build({ entryPoints: ["tests/e2e/fixtures/opfs-contract-entry.ts"], bundle: true, format: "iife", write: false, target: "es2022", logLevel: "silent" });
  bundle = out.outputFiles[0]!.text;
});

/** A blank page of the app's origin, so the checks see the app's private file system and nothing else runs. */
async function blankPage(): Promise<Page> {
  const page = await (await phone(browser())).newPage();
  await page.route(`${base}/file-system-contract.html`, (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><title>files</title>" }));
  await page.goto(`${base}/file-system-contract.html`);
  await page.addScriptTag({ content: bundle });
  return page;
}

describe("the browser's private file system", () => {
  it("behaves like every other file-system adapter", async () => {
    const page = await blankPage();
    const errors = watchErrors(page);
    expect(await page.evaluate(() => window.opfsContract())).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("still writes where file handles have no createWritable()", async () => {
    const page = await blankPage();
    await page.evaluate(() => {
      delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
    });
    expect(await page.evaluate(() => window.opfsContract())).toEqual([]);
  });
});

// Safari's engine, as far as Chromium can be made to look like it.
const webkitEdges = {
  // move() takes (directory, newName) only.
  oneArgumentMoveRefused: () => {
    const proto = FileSystemFileHandle.prototype as unknown as { move(...args: unknown[]): Promise<void> };
    const move = proto.move;
    proto.move = function (this: unknown, ...args: unknown[]) {
      if (args.length < 2) return Promise.reject(new TypeError("Not enough arguments"));
      return move.apply(this, args);
    };
  },
  noWritableStreams: () => {
    delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
  },
  // A worker that asks for a synchronous access handle is refused.
  accessHandlesRefused: () => {
    const Real = window.Worker;
    window.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        const refuse = `FileSystemFileHandle.prototype.createSyncAccessHandle = () => Promise.reject(new DOMException("not supported", "NotSupportedError"));`;
        const wrapped = URL.createObjectURL(new Blob([refuse, `importScripts(${JSON.stringify(String(url))});`], { type: "text/javascript" }));
        super(wrapped, options);
      }
    };
  },
  noStorageManager: () => {
    Object.defineProperty(Navigator.prototype, "storage", { get: () => undefined, configurable: true });
  },
};
type Edge = keyof typeof webkitEdges;

describe("the store the app chooses in Safari's engine", () => {
  it.each([
    { edges: ["oneArgumentMoveRefused"], kind: "private file system" },
    { edges: ["oneArgumentMoveRefused", "noWritableStreams"], kind: "private file system, written in place" },
    { edges: ["oneArgumentMoveRefused", "noWritableStreams", "accessHandlesRefused"], kind: "IndexedDB" },
    { edges: ["noStorageManager"], kind: "IndexedDB" },
  ] as { edges: Edge[]; kind: string }[])("with $edges: $kind, which behaves like every other adapter", async ({ edges, kind }) => {
    const page = await blankPage();
    const errors = watchErrors(page);
    for (const edge of edges) await page.evaluate(`(${webkitEdges[edge].toString()})()`);
    expect(await page.evaluate(() => window.chosenStoreContract())).toEqual({ kind, failures: [] });
    expect(errors).toEqual([]);
  });
});
