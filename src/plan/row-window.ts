import type { InjectionKey } from "vue";

/** The rows of a long list to draw: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows of equal height that lie in view, and `overscan` rows either side: `offset` is how far
 * the top of the view lies below the top of the list (negative while the list starts lower down).
 */
export function rowWindow(offset: number, viewport: number, rowHeight: number, count: number, overscan: number): RowWindow {
  if (count <= 0) return { start: 0, end: 0 };
  if (!(rowHeight > 0) || !Number.isFinite(offset)) return { start: 0, end: Math.min(count, overscan * 2) };
  const clamp = (n: number, low: number) => Math.min(count, Math.max(low, n));
  const start = clamp(Math.floor(offset / rowHeight) - overscan, 0);
  return { start, end: clamp(Math.ceil((offset + viewport) / rowHeight) + overscan, start) };
}

/**
 * The rows to draw next. `need` (the rows in view and just beyond) is drawn at once; beyond it the
 * drawn rows grow by at most `step` rows a call towards `reach`, so that rows are ready before the
 * list scrolls to them without drawing many in one frame. At most `capacity` rows are drawn: past
 * that, rows on the side with more to spare are let go, so that while the list scrolls each row
 * drawn ahead takes the place of one left behind. A window that `need` does not touch (a jump)
 * starts again from `need`.
 */
export function nextWindow(drawn: RowWindow, need: RowWindow, reach: RowWindow, step: number, capacity: number): RowWindow {
  if (need.start >= need.end) return need;
  const apart = drawn.start >= drawn.end || drawn.end < need.start || drawn.start > need.end;
  let start = Math.min(apart ? need.start : drawn.start, need.start);
  let end = Math.max(apart ? need.end : drawn.end, need.end);
  if (end < reach.end) end = Math.min(reach.end, end + step);
  else if (start > reach.start) start = Math.max(reach.start, start - step);
  while (end - start > capacity) {
    const behind = need.start - start;
    const ahead = end - need.end;
    if (behind <= 0 && ahead <= 0) break;
    if (behind >= ahead) start++;
    else end--;
  }
  return { start, end };
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean => a.start === b.start && a.end === b.end;

/** Where a scroller's view is on the screen: its top edge and its height, in CSS pixels. */
export interface Viewport {
  readonly top: number;
  readonly height: number;
}

/** What a list inside a scroller needs of it. */
export interface ScrollView {
  /** Where the view is now; null before it is shown. */
  viewport(): Viewport | null;
  /**
   * Calls `onMove` whenever the view scrolled or resized (scrolls come at most once a frame), with
   * where the view is. Every listener runs before any of them changes the page, so what they read
   * of the page's layout costs no extra layout. Returns what stops the calls.
   */
  onMove(onMove: (view: Viewport) => void): () => void;
}

/**
 * The pace, one frame's time, of the timeline's work done a piece at a time. Timers rather than
 * animation frames: a page with a frame callback pending while it scrolls is animated on the main
 * thread, and its late frames are dropped.
 */
export const pieceMs = 16;

export const scrollViewKey: InjectionKey<ScrollView> = Symbol("scroll view");
