// Screenshots of the training tab for a seeded user: tsx scripts/look-training.ts OUT_DIR
import { appendUserRecord, launch } from "../tests/e2e/browser";
import { serveBuild } from "./serve-build";
import { buildEditionKey, distDir } from "../build-edition";

const out = process.argv[2] ?? "/tmp";
const served = await serveBuild(distDir(buildEditionKey()));
const browser = await launch();
const cases: { name: string; record: Record<string, unknown>; dark?: boolean; locale?: string; width?: number; scroll?: number }[] = [
  { name: "none", record: { booted: true, profile: { complexity: -10 } } },
  { name: "chosen", record: { booted: true, profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0, 1, 2] } } },
  { name: "chosen-dark", record: { booted: true, profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0, 1, 2] } }, dark: true },
  { name: "chosen-ar", record: { booted: true, locale: "ar", profile: { complexity: 1 }, daysCompleted: { dormekal_intermediate: [0, 1, 2] } }, locale: "ar-EG" },
  { name: "none-ar", record: { booted: true, locale: "ar", profile: { complexity: -10 } }, locale: "ar-EG" },
  { name: "chosen-wide", record: { booted: true, profile: { complexity: 0 } }, width: 1200 },
];
try {
  for (const c of cases) {
    const context = await browser.newContext({ viewport: { width: c.width ?? 360, height: 690 }, hasTouch: true, isMobile: c.width === undefined, deviceScaleFactor: 1, locale: c.locale ?? "en-US", colorScheme: c.dark ? "dark" : "light" });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`${c.name}: ${e.message}`));
    await page.goto(`${served.url}/`);
    await page.waitForTimeout(1500);
    await appendUserRecord(page, c.record);
    await page.reload();
    await page.locator("[data-key=training]").first().waitFor({ state: "visible", timeout: 15_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/${c.name}.png` });
    await page.locator("[data-key=training]").first().evaluate((el) => el.scrollBy(0, 500));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/${c.name}-scrolled.png` });
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
