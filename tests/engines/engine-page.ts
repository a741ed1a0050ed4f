/** A point in the page's viewport, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/**
 * One browser tab at a phone's size, driven the way a person uses it: addresses, presses and drags
 * at points of the screen. Every engine's driver gives the journey this and nothing more, so the
 * journey reads the same in each.
 */
export interface EnginePage {
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page with one JSON argument and gives its JSON result; `fn` must use nothing from outside itself. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A mouse press and release at `at`. */
  click(at: Point): Promise<void>;
  /** A mouse drag from `from` to `to` over several moves, as a hand makes it. */
  drag(from: Point, to: Point): Promise<void>;
  /** What the page reported as errors so far: uncaught exceptions and console errors. */
  errors(): string[];
}

export interface OpenedEngine {
  page: EnginePage;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: string;
  /** A fresh browser with its own empty website data. */
  open(): Promise<OpenedEngine>;
}

/**
 * The error a console message tells, or null. Besides the console's own errors, the app reports
 * what it caught (a failed save, a failed start step) as log lines "[app id] error: …".
 */
export function errorOf(level: string, text: string): string | null {
  if (level === "error") return `console: ${text}`;
  return /^\[[^\]]*\] (fatal|error|toolkit error): /.test(text) ? `app: ${text.split("\n")[0]}` : null;
}
