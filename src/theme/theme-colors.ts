/** "#03A9F4" → [3, 169, 244]; also accepts the short "#fff" form. */
export function rgbOf(hex: string): [number, number, number] {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (digits === undefined) throw new Error(`not a hex colour: ${hex}`);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join("") : digits;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The "r, g, b" triplet Ionic's `-rgb` variables take. */
export function rgbTriplet(hex: string): string {
  return rgbOf(hex).join(", ");
}

export function withOpacity(hex: string, opacity: number): string {
  return `rgba(${rgbTriplet(hex)}, ${opacity})`;
}

/** `hex` moved towards `toward` by `amount` (0 to 1), as an upper-case hex colour. */
export function mix(hex: string, toward: string, amount: number): string {
  const a = rgbOf(hex);
  const b = rgbOf(toward);
  return `#${a.map((v, i) => Math.round(v + (b[i]! - v) * amount).toString(16).padStart(2, "0")).join("").toUpperCase()}`;
}
