// The few commands of classic WebDriver (W3C) the journeys use, over HTTP.
import type { Point } from "./engine-page";

interface Answer {
  value: unknown;
}

interface Failure {
  error: string;
  message: string;
}

const isFailure = (value: unknown): value is Failure => typeof value === "object" && value !== null && typeof (value as Failure).error === "string";

async function command(base: string, method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
    // A driver that stops answering fails the step, not the whole run's time.
    signal: AbortSignal.timeout(60_000),
  });
  const answer = (await response.json()) as Answer;
  if (!response.ok || isFailure(answer.value)) {
    const failure = isFailure(answer.value) ? `${answer.value.error}: ${answer.value.message}` : `HTTP ${response.status}`;
    throw new Error(`WebDriver ${method} ${path} failed: ${failure}`);
  }
  return answer.value;
}

const mouse = (steps: object[]) => ({ actions: [{ type: "pointer", id: "mouse", parameters: { pointerType: "mouse" }, actions: steps }] });
const moveTo = ({ x, y }: Point, duration = 0) => ({ type: "pointerMove", origin: "viewport", x: Math.round(x), y: Math.round(y), duration });

/** The page's script, wrapped so that its promise or its error comes back as one value. */
const asyncScript = (fn: string) => `
  const done = arguments[arguments.length - 1];
  Promise.resolve()
    .then(() => (${fn})(arguments[0]))
    .then(
      (value) => done({ value: value === undefined ? null : value }),
      (error) => done({ error: error instanceof Error ? error.name + ": " + error.message : String(error) }),
    );
`;

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    private readonly path: string,
  ) {}

  static async start(base: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await command(base, "POST", "/session", { capabilities: { alwaysMatch: capabilities } })) as { sessionId: string };
    return new WebDriverSession(base, `/session/${value.sessionId}`);
  }

  private send(method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<unknown> {
    return command(this.base, method, `${this.path}${path}`, body);
  }

  async navigate(url: string): Promise<void> {
    await this.send("POST", "/url", { url });
  }

  async refresh(): Promise<void> {
    await this.send("POST", "/refresh", {});
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this.send("POST", "/window/rect", { width, height });
  }

  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    const result = (await this.send("POST", "/execute/async", { script: asyncScript(fn.toString()), args: [arg] })) as { value?: R; error?: string };
    if (result.error !== undefined) throw new Error(`the page's script failed: ${result.error}`);
    return result.value as R;
  }

  async click(at: Point): Promise<void> {
    await this.send("POST", "/actions", mouse([moveTo(at), { type: "pointerDown", button: 0 }, { type: "pointerUp", button: 0 }]));
  }

  async drag(from: Point, to: Point, steps = 8): Promise<void> {
    const moves = Array.from({ length: steps }, (_, i) => moveTo({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }, 16));
    await this.send("POST", "/actions", mouse([moveTo(from), { type: "pointerDown", button: 0 }, ...moves, { type: "pointerUp", button: 0 }]));
  }

  async end(): Promise<void> {
    await this.send("DELETE", "");
  }
}

/** The driver's own readiness, which also tells that the address answers as a WebDriver server. */
export async function driverReady(base: string): Promise<boolean> {
  try {
    const value = (await command(base, "GET", "/status")) as { ready?: boolean };
    return value.ready === true;
  } catch {
    return false;
  }
}
