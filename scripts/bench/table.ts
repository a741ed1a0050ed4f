import type { Figure } from "./measure";

const number = (v: number): string => v.toFixed(Math.abs(v) >= 100 ? 0 : Math.abs(v) >= 10 ? 1 : Math.abs(v) >= 1 ? 2 : 3);

/** The figures as one table with aligned columns, and how many are within their budgets. */
export function benchTable(figures: readonly Figure[]): { text: string; passed: number; failed: number } {
  const rows = figures.map((f) => [f.name, number(f.value), f.unit, number(f.budget), f.value <= f.budget ? "ok" : "OVER"]);
  const all = [["figure", "value", "unit", "budget", "result"], ...rows];
  const widths = all[0]!.map((_, c) => Math.max(...all.map((r) => r[c]!.length)));
  const rightAligned = new Set([1, 3]);
  const line = (r: string[]) => r.map((cell, c) => (rightAligned.has(c) ? cell.padStart(widths[c]!) : cell.padEnd(widths[c]!))).join("  ").trimEnd();
  const failed = rows.filter((r) => r[4] === "OVER").length;
  return { text: all.map(line).join("\n") + "\n", passed: rows.length - failed, failed };
}
