import type { Point } from "./skeleton";

/** Numbers are written with at most two decimals, so equal geometry always gives equal text. */
export function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

export function pt(p: Point): string {
  return `${num(p.x)} ${num(p.y)}`;
}

/** Escapes a value for an attribute; colours and ids come from code, but a stray quote must not break the file. */
export function attr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The outline of a segment with round ends of radius r1 at a and r2 at b. */
export function capsulePath(a: Point, b: Point, r1: number, r2: number): string {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  if (d < 1e-6) {
    const r = Math.max(r1, r2);
    return `M${pt({ x: a.x - r, y: a.y })}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
  }
  const nx = -dy / d;
  const ny = dx / d;
  const a1 = { x: a.x + nx * r1, y: a.y + ny * r1 };
  const b1 = { x: b.x + nx * r2, y: b.y + ny * r2 };
  const b2 = { x: b.x - nx * r2, y: b.y - ny * r2 };
  const a2 = { x: a.x - nx * r1, y: a.y - ny * r1 };
  return `M${pt(a1)}L${pt(b1)}A${num(r2)} ${num(r2)} 0 0 0 ${pt(b2)}L${pt(a2)}A${num(r1)} ${num(r1)} 0 0 0 ${pt(a1)}Z`;
}

export function polygonPath(points: readonly Point[]): string {
  return `M${points.map(pt).join("L")}Z`;
}

export function svgDocument(viewWidth: number, viewHeight: number, pixelWidth: number, pixelHeight: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}" ` +
    `viewBox="0 0 ${num(viewWidth)} ${num(viewHeight)}">${body}</svg>`
  );
}
