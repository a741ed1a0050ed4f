/** A box in the coordinates of its container. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a video of aspect ratio `aspect` (width / height) goes to cover a `width` x `height`
 * screen: as wide as the screen and centred vertically when the screen is wider than the video
 * (cropped at the top and bottom), else as high as the screen and centred across (cropped at
 * the sides).
 */
export function coverRect(aspect: number, width: number, height: number): Box {
  if (width >= aspect * height) {
    const videoHeight = width / aspect;
    return { left: 0, top: (height - videoHeight) / 2, width, height: videoHeight };
  }
  const videoWidth = aspect * height;
  return { left: (width - videoWidth) / 2, top: 0, width: videoWidth, height };
}
