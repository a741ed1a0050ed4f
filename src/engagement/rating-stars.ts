/** The rating dialog's five stars: larger towards the middle, and more opaque (255 × (size / 100 + 0.4) of 255). */
export const ratingStars: readonly { size: number; opacity: number }[] = [32, 40, 48, 40, 32].map((size) => ({
  size,
  opacity: Math.round(255 * (size / 100 + 0.4)) / 255,
}));
