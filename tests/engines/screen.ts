// What a person sees and can press, asked of the page the same way in every engine. Ionic keeps
// the pages it has shown in the document, hidden, so only shown elements count.
import type { EnginePage, Point } from "./engine-page";

export interface Query {
  selector: string;
  /** A pattern the element's accessible name (its aria-label, else its text) must match. */
  name?: string;
  /** Only an element that a press at its middle would reach: on screen and not covered. */
  pressable?: boolean;
}

export interface Seen extends Point {
  name: string;
  attributes: Record<string, string>;
}

/** Runs in the page: the first shown element that answers the query. */
function look(query: Query): Seen | null {
  const pattern = query.name === undefined ? null : new RegExp(query.name);
  for (const element of Array.from(document.querySelectorAll(query.selector))) {
    const name = element.getAttribute("aria-label") ?? (element.textContent ?? "").replace(/\s+/g, " ").trim();
    if (pattern !== null && !pattern.test(name)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !element.checkVisibility({ visibilityProperty: true })) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (query.pressable === true) {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
        // Scrolled to, as a person would before pressing it; the next look finds it in place.
        element.scrollIntoView({ block: "center" });
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !element.contains(hit)) continue;
    }
    const attributes: Record<string, string> = {};
    for (const attribute of Array.from(element.attributes)) attributes[attribute.name] = attribute.value;
    return { x, y, name, attributes };
  }
  return null;
}

/** Runs in the page: where the app is and the headings and controls it shows, for a failure's message. */
function describeScreen(): string {
  const shown = Array.from(document.querySelectorAll("h1, h2, ion-title, [role=heading], button, [role=switch]"))
    .filter((element) => element.getBoundingClientRect().width > 0 && element.checkVisibility({ visibilityProperty: true }))
    .map((element) => (element.getAttribute("aria-label") ?? element.textContent ?? "").replace(/\s+/g, " ").trim())
    .filter((text) => text !== "");
  return `${location.pathname} showing ${JSON.stringify(shown.slice(0, 12))}`;
}

export const seen = (page: EnginePage, query: Query): Promise<Seen | null> => page.evaluate(look, query);
export const path = (page: EnginePage): Promise<string> => page.evaluate(() => location.pathname, null);

/** Waits until `probe` gives something; the failure says what was awaited and what the screen shows instead. */
export async function until<T>(page: EnginePage, what: string, probe: () => Promise<T | null | undefined | false>, timeout = 10_000): Promise<T> {
  const deadline = Date.now() + timeout;
  let failure = "";
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== undefined && value !== false) return value;
    } catch (error) {
      // A page that is loading cannot answer yet.
      failure = ` (last: ${error instanceof Error ? error.message : String(error)})`;
    }
    if (Date.now() > deadline) {
      const screen = await page.evaluate(describeScreen, null).catch(() => "(no answer)");
      const errors = page.errors();
      const said = errors.length === 0 ? "" : `; the page reported ${JSON.stringify(errors.slice(-8))}`;
      throw new Error(`${page.engine}: ${what} did not come within ${timeout} ms${failure}; the screen is at ${screen}${said}`);
    }
    await new Promise((next) => setTimeout(next, 100));
  }
}

export const shownElement = (page: EnginePage, what: string, query: Query, timeout?: number): Promise<Seen> => until(page, what, () => seen(page, query), timeout);

/** Presses the element once it takes presses and stands still (a page or a sheet may still be sliding in). */
export async function press(page: EnginePage, what: string, query: Query, timeout?: number): Promise<Seen> {
  let last: Seen | null = null;
  const target = await until(
    page,
    `${what} to take a press`,
    async () => {
      const now = await seen(page, { ...query, pressable: true });
      const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return still ? now : null;
    },
    timeout,
  );
  await page.click(target);
  return target;
}

export async function reach(page: EnginePage, route: string, timeout?: number): Promise<void> {
  await until(page, `the route ${route}`, async () => (await path(page)) === route, timeout);
}
