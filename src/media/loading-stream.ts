import type { Clock } from "../platform/ports";
import { wait } from "../services/wait";

/** What the loading screen's sequence drives; the screen supplies it. */
export interface LoadingSteps {
  clock: Clock;
  /** Loads and compiles the edition's content again; false when it could not be compiled. */
  superDuperInit(): Promise<boolean>;
  startLoadingImportantImages(): Promise<void>;
  loadWelcomeVideo(): void;
  startLoadingAllImages(): Promise<void>;
  showConnectionDialog(): void;
  report(error: unknown): void;
  /** Replaces every screen with the welcome page. */
  leaveForWelcome(): Promise<void> | void;
}

/**
 * The loading screen's progress: 0, then the content, then 10, 11 … 91 while the important
 * pictures download, 101 when the welcome video starts, and off to the welcome page. Leaving early
 * (the signal aborts when the screen goes) stops the sequence before its next step.
 */
export async function* loadingScreenStream(steps: LoadingSteps, signal: AbortSignal): AsyncGenerator<number, void, undefined> {
  yield 0;
  let compiled = false;
  try {
    compiled = await steps.superDuperInit();
  } catch (error) {
    // Content that cannot be read is, for the user, the same dead end as content that does not compile.
    steps.report(error);
  }
  if (signal.aborted) return;
  if (!compiled) {
    steps.showConnectionDialog();
    return;
  }
  void steps.startLoadingImportantImages().catch(() => {});
  yield 10;
  await wait(steps.clock, 1000);
  for (let value = 11; value <= 91; value++) {
    await wait(steps.clock, 10);
    if (signal.aborted) return;
    yield value;
  }
  steps.loadWelcomeVideo();
  yield 101;
  await wait(steps.clock, 1000);
  if (signal.aborted) return;
  await steps.leaveForWelcome();
  void steps.startLoadingAllImages().catch(() => {});
}
