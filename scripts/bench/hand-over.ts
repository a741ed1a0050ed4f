import sharp from "sharp";
import type { BrowserContext } from "playwright-core";

/** One frame of a screencast: its picture and when it was drawn, in seconds since the epoch. */
export interface CastFrame {
  png: Buffer;
  at: number;
}

/** The largest difference of any colour channel of any pixel between two equally sized pictures (0 to 255). */
export async function largestPixelDifference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  if (x!.info.width !== y!.info.width || x!.info.height !== y!.info.height) return 255;
  let largest = 0;
  for (let i = 0; i < x!.data.length; i++) largest = Math.max(largest, Math.abs(x!.data[i]! - y!.data[i]!));
  return largest;
}

/**
 * The frames either side of a moment: the last one drawn before it and the first one drawn at or
 * after it. With no frame after it nothing changed on the screen, and the last frame stands for both.
 */
export function framesAround(frames: readonly CastFrame[], at: number): [CastFrame, CastFrame] | null {
  const before = frames.filter((f) => f.at < at).at(-1);
  if (before === undefined) return null;
  return [before, frames.find((f) => f.at >= at) ?? before];
}

/**
 * A screencast of a start at 4x CPU, every frame the screen draws (about one per 16 ms), and the
 * largest pixel difference between the last frame of the launch picture and the first frame of
 * the app that replaced it, in a context readied for the visit (a booted user's record).
 */
export async function handOverDifference(context: BrowserContext, url: string): Promise<{ difference: number; frames: CastFrame[]; removedAt: number }> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames: CastFrame[] = [];
    cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }: { data: string; metadata: { timestamp?: number }; sessionId: number }) => {
      frames.push({ png: Buffer.from(data, "base64"), at: metadata.timestamp ?? 0 });
      void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
    });
    await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => performance.getEntriesByName("launch-picture-removed").length > 0, null, { timeout: 30_000, polling: 100 });
    // Frames drawn after the moment arrive a little later.
    await page.waitForTimeout(500);
    await cdp.send("Page.stopScreencast");
    const removedAt = await page.evaluate(() => (performance.timeOrigin + performance.getEntriesByName("launch-picture-removed")[0]!.startTime) / 1000);
    const around = framesAround(frames, removedAt);
    if (around === null) throw new Error("the screencast holds no frame of the launch picture");
    return { difference: await largestPixelDifference(around[0].png, around[1].png), frames, removedAt };
  } finally {
    await page.close();
  }
}
