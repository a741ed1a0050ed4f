import sharp, { type Sharp } from "sharp";

export type RasterFormat = "webp" | "jpeg" | "png";

export interface RasterOptions {
  width: number;
  height: number;
  format: RasterFormat;
  /** 1 to 100; ignored for PNG. */
  quality?: number;
  /** Keep what the drawing leaves empty transparent (PNG only) instead of white. */
  transparent?: boolean;
}

// Every encoder option is spelled out so that a change of the library's defaults cannot change the bytes.
function encode(image: Sharp, o: RasterOptions): Sharp {
  const quality = o.quality ?? 80;
  switch (o.format) {
    case "webp":
      return image.webp({ quality, alphaQuality: 100, effort: 4, smartSubsample: false, nearLossless: false, lossless: false });
    case "jpeg":
      return image.jpeg({ quality, progressive: false, chromaSubsampling: "4:2:0", mozjpeg: false, optimiseCoding: true });
    case "png":
      return image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false });
  }
}

/**
 * Draws an SVG document at the given pixel size. The document's own width and height are
 * ignored: its view box is stretched to the requested size.
 */
function rasterise(svg: string, width: number, height: number, transparent = false): Sharp {
  const sized = svg.replace(/^<svg([^>]*?) width="[^"]*" height="[^"]*"/, `<svg$1 width="${width}" height="${height}"`);
  const image = sharp(Buffer.from(sized, "utf8"), { density: 72 }).resize(width, height, { fit: "fill" });
  return transparent ? image : image.flatten({ background: "#ffffff" });
}

export async function renderSvg(svg: string, o: RasterOptions): Promise<Buffer> {
  return encode(rasterise(svg, o.width, o.height, o.transparent === true && o.format === "png"), o).toBuffer();
}

/** Raw RGB pixels, as a video encoder reads them. */
export async function renderRgb(svg: string, width: number, height: number): Promise<Buffer> {
  return rasterise(svg, width, height).removeAlpha().raw().toBuffer();
}
