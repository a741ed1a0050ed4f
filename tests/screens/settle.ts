import type { Page } from "playwright-core";

/**
 * Waits until the page has settled: its fonts loaded, its pictures decoded, no animation that
 * ends still running (spinners and loops never end, so they do not count) and no request open
 * for a moment. Gives up after `timeout` ms and takes the page as it is then.
 */
export async function settle(page: Page, timeout = 5000): Promise<void> {
  const open = new Set<object>();
  const started = (request: object) => open.add(request);
  const ended = (request: object) => open.delete(request);
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  const until = Date.now() + timeout;
  try {
    let quietSince = Date.now();
    while (Date.now() < until) {
      const still = await page
        .evaluate(async () => {
          await document.fonts.ready;
          const moving = document.getAnimations().some((animation) => {
            if (animation.playState !== "running") return false;
            const timing = animation.effect?.getComputedTiming();
            return timing !== undefined && Number.isFinite(timing.endTime as number);
          });
          const loading = [...document.images].some((image) => !image.complete && image.loading !== "lazy");
          return !moving && !loading;
        })
        .catch(() => false);
      if (!still || open.size > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 250) return;
      await new Promise((next) => setTimeout(next, 50));
    }
  } finally {
    page.off("request", started);
    page.off("requestfinished", ended);
    page.off("requestfailed", ended);
  }
}
