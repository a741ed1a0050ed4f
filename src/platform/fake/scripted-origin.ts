/** How a scripted address fails: no answer at all (offline, a dropped connection) or an error status. */
export type OriginFailure = "network" | number;

/**
 * A content server in memory, for tests: files served by address with a content type, addresses
 * that fail, an optional delay before each answer, and a log of every request in order.
 */
export class ScriptedOrigin {
  private readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  private readonly failures = new Map<string, OriginFailure>();
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** The cache mode of every request, in order. */
  readonly modes: (RequestCache | undefined)[] = [];
  offline = false;
  /** Awaited before each answer; tests slow the server down with it. */
  latency: ((url: string) => Promise<void>) | null = null;
  /** Requests started and not yet answered, and the most there were at once. */
  inFlight = 0;
  mostInFlight = 0;

  serve(url: string, content: Uint8Array | string, type = "image/webp"): this {
    this.files.set(url, { bytes: typeof content === "string" ? new TextEncoder().encode(content) : content, type });
    this.failures.delete(url);
    return this;
  }

  fail(url: string, failure: OriginFailure = "network"): this {
    this.failures.set(url, failure);
    return this;
  }

  requestsOf(url: string): number {
    return this.requests.filter((r) => r === url).length;
  }

  readonly fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    this.requests.push(url);
    this.modes.push(init?.cache);
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      await this.latency?.(url);
      const failure = this.offline ? "network" : this.failures.get(url);
      if (failure === "network") throw new TypeError("Failed to fetch");
      if (failure !== undefined) return new Response(`error ${failure}`, { status: failure, headers: { "content-type": "text/plain" } });
      const file = this.files.get(url);
      // Like a static host of a single-page app: an unknown path gets the app's page.
      if (file === undefined) return new Response("<!doctype html><title>app</title>", { status: 200, headers: { "content-type": "text/html" } });
      return new Response(file.bytes.slice(), { status: 200, headers: { "content-type": file.type, vary: "Origin" } });
    } finally {
      this.inFlight--;
    }
  };
}
