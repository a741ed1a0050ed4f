import type { AnalyticsEvent, ErrorReport, Reporting, ServiceOptions } from "./ports";

export interface ReportStore {
  load(): { errors: ErrorReport[]; events: AnalyticsEvent[] } | null;
  save(data: { errors: readonly ErrorReport[]; events: readonly AnalyticsEvent[] }): void;
}

const keep = 50;

/**
 * Reports stay on the device: a bounded log, written to the platform's log as they happen and
 * kept (optionally persisted) so the app can show the latest ones. Nothing is sent anywhere.
 */
export class LocalReporting implements Reporting {
  private errors: ErrorReport[] = [];
  private events: AnalyticsEvent[] = [];
  private appId = "";

  constructor(
    private readonly now: () => number,
    private readonly log: (line: string) => void,
    private readonly store: ReportStore | null = null,
  ) {
    const saved = safe(() => store?.load() ?? null, null);
    if (saved !== null) {
      this.errors = saved.errors.slice(-keep);
      this.events = saved.events.slice(-keep);
    }
  }

  async init(options: ServiceOptions): Promise<void> {
    this.appId = options.appId;
  }

  async recordError(report: Omit<ErrorReport, "time">): Promise<void> {
    const entry: ErrorReport = { time: this.now(), ...report };
    this.errors = [...this.errors, entry].slice(-keep);
    const label = entry.fatal ? "fatal" : entry.kind === "toolkit" ? "toolkit error" : "error";
    this.log(`[${this.appId || "app"}] ${label}: ${entry.message}${entry.reason ? ` (${entry.reason})` : ""}${entry.stack ? `\n${entry.stack}` : ""}`);
    this.persist();
  }

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.events = [...this.events, { time: this.now(), name, parameters }].slice(-keep);
    this.log(`[${this.appId || "app"}] event ${name} ${JSON.stringify(parameters)}`);
    this.persist();
  }

  debug(line: string): void {
    safe(() => this.log(line), undefined);
  }

  recentErrors(): readonly ErrorReport[] {
    return this.errors;
  }

  recentEvents(): readonly AnalyticsEvent[] {
    return this.events;
  }

  private persist(): void {
    safe(() => this.store?.save({ errors: this.errors, events: this.events }), undefined);
  }
}

// Reporting must never become a new source of failures (full storage, private mode, ...).
function safe<T>(f: () => T, fallback: T): T {
  try {
    return f();
  } catch {
    return fallback;
  }
}
