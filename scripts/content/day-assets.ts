// The day screen's own pictures and its rest animation: `npm run content:day`. Outputs are committed.
// Drawn here: the faint logo tile behind exercise frames, the foam-roller picture of the equipment
// switch, the two store badges of the store card, and the rest-day animation (a Lottie file).
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = fileURLToPath(new URL("../..", import.meta.url));
const images = join(root, "public/assets/images");
const lottieDir = join(root, "public/assets/lottiefiles");

/** A transparent PNG of the SVG at the given size. */
async function png(svg: string, width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(svg, "utf8"), { density: 144 }).resize(width, height, { fit: "fill" }).png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
}

/** A ring with a dot, a small abstract mark that tiles quietly. */
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="17" fill="none" stroke="#37474F" stroke-width="5"/>
<circle cx="32" cy="32" r="5.5" fill="#37474F"/>
</svg>`;

/** A foam roller lying on its side, with its ridges. */
const rollerSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<ellipse cx="48" cy="80" rx="36" ry="4" fill="#263238" fill-opacity="0.18"/>
<rect x="14" y="34" width="64" height="36" rx="6" fill="#29B6F6"/>
<g fill="#0288D1">${[22, 34, 46, 58, 70].map((x) => `<rect x="${x}" y="34" width="5" height="36"/>`).join("")}</g>
<ellipse cx="78" cy="52" rx="9" ry="18" fill="#4FC3F7"/>
<ellipse cx="78" cy="52" rx="4" ry="8" fill="#0277BD"/>
</svg>`;

function badgeSvg(glyph: string, small: string, big: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 330 105">
<rect x="1.5" y="1.5" width="327" height="102" rx="16" fill="#111" stroke="#9E9E9E" stroke-width="3"/>
${glyph}
<text x="96" y="44" font-family="Roboto, DejaVu Sans, sans-serif" font-size="22" fill="#fff">${small}</text>
<text x="96" y="80" font-family="Roboto, DejaVu Sans, sans-serif" font-size="30" font-weight="700" fill="#fff">${big}</text>
</svg>`;
}

const playGlyph = `<path d="M38 26 L80 52.5 L38 79 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`;
const bagGlyph = `<rect x="34" y="38" width="44" height="42" rx="6" fill="none" stroke="#fff" stroke-width="6"/><path d="M45 38 v-6 a11 11 0 0 1 22 0 v6" fill="none" stroke="#fff" stroke-width="6"/>`;

// ---- the rest animation: a crescent moon rocking gently, three letters Z drifting up, two stars twinkling

const frameRate = 30;
const length = 90;
type Vec = number[];

const staticValue = (k: number | Vec) => ({ a: 0, k });
const rgba = (hex: string): Vec => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

/** Keyframes sampled every few frames from a function of time; linear between samples. */
function sampled(value: (t: number) => Vec, every = 5) {
  const k = [];
  for (let t = 0; t <= length; t += every) {
    k.push({ t, s: value(t).map((v) => Math.round(v * 100) / 100), i: { x: [1], y: [1] }, o: { x: [0], y: [0] } });
  }
  return { a: 1, k };
}

function transform(position: (t: number) => Vec, opts: { scale?: (t: number) => Vec; opacity?: (t: number) => number; rotation?: (t: number) => number } = {}) {
  return {
    o: opts.opacity === undefined ? staticValue(100) : sampled((t) => [opts.opacity!(t)]),
    r: opts.rotation === undefined ? staticValue(0) : sampled((t) => [opts.rotation!(t)]),
    p: sampled((t) => [...position(t), 0]),
    a: staticValue([0, 0, 0]),
    s: opts.scale === undefined ? staticValue([100, 100, 100]) : sampled((t) => [...opts.scale!(t), 100]),
  };
}

const groupTransform = { ty: "tr", p: staticValue([0, 0]), a: staticValue([0, 0]), s: staticValue([100, 100]), r: staticValue(0), o: staticValue(100) };

function path(points: Vec[], closed: boolean) {
  const zero = points.map(() => [0, 0]);
  return { ty: "sh", ks: { a: 0, k: { i: zero, o: zero, v: points, c: closed } } };
}

function layer(index: number, name: string, ks: object, shapes: object[]) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes: [{ ty: "gr", nm: name, it: [...shapes, groupTransform] }], ip: 0, op: length, st: 0, bm: 0 };
}

/** The crescent: the outer circle's arc and, back, the arc of a circle shifted up and right. */
function crescent(radius: number): Vec[] {
  const points: Vec[] = [];
  const steps = 40;
  const shift = [radius * 0.42, -radius * 0.3];
  const inner = radius * 0.86;
  // The two circles meet at these angles of the outer one (found once, numerically).
  const meets = (a: number) => Math.hypot(radius * Math.cos(a) - shift[0]!, radius * Math.sin(a) - shift[1]!) - inner;
  const solve = (lo: number, hi: number) => {
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (Math.sign(meets(mid)) === Math.sign(meets(lo))) lo = mid;
      else hi = mid;
    }
    return lo;
  };
  const a1 = solve(-Math.PI * 0.9, -Math.PI * 0.2);
  const a2 = solve(0, Math.PI * 0.9);
  // Outer arc the long way round, from a2 to a1 + 2π.
  for (let i = 0; i <= steps; i++) {
    const a = a2 + ((a1 + 2 * Math.PI - a2) * i) / steps;
    points.push([radius * Math.cos(a), radius * Math.sin(a)]);
  }
  const start = points.at(-1)!;
  const end = points[0]!;
  const b1 = Math.atan2(start[1]! - shift[1]!, start[0]! - shift[0]!);
  let b2 = Math.atan2(end[1]! - shift[1]!, end[0]! - shift[0]!);
  if (b2 > b1) b2 -= 2 * Math.PI;
  for (let i = 1; i < steps; i++) {
    const b = b1 + ((b2 - b1) * i) / steps;
    points.push([shift[0]! + inner * Math.cos(b), shift[1]! + inner * Math.sin(b)]);
  }
  return points.map(([x, y]) => [Math.round(x! * 100) / 100, Math.round(y! * 100) / 100]);
}

function star(size: number): Vec[] {
  const points: Vec[] = [];
  for (let i = 0; i < 8; i++) {
    const r = i % 2 === 0 ? size : size * 0.32;
    const a = (Math.PI / 4) * i - Math.PI / 2;
    points.push([Math.round(r * Math.cos(a) * 100) / 100, Math.round(r * Math.sin(a) * 100) / 100]);
  }
  return points;
}

const wave = (t: number, phase = 0) => Math.sin((2 * Math.PI * t) / length + phase);

function restAnimation() {
  const layers: object[] = [];
  const zColor = rgba("#78909C");
  [0, 1, 2].forEach((k) => {
    const phaseAt = (t: number) => (t / length + k / 3) % 1;
    const size = 9 - k * 1.5;
    layers.push(
      layer(
        layers.length + 1,
        `z${k + 1}`,
        transform((t) => [142 + 26 * phaseAt(t) + 5 * Math.sin(phaseAt(t) * Math.PI * 2), 96 - 64 * phaseAt(t)], {
          opacity: (t) => {
            const p = phaseAt(t);
            return p < 0.08 || p > 0.92 ? 0 : 100 * Math.sin(((p - 0.08) / 0.84) * Math.PI);
          },
          scale: (t) => [60 + 50 * phaseAt(t), 60 + 50 * phaseAt(t)],
        }),
        [
          path(
            [
              [-size, -size],
              [size, -size],
              [-size, size],
              [size, size],
            ],
            false,
          ),
          { ty: "st", c: staticValue(zColor), o: staticValue(100), w: staticValue(4), lc: 2, lj: 2, ml: 4 },
        ],
      ),
    );
  });
  [
    [42, 48, 7, 0],
    [160, 140, 5, Math.PI],
  ].forEach(([x, y, size, phase]) => {
    layers.push(
      layer(layers.length + 1, "star", transform(() => [x!, y!], { opacity: (t) => 55 + 45 * wave(t, phase!), scale: (t) => [85 + 15 * wave(t, phase!), 85 + 15 * wave(t, phase!)] }), [
        path(star(size!), true),
        { ty: "fl", c: staticValue(rgba("#FFE082")), o: staticValue(100), r: 1 },
      ]),
    );
  });
  layers.push(
    layer(layers.length + 1, "moon", transform((t) => [92, 112 + 4 * wave(t)], { rotation: (t) => -12 + 5 * wave(t, Math.PI / 2) }), [
      path(crescent(46), true),
      { ty: "fl", c: staticValue(rgba("#FFCA28")), o: staticValue(100), r: 1 },
    ]),
  );
  return { v: "5.7.4", fr: frameRate, ip: 0, op: length, w: 200, h: 200, nm: "rest", ddd: 0, assets: [], layers };
}

await mkdir(images, { recursive: true });
await mkdir(lottieDir, { recursive: true });
await writeFile(join(images, "brindlow_logo_super_mini.png"), await png(logoSvg, 64, 64));
await writeFile(join(images, "foamRollerIcon.png"), await png(rollerSvg, 96, 96));
await writeFile(join(images, "playstore.png"), await png(badgeSvg(playGlyph, "GET IT ON", "Google Play"), 330, 105));
await writeFile(join(images, "appstore.png"), await png(badgeSvg(bagGlyph, "Download on the", "App Store"), 330, 105));
await writeFile(join(lottieDir, "rest.json"), `${JSON.stringify(restAnimation())}\n`);
process.stdout.write("day screen pictures and rest animation written\n");
