import type { CDPSession, Page } from "playwright-core";

/** The pictures the page's compositor put on the screen while `during` ran, as JPEG files. */
export async function screencast(cdp: CDPSession, during: () => Promise<void>): Promise<Buffer[]> {
  const frames: Buffer[] = [];
  const onFrame = (frame: { data: string; sessionId: number }) => {
    frames.push(Buffer.from(frame.data, "base64"));
    cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId }).catch(() => {});
  };
  cdp.on("Page.screencastFrame", onFrame);
  try {
    await cdp.send("Page.startScreencast", { format: "jpeg", quality: 70, everyNthFrame: 1 });
    await during();
    await cdp.send("Page.stopScreencast");
  } finally {
    cdp.off("Page.screencastFrame", onFrame);
  }
  return frames;
}

/** Where in a picture to look for a blank band, in CSS pixels of a page `pageWidth` wide. */
export interface Band {
  pageWidth: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The tallest run of plain rows that still counts as a gap between two drawn items. */
  gap: number;
}

/**
 * How many of the pictures show, inside the band, a run of pixel rows taller than `band.gap` in
 * which every pixel is near white: rows of a list that the page had not drawn yet when the
 * compositor scrolled them into view. Decoded in `page`, which must be a blank page.
 */
export async function blankFrames(page: Page, pictures: readonly Buffer[], band: Band): Promise<number> {
  let blank = 0;
  for (const picture of pictures) {
    const tallest = await page.evaluate(
      async ({ src, band }) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        const scale = image.width / band.pageWidth;
        const [left, right, top, bottom] = [band.left, band.right, band.top, band.bottom].map((v) => Math.round(v * scale)) as [number, number, number, number];
        const width = Math.min(right, image.width) - left;
        const pixels = context.getImageData(left, top, width, Math.min(bottom, image.height) - top).data;
        let run = 0;
        let most = 0;
        for (let y = 0; y * width * 4 < pixels.length; y++) {
          let plain = true;
          for (let x = 0; x < width && plain; x++) {
            const i = (y * width + x) * 4;
            plain = pixels[i]! > 235 && pixels[i + 1]! > 235 && pixels[i + 2]! > 235;
          }
          run = plain ? run + 1 : 0;
          most = Math.max(most, run);
        }
        return most / scale;
      },
      { src: `data:image/jpeg;base64,${picture.toString("base64")}`, band },
    );
    if (tallest > band.gap) blank++;
  }
  return blank;
}
