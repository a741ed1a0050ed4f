import sharp from "sharp";

/**
 * Two pixels differ visibly when their colours are at least this far apart (the sum of the three
 * channels' differences): the figure moving against the background or the shirt counts; a dark
 * detail turning on dark skin (the hair of a nodding head) does not.
 */
export const visibleColourStep = 150;
/** The frames are compared as squares of this many pixels. */
export const comparedSize = 375;
/** The least share of a picture that has to change from one frame to the next to show a movement. */
export const minimumMotion = 0.006;

/** RGB pixels of a picture file, scaled to the compared square. */
export async function framePixels(file: string): Promise<Uint8Array> {
  return sharp(file).resize(comparedSize, comparedSize, { fit: "fill" }).flatten({ background: "#ffffff" }).removeAlpha().raw().toBuffer();
}

/** The share of pixels whose colour changes visibly between two RGB pictures of one size. */
export function changedShare(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length || a.length % 3 !== 0) throw new Error("pictures of different sizes");
  let changed = 0;
  for (let p = 0; p < a.length; p += 3) {
    const d = Math.abs(a[p]! - b[p]!) + Math.abs(a[p + 1]! - b[p + 1]!) + Math.abs(a[p + 2]! - b[p + 2]!);
    if (d >= visibleColourStep) changed++;
  }
  return a.length === 0 ? 0 : changed / (a.length / 3);
}

export interface StillStep {
  /** 0-based positions of the two frames; the last frame is followed by the first. */
  from: number;
  to: number;
  share: number;
}

/** The steps of an animation, last to first included, that change too little of the picture to show a movement. */
export function stillSteps(frames: readonly Uint8Array[], minimum = minimumMotion): StillStep[] {
  if (frames.length < 2) return [];
  const steps: StillStep[] = [];
  const pairs = frames.length === 2 ? 1 : frames.length;
  for (let from = 0; from < pairs; from++) {
    const to = (from + 1) % frames.length;
    const share = changedShare(frames[from]!, frames[to]!);
    if (share < minimum) steps.push({ from, to, share });
  }
  return steps;
}
