// Takes a phone-size screenshot of the production build: tsx scripts/screenshot.ts URL OUT.png
import { launch, phone } from "../tests/e2e/browser";

const [url, out] = process.argv.slice(2);
if (!url || !out) throw new Error("usage: screenshot URL OUT.png");
const browser = await launch();
const page = await (await phone(browser)).newPage();
await page.goto(url);
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();
