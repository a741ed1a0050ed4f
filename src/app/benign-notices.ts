/**
 * Error events the browser raises that are no fault of the app. "ResizeObserver loop completed
 * with undelivered notifications" says that sizes changed again while size observers ran (a
 * language switch redrawing every text, say); the browser simply delivers the rest in the next
 * frame. Reporting it as a crash would cry wolf.
 */
export function isBenignNotice(message: unknown): boolean {
  return typeof message === "string" && /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/.test(message);
}
