import { ref, type Ref } from "vue";
import type { Platform } from "../platform/ports";
import { UserModel } from "../user/user-model";
import { isDefaultMetric } from "../user/metric";
import { DatabaseFile, type DatabaseFileOptions } from "./database-file";
import { currentPlanIdFor } from "./current-plan";
import { logError, recordError } from "../app/reporting";
import { Config } from "../editions/config";
import type { AppModel } from "../editions/app-model";
import { buildSettings } from "../editions/build-settings";
import { BigData } from "../content/big-data";
import type { Plan } from "../content/plan";
import type { Warmup } from "../content/warmup";
import type { Unit } from "../content/unit";
import { compileContent } from "../content/compile";
import { addressingOf, loadPlans, loadWarmups, type ContentAddressing } from "../content/content-loader";
import { loadEditionContent } from "../content/edition-content";

export const databaseFileName = "main.db";
export const userKey = "user";
const databaseVersion = 1;

export type DatabaseOpener = (platform: Platform, name: string, options: DatabaseFileOptions) => Promise<DatabaseFile>;

const fileOpener: DatabaseOpener = (platform, name, options) => DatabaseFile.open(platform.files, name, options);

/**
 * Storage service: the user record and its database file, and the two values the screens follow.
 * The record is written only by `save`, which writes the whole record every time.
 */
export class DB {
  user: UserModel;
  readonly currentPlanId: Ref<string> = ref("");
  readonly currentComplexity: Ref<number> = ref(-10);
  /** The edition's content settings. */
  readonly app: AppModel = Config.rules.app;
  readonly planMap = new Map<string, Plan | null>();
  readonly warmups = new Map<string, Warmup | null>();
  readonly units = new Map<string, Unit | null>();
  bigData: BigData = new BigData([]);
  readonly addressing: ContentAddressing;
  /** The main store: records carry no store name. */
  readonly store: string | undefined = undefined;
  private database: DatabaseFile | null = null;

  constructor(
    private readonly platform: Platform,
    readonly databaseFactory: DatabaseOpener = fileOpener,
  ) {
    this.user = this.newUser();
    this.addressing = addressingOf(buildSettings());
  }

  get db(): DatabaseFile {
    if (this.database === null) throw new Error("The database is used before initUser opened it");
    return this.database;
  }

  private newUser(): UserModel {
    return UserModel.create(isDefaultMetric(this.platform.device.locale().countryCode));
  }

  /** Opens the database file in the documents directory and reads the user record from it. */
  async initUser(): Promise<void> {
    this.database = await this.databaseFactory(this.platform, databaseFileName, {
      version: databaseVersion,
      lock: this.platform.lock,
      now: () => this.platform.clock.now(),
      onProblem: (error, reason) => logError(error, reason),
    });
    const stored = (await this.getStore()) ?? {};
    try {
      this.user = UserModel.fromJson(stored, isDefaultMetric(this.platform.device.locale().countryCode));
    } catch (e) {
      // A record this version cannot read must not lock the user out: keep its bytes, start afresh.
      const aside = await this.keepFileAside("unreadable");
      await recordError(e, `The stored user record could not be read; a copy was kept as ${aside ?? "(no copy)"}`);
      this.user = this.newUser();
    }
  }

  /** The stored JSON of the record, or null when there is none. Its shape is checked by the reader. */
  async getStore(): Promise<unknown> {
    return this.db.get(userKey, this.store) ?? null;
  }

  async setStore(value: Record<string, unknown>): Promise<void> {
    await this.db.put(userKey, value, this.store);
  }

  /** Writes the whole record without waiting, then refreshes the current plan values. */
  save(): void {
    this.setStore(this.user.toJson()).catch((e: unknown) => logError(e, "Saving the user record failed"));
    this.refreshCurrentPlan();
  }

  /** Waits until every save started so far has reached the file. */
  flush(): Promise<void> {
    return this.database?.flush() ?? Promise.resolve();
  }

  async deleteAllData(): Promise<UserModel> {
    this.user = this.newUser();
    this.save();
    return this.user;
  }

  /**
   * Loads the edition's plans, the warm-ups they name and the catalogue, then compiles them. A
   * file that cannot be read fails the whole call; a compile failure only makes the result false.
   */
  async superDuperInit(): Promise<boolean> {
    await loadEditionContent(this.platform.assets, this.app.planIds, this.addressing, this);
    return this.compileBigData() !== null;
  }

  loadPlans(ids: readonly string[]): Promise<Plan[]> {
    return loadPlans(this.platform.assets, ids, this.addressing);
  }

  loadWarmups(ids: readonly string[]): Promise<Warmup[]> {
    return loadWarmups(this.platform.assets, ids);
  }

  /** Compiles the loaded content into `bigData`; on failure keeps the previous one and gives null. */
  compileBigData(): BigData | null {
    try {
      this.bigData = compileContent(this.planMap, this.warmups, this.units, this.addressing.hostingDomain);
      return this.bigData;
    } catch (e) {
      logError(e, "Compiling the content failed");
      return null;
    }
  }

  refreshCurrentPlan(): void {
    const complexity = this.user.profile.complexity;
    this.currentComplexity.value = complexity;
    this.currentPlanId.value = currentPlanIdFor(complexity, this.bigData.plans);
  }

  private async keepFileAside(label: string): Promise<string | null> {
    try {
      const bytes = await this.platform.files.read(databaseFileName);
      if (bytes === null) return null;
      const name = `${databaseFileName}.${label}-${this.platform.clock.now()}`;
      await this.platform.files.write(name, bytes);
      return name;
    } catch (e) {
      logError(e, "Keeping a copy of the database file failed");
      return null;
    }
  }
}

let shared: DB | null = null;

/** The one storage service of the run, created on first use. */
export function takeDb(platform: Platform): DB {
  shared ??= new DB(platform);
  return shared;
}
