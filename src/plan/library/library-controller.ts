import { ref, type Ref } from "vue";
import type { Clock } from "../../platform/ports";
import type { DB } from "../../storage/db";
import type { Plan } from "../../content/plan";
import { BigData } from "../../content/big-data";
import { Config } from "../../editions/config";
import "../../editions/every-edition";
import { libraryPlanIds } from "../../content/library-plan-ids";
import { debugLog, logError } from "../../services/reporting";
import { wait } from "../../services/wait";
import { compileLibraryPlans, prefetchProgress } from "./library-plans";

/** Downloads the addresses into the shared cache, giving whole percentages as it goes. */
export type Prefetch = (addresses: readonly string[]) => AsyncIterable<number>;

/**
 * The library: the other editions' library plans, loaded on demand with their pictures. Lives for
 * the rest of the run once created, so the tab loads only the first time it is shown.
 */
export class LibraryController {
  readonly loaded: Ref<boolean> = ref(false);
  bigData: BigData = new BigData([]);

  constructor(
    readonly db: Pick<DB, "loadPlans" | "units" | "addressing" | "currentPlanId">,
    private readonly clock: Clock,
    private readonly prefetch: Prefetch,
    private readonly edition: string = Config.rules.key,
  ) {}

  /** Loads every other edition's library plans, in the editions' fixed order, and compiles them. */
  async loadLibrary(): Promise<boolean> {
    const plans = await this.db.loadPlans(libraryPlanIds(this.edition, Config.allApps));
    this.bigData = new BigData(plans);
    return this.compileBigData() !== null;
  }

  /** On failure the loaded plans stay as they were read. */
  compileBigData(): BigData | null {
    try {
      compileLibraryPlans(this.bigData.plans, this.db.units, this.db.addressing.hostingDomain);
      return this.bigData;
    } catch (error) {
      logError(error, "Compiling the library failed");
      return null;
    }
  }

  /**
   * The loader's progress: 0 … 20 every 10 ms while the plans load, then 20 … 100 with the
   * pictures' download; `loaded` is set when it ends. A plan that cannot be read ends it with
   * that error, and `loaded` stays false.
   */
  async *loadLibraryStream(signal?: AbortSignal): AsyncGenerator<number, void, undefined> {
    // An early start, so the plans are likely read by the time the ticks are done.
    void this.loadLibrary().catch(() => {});
    for (let value = 0; value <= 20; value++) {
      await wait(this.clock, 10);
      if (signal?.aborted) return;
      yield value;
    }
    await this.loadLibrary();
    for await (const percent of this.prefetch(this.bigData.plans.map((plan) => plan.img))) {
      if (signal?.aborted) return;
      yield prefetchProgress(percent);
    }
    this.loaded.value = true;
  }

  /** The empty state's reload: the tab shows the loader again, which loads anew. */
  reload(): void {
    debugLog("21321");
    this.loaded.value = false;
  }

  /** A library plan by id, for the day screen it opens. */
  plan(id: string): Plan | undefined {
    return this.bigData.plans.find((plan) => plan.id === id);
  }
}
