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

/** Every fault axe finds on the page as shown, with its impact. */
export async function axeFindings(page: Page): Promise<Finding[]> {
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
