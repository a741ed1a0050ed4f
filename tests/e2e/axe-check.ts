import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

/** The look the screen is shown in: the editions' own colours, or the stronger-contrast mode. */
export type Look = "default" | "stronger";

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The elements it names, as selectors with a piece of their markup. */
  readonly targets: readonly string[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * The accessibility faults of what a page shows now that fail it in the given look: in the
 * default look every serious or critical one but contrast, which the editions' colours fall
 * short of by design; with stronger contrast every one.
 */
export function failing(findings: readonly Finding[], look: Look): Finding[] {
  if (look === "stronger") return [...findings];
  return findings.filter((f) => (f.impact === "serious" || f.impact === "critical") && f.rule !== "color-contrast");
}

/**
 * Waits until no entrance or move is running (looping ones aside), so colours are read as they
 * end, not half-faded in. The page's own clock may be held: the wait is the driver's.
 */
async function settled(page: Page): Promise<void> {
  for (let tries = 0; tries < 60; tries++) {
    const running = await page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity).length);
    if (running === 0) return;
    await new Promise((next) => setTimeout(next, 100));
  }
}

/** Every fault axe finds on the page as shown, with its impact. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? "minor",
      help: v.help,
      targets: v.nodes.slice(0, 6).map((n) => `${n.target.join(" ")}  ${n.html.slice(0, 140)}`),
    }));
  });
}

/** Raises, naming the screen, the rules and their elements, when the page fails in this look. */
export async function expectAccessible(page: Page, screen: string, look: Look): Promise<void> {
  const found = failing(await axeFindings(page), look);
  if (found.length === 0) return;
  const lines = found.map((f) => `  ${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `    ${t}`).join("\n")}`);
  throw new Error(`${screen} (${look} look) has accessibility faults:\n${lines.join("\n")}`);
}
