import { num } from "./svg";

/** A number sequence fixed by a text, so that every plan gets its own but always the same shape. */
export function keyedSequence(shapeKey: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < shapeKey.length; i++) {
    h ^= shapeKey.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  let state = h || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth closed shape around an ellipse, its radius varying by up to `wobble` (0 to 1). */
export function softShapePath(cx: number, cy: number, rx: number, ry: number, shapeKey: string, wobble = 0.12, corners = 7): string {
  const next = keyedSequence(shapeKey);
  const turn = next() * Math.PI * 2;
  const pts = Array.from({ length: corners }, (_, i) => {
    const a = turn + (i / corners) * Math.PI * 2;
    const k = 1 - wobble + next() * wobble * 2;
    return { x: cx + Math.cos(a) * rx * k, y: cy + Math.sin(a) * ry * k };
  });
  // Closed Catmull-Rom curve through the points, written as cubic Bezier pieces.
  const at = (i: number) => pts[((i % corners) + corners) % corners]!;
  let d = `M${num(at(0).x)} ${num(at(0).y)}`;
  for (let i = 0; i < corners; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += `C${num(c1.x)} ${num(c1.y)} ${num(c2.x)} ${num(c2.y)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return `${d}Z`;
}
