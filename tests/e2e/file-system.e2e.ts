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
