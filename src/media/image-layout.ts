/** How an image fills its box, by the names screens use. */
export type ImageFit = "fitWidth" | "fitHeight" | "contain" | "cover" | "fill" | "none" | "scaleDown";

/** Where the image sits in its box when it does not fill it; physical sides, not mirrored. */
export type ImageAlignment = "topLeft" | "topCenter" | "topRight" | "centerLeft" | "center" | "centerRight" | "bottomLeft" | "bottomCenter" | "bottomRight";

const anchors: Record<ImageAlignment, [x: number, y: number]> = {
  topLeft: [0, 0],
  topCenter: [50, 0],
  topRight: [100, 0],
  centerLeft: [0, 50],
  center: [50, 50],
  centerRight: [100, 50],
  bottomLeft: [0, 100],
  bottomCenter: [50, 100],
  bottomRight: [100, 100],
};

const objectFits: Partial<Record<ImageFit, string>> = { contain: "contain", cover: "cover", fill: "fill", scaleDown: "scale-down" };

/**
 * CSS of the image inside its box. A box without a height takes the image's height at the box's
 * width. In a box of fixed height, the image's anchor point (its alignment) is put on the box's
 * same point: "fitWidth" shows the whole width and crops or leaves room above and below, and
 * "fitHeight" the same across; the other fits are the CSS object fits.
 */
export function imageLayout(fit: ImageFit, alignment: ImageAlignment, fixedHeight: boolean): Record<string, string> {
  const [x, y] = anchors[alignment];
  if (!fixedHeight) return fit === "none" ? { display: "block", maxWidth: "none" } : { display: "block", width: "100%", height: "auto" };
  const placed = { position: "absolute", left: `${x}%`, top: `${y}%`, transform: `translate(${-x}%, ${-y}%)`, maxWidth: "none" };
  if (fit === "fitWidth") return { ...placed, width: "100%", height: "auto" };
  if (fit === "fitHeight") return { ...placed, width: "auto", height: "100%" };
  if (fit === "none") return placed;
  return { position: "absolute", inset: "0", width: "100%", height: "100%", objectFit: objectFits[fit] ?? "contain", objectPosition: `${x}% ${y}%` };
}
