// The completion screen's two animations, as Lottie files: `npm run content:congrats`. Outputs are committed.
// Confetti: coloured paper pieces falling and turning over the whole page, looping without a seam.
// Trophy: a gold cup that springs up onto its base, then a glint and three sparkles, played once.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("../..", import.meta.url));
const lottieDir = join(root, "public/assets/lottiefiles");

type Vec = number[];
interface Key {
  t: number;
  v: Vec;
}

const ease = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/** An overshooting ease for the cup's spring. */
const spring = { o: { x: [0.3], y: [0] }, i: { x: [0.4], y: [1.6] } };

const still = (k: number | Vec) => ({ a: 0, k });
/** An animated property through the given keys; `curve` shapes every step. */
function keyed(keys: Key[], curve = ease) {
  return { a: 1, k: keys.map((key, n) => (n === keys.length - 1 ? { t: key.t, s: key.v } : { t: key.t, s: key.v, ...curve })) };
}
const colour = (hex: string): Vec => [1, 3, 5].map((i) => Number((parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(3))).concat(1);
const fill = (hex: string, opacity: number | ReturnType<typeof keyed> = 100) => ({ ty: "fl", c: still(colour(hex)), o: typeof opacity === "number" ? still(opacity) : opacity, r: 1 });
const groupEnd = { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
const rect = (w: number, h: number, radius = 0, at: Vec = [0, 0]) => ({ ty: "rc", p: still(at), s: still([w, h]), r: still(radius) });
function outline(points: Vec[], closed = true) {
  const none = points.map(() => [0, 0]);
  return { ty: "sh", ks: { a: 0, k: { i: none, o: none, v: points, c: closed } } };
}

interface LayerMotion {
  p: ReturnType<typeof keyed> | ReturnType<typeof still>;
  s?: ReturnType<typeof keyed> | ReturnType<typeof still>;
  r?: ReturnType<typeof keyed> | ReturnType<typeof still>;
  o?: ReturnType<typeof keyed> | ReturnType<typeof still>;
}

function shapeLayer(index: number, name: string, motion: LayerMotion, items: object[], frames: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: motion.o ?? still(100), r: motion.r ?? still(0), p: motion.p, a: still([0, 0, 0]), s: motion.s ?? still([100, 100, 100]) },
    ao: 0,
    shapes: [{ ty: "gr", nm: name, it: [...items, groupEnd] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** A small generator of repeatable numbers, so the committed file changes only when this script does. */
function numbers(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function confetti() {
  const frames = 120;
  const [w, h] = [360, 690];
  const next = numbers(7);
  const palette = ["#FFC107", "#E91E63", "#03A9F4", "#8BC34A", "#FF5722", "#9C27B0"];
  const layers: object[] = [];
  for (let n = 0; n < 36; n++) {
    const x = Math.round(next() * w);
    const drift = Math.round((next() - 0.5) * 60);
    // Each piece falls the page's height plus its own size once per loop, starting at its own phase:
    // it is drawn twice, one page apart, so the loop has no seam.
    const phase = next();
    const turns = (next() < 0.5 ? -1 : 1) * (180 + Math.round(next() * 360));
    const size = [6 + Math.round(next() * 6), 10 + Math.round(next() * 8)];
    const hex = palette[n % palette.length]!;
    const span = h + 40;
    const y0 = -20 + phase * span;
    for (const copy of [0, 1]) {
      const top = y0 - copy * span;
      layers.push(
        shapeLayer(
          layers.length + 1,
          `piece${n}-${copy}`,
          {
            p: keyed(
              [
                { t: 0, v: [x, top, 0] },
                { t: frames / 2, v: [x + drift, top + span / 2, 0] },
                { t: frames, v: [x, top + span, 0] },
              ],
              linear,
            ),
            r: keyed([{ t: 0, v: [0] }, { t: frames, v: [turns] }], linear),
            s: keyed(
              [
                { t: 0, v: [100, 100, 100] },
                { t: frames / 4, v: [100, 20, 100] },
                { t: frames / 2, v: [100, 100, 100] },
                { t: (3 * frames) / 4, v: [100, 20, 100] },
                { t: frames, v: [100, 100, 100] },
              ],
              linear,
            ),
          },
          [rect(size[0]!, size[1]!, 1.5), fill(hex)],
          frames,
        ),
      );
    }
  }
  return { v: "5.7.4", fr: 30, ip: 0, op: frames, w, h, nm: "confetti", ddd: 0, assets: [], layers };
}

function trophy() {
  const frames = 75;
  const gold = "#FFC107";
  const deep = "#FF8F00";
  const centre = [100, 104, 0];
  const cup = [
    rect(18, 26, 2, [0, 34]),
    rect(54, 10, 3, [0, 52]),
    outline([
      [-38, -46],
      [38, -46],
      [30, -6],
      [14, 14],
      [-14, 14],
      [-30, -6],
    ]),
    fill(gold),
  ];
  // Each handle: half a ring on the cup's side, from its rim down to where the bowl narrows.
  const handle = (side: number) =>
    outline(
      Array.from({ length: 13 }, (_, i) => {
        const a = -Math.PI / 2 + (Math.PI * i) / 12;
        return [Number((side * (34 + 16 * Math.cos(a))).toFixed(2)), Number((-26 + 18 * Math.sin(a)).toFixed(2))];
      }),
      false,
    );
  const handles = [handle(-1), handle(1)];
  const layers: object[] = [];
  const sparkle = (name: string, at: Vec, from: number) =>
    shapeLayer(
      layers.length + 1,
      name,
      {
        p: still(at),
        s: keyed([
          { t: from, v: [0, 0, 100] },
          { t: from + 8, v: [120, 120, 100] },
          { t: from + 18, v: [0, 0, 100] },
        ]),
      },
      [
        outline([
          [0, -10],
          [2.5, -2.5],
          [10, 0],
          [2.5, 2.5],
          [0, 10],
          [-2.5, 2.5],
          [-10, 0],
          [-2.5, -2.5],
        ]),
        fill("#FFF59D"),
      ],
      frames,
    );
  layers.push(sparkle("sparkle1", [46, 52, 0], 40), sparkle("sparkle2", [158, 40, 0], 48), sparkle("sparkle3", [150, 150, 0], 56));
  layers.push(
    shapeLayer(
      layers.length + 1,
      "glint",
      {
        p: keyed([
          { t: 30, v: [62, 70, 0] },
          { t: 46, v: [132, 70, 0] },
        ]),
        o: keyed([
          { t: 30, v: [0] },
          { t: 36, v: [80] },
          { t: 46, v: [0] },
        ]),
        r: still(20),
      },
      [rect(8, 52, 4), fill("#FFFFFF")],
      frames,
    ),
  );
  layers.push(
    shapeLayer(
      layers.length + 1,
      "cup",
      {
        p: keyed(
          [
            { t: 0, v: [centre[0]!, centre[1]! + 30, 0] },
            { t: 22, v: centre },
          ],
          spring,
        ),
        s: keyed(
          [
            { t: 0, v: [0, 0, 100] },
            { t: 22, v: [100, 100, 100] },
          ],
          spring,
        ),
        o: keyed([
          { t: 0, v: [0] },
          { t: 6, v: [100] },
        ]),
      },
      [{ ty: "gr", nm: "handles", it: [...handles, { ty: "st", c: still(colour(deep)), o: still(100), w: still(7), lc: 2, lj: 2, ml: 4 }, groupEnd] }, ...cup],
      frames,
    ),
  );
  return { v: "5.7.4", fr: 30, ip: 0, op: frames, w: 200, h: 200, nm: "trophy", ddd: 0, assets: [], layers };
}

await mkdir(lottieDir, { recursive: true });
await writeFile(join(lottieDir, "confetti.json"), `${JSON.stringify(confetti())}\n`);
await writeFile(join(lottieDir, "trophy.json"), `${JSON.stringify(trophy())}\n`);
process.stdout.write("completion animations written\n");
