/** The media query of the system's request for less motion. */
export const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

/** Whether the user asked for less motion; false where the host cannot tell (no window, no media queries). */
export function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia(reducedMotionQuery).matches;
}
