// Takes a phone-size screenshot of a page once it has settled:
// tsx scripts/screenshot.ts URL OUT.png [--wait MS]
// Without --wait it waits for the page to settle (fonts, pictures, animations, requests), at most
// ten seconds; with it, exactly that long. A failure prints one line and exits with 1.
import type { Browser } from "playwright-core";
import { launch, phone } from "../tests/e2e/browser";
import { settle } from "../tests/screens/settle";

const usage = "usage: npm run screenshot -- URL OUT.png [--wait MS]";

function fail(message: string): never {
  process.stderr.write(`screenshot: ${message}\n`);
  process.exit(1);
}

const args = process.argv.slice(2);
const waitAt = args.indexOf("--wait");
const waitText = waitAt < 0 ? undefined : args[waitAt + 1];
const [url, out] = waitAt < 0 ? args : [...args.slice(0, waitAt), ...args.slice(waitAt + 2)];
if (url === undefined || out === undefined) fail(usage);
if (waitAt >= 0 && (waitText === undefined || !/^\d+$/.test(waitText))) fail(`--wait takes a number of milliseconds (${usage})`);
let address: URL;
try {
  address = new URL(url);
} catch {
  fail(`not an address: ${url}`);
}

let browser: Browser | undefined;
try {
  browser = await launch().catch((error: unknown) => fail(`no browser: ${(error instanceof Error ? error.message : String(error)).split("\n")[0]}`));
  const page = await (await phone(browser)).newPage();
  await page.goto(address.href, { waitUntil: "load", timeout: 20_000 }).catch((error: unknown) => fail(`${address.href} cannot be reached: ${(error instanceof Error ? error.message : String(error)).split("\n")[0]}`));
  if (waitText === undefined) await settle(page, 10_000);
  else await page.waitForTimeout(Number(waitText));
  await page.screenshot({ path: out });
} catch (error) {
  fail((error instanceof Error ? error.message : String(error)).split("\n")[0]!);
} finally {
  await browser?.close();
}
