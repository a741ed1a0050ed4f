import { ref, type Ref } from "vue";
import type { Platform, TimerHandle } from "../platform/ports";
import { saveProblemOf, saveRetryMs, type SaveProblem } from "./save-problem";
import { UserModel, type UserJson } from "../user/user-model";
import { isDefaultMetric } from "../user/metric";
import { DatabaseFile, type DatabaseFileOptions } from "./database-file";
import { mainStore } from "./database-lines";
import { currentPlanIdFor } from "./current-plan";
import { debugLog, logError } from "../services/reporting";
import { deletedCopyLabel, keepCopy } from "./file-copies";
import { mergeJson } from "./merge-json";
import { JsonReadError } from "./json-read";
import { Config } from "../editions/config";
import type { AppModel } from "../editions/app-model";
import { buildSettings } from "../editions/build-settings";
import { BigData } from "../content/big-data";
import type { Plan } from "../content/plan";
import type { Warmup } from "../content/warmup";
import type { Unit } from "../content/unit";
import { compileContent } from "../content/compile";
import { addressingOf, loadPlans, loadUnits, loadWarmups, planPath, warmupIdsToRead, warmupPath, type ContentAddressing } from "../content/content-loader";
import { loadEditionContent } from "../content/edition-content";
import { editionBundlePath, libraryBundlePath, readContentBundle, readOptionalContentBundle } from "../content/content-bundle";
import { assetFiles, type ContentSource } from "../content/content-source";

export const databaseFileName = "main.db";
export const userKey = "user";
export const databaseVersion = 1;
/** What a tab tells the others after it saved the record. */
const recordSaved = "user record saved";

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
  readonly app: AppModel;
  private readonly edition: string;
  readonly planMap = new Map<string, Plan | null>();
  readonly warmups = new Map<string, Warmup | null>();
  readonly units = new Map<string, Unit | null>();
  bigData: BigData = new BigData([]);
  readonly addressing: ContentAddressing;
  /** The main store: records carry no store name. */
  readonly store: string | undefined = undefined;
  /**
   * Bumped whenever the record is replaced from outside this screen's own changes (another tab's
   * save, a reset), so views that copied values from it read them again.
   */
  readonly recordRevision: Ref<number> = ref(0);
  /** Why the latest save did not reach the file; null once one did. The record stays in memory meanwhile. */
  readonly saveProblem: Ref<SaveProblem | null> = ref(null);
  /** False where the platform keeps nothing after the page closes: the user is told so. */
  readonly storageLasts: Ref<boolean> = ref(true);
  /** The copy the last "Delete all data" or replacement kept of the file as it was, if any. */
  lastKeptCopy: string | null = null;
  private retryTimer: TimerHandle | null = null;
  private stopWatchingForeground: (() => void) | null = null;
  private database: DatabaseFile | null = null;
  /** JSON text of the record as this tab last read it from, or wrote it to, the file. */
  private storedText: string | null = null;
  /** The record's JSON text as the file last held it, so an unchanged file is told apart without reading it. */
  private fileText: string | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly platform: Platform,
    readonly databaseFactory: DatabaseOpener = fileOpener,
    edition: Pick<Config, "key" | "app"> = Config.rules,
  ) {
    this.app = edition.app;
    this.edition = edition.key;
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
      // A newest record this version cannot read gives way to the last one it can.
      accepts: (key, store, value) => key !== userKey || store !== mainStore || this.readRecord(value) instanceof UserModel,
    });
    const raw = await this.getStore();
    const read = this.readRecord(raw ?? {});
    if (read instanceof UserModel) {
      this.user = read;
    } else {
      // A record this version cannot read must not lock the user out: keep its bytes, start afresh.
      const aside = await this.keepFileAside("unreadable");
      logError(read, `The stored user record could not be read; the app starts afresh and a copy was kept as ${aside ?? "(no copy)"}`);
      this.user = this.newUser();
    }
    // Changes are measured from the record as this version reads it, defaults filled in: a key the
    // file lacks is not a change made here.
    this.storedText = JSON.stringify(this.user.toJson());
    this.fileText = raw === null || raw === undefined ? null : JSON.stringify(raw);
    if (this.db.isReadOnly) debugLog(`${databaseFileName} belongs to a later version of the app: it is read, and nothing is saved`);
    this.stopListening?.();
    this.stopListening = this.platform.peers.listen((message) => {
      if (message === recordSaved) void this.refreshFromFile();
    });
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = this.platform.appState.watch((active) => {
      if (active && this.saveProblem.value !== null) this.save();
    });
    this.storageLasts.value = await this.platform.storage.lasting().catch(() => true);
  }

  /** The stored JSON of the record, or null when there is none. Its shape is checked by the reader. */
  async getStore(): Promise<unknown> {
    return this.db.get(userKey, this.store) ?? null;
  }

  async setStore(value: Record<string, unknown>): Promise<void> {
    await this.db.put(userKey, value, this.store);
  }

  /** Why the record as it is now would not read back, or null when it would. */
  checkRecord(): Error | null {
    const checked = this.checkedJson();
    return checked instanceof Error ? checked : null;
  }

  /** The record's JSON form when it reads back with the start-up readers, else why not. */
  private checkedJson(user: UserModel = this.user): UserJson | Error {
    const json = user.toJson();
    const lost = nonFiniteNumber(json, "");
    if (lost !== null) return new JsonReadError(`${lost}: expected a number, got a value JSON cannot hold`, lost);
    const read = this.readRecord(JSON.parse(JSON.stringify(json)));
    return read instanceof UserModel ? json : read;
  }

  /**
   * Writes the whole record without waiting, then refreshes the current plan values. Just before
   * writing, changes another tab saved since this one last read the file are folded in, field by
   * field, so neither tab's changes are lost. A record that would not read back is not written:
   * the file keeps the last good one. A write that fails leaves `saveProblem` set and is tried
   * again: at the next save, when the app is back in the foreground, and every 30 s.
   */
  save(): void {
    void this.saveNow();
  }

  /** `save`, resolving once the record reached the file (true) or the write failed (false); never rejects. */
  saveNow(): Promise<boolean> {
    const invalid = this.checkRecord();
    if (invalid !== null) {
      logError(invalid, "The user record was not saved, because it would not read back");
      return Promise.resolve(false);
    }
    this.refreshCurrentPlan();
    if (this.db.isReadOnly) return Promise.resolve(false);
    return this.db
      .update(
        userKey,
        (stored) => {
          this.absorb(stored);
          const checked = this.checkedJson();
          if (checked instanceof Error) throw checked;
          return checked;
        },
        this.store,
      )
      .then((written) => {
        this.wrote(written);
        this.saveSucceeded();
        return true;
      })
      .catch((error: unknown) => {
        // The database file has reported the failure; the record stays in memory and is tried again.
        this.saveFailed(error);
        return false;
      });
  }

  private saveSucceeded(): void {
    this.saveProblem.value = null;
    if (this.retryTimer !== null) this.platform.clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private saveFailed(error: unknown): void {
    this.saveProblem.value = saveProblemOf(error);
    if (this.retryTimer !== null) return;
    this.retryTimer = this.platform.clock.setTimeout(() => {
      this.retryTimer = null;
      if (this.saveProblem.value !== null) this.save();
    }, saveRetryMs);
  }

  /** Asks the platform not to evict the record under storage pressure; its answer is only logged. */
  async keepStorage(): Promise<void> {
    try {
      const kept = await this.platform.storage.persist();
      debugLog(kept === null ? "Storage is kept without asking here" : kept ? "The browser keeps the app's storage" : "The browser may evict the app's storage under pressure");
    } catch (e) {
      logError(e, "Asking to keep the app's storage failed");
    }
  }

  /** Waits until every save started so far has reached the file. */
  flush(): Promise<void> {
    return this.database?.flush() ?? Promise.resolve();
  }

  /** Takes in what another tab saved, keeping this tab's changes that are not saved yet. */
  async refreshFromFile(): Promise<void> {
    try {
      this.absorb(await this.db.refresh(userKey, this.store));
    } catch (e) {
      logError(e, "Reading the user record saved by another tab failed");
    }
  }

  /**
   * Replaces the record with a new one and saves it whole, whatever another tab saved meanwhile;
   * resolves once the new record is written. The file as it was, every save started before
   * included, is first kept beside it as "main.db.deleted-<time>", so a reset made by mistake can
   * be undone by bringing that copy back.
   */
  async deleteAllData(): Promise<UserModel> {
    await this.replaceWhole(this.newUser(), deletedCopyLabel);
    return this.user;
  }

  /**
   * Replaces the record with one read from a backup or a kept copy, the same way: the file as it
   * was is first kept beside it as "main.db.replaced-<time>". A record that would not read back
   * is refused before anything changes.
   */
  async replaceUser(user: UserModel): Promise<void> {
    const checked = this.checkedJson(user);
    if (checked instanceof Error) throw checked;
    await this.replaceWhole(user, "replaced");
  }

  /** The record as the file keeps it once every save started so far is written: what a backup holds. */
  async storedRecord(): Promise<unknown> {
    await this.flush();
    return (await this.getStore()) ?? this.user.toJson();
  }

  /**
   * The file comes to hold the new record alone (a running workout's checkpoint and every earlier
   * line go with the old one). Rejects, with the record and the file as they were, when the copy
   * or the new file cannot be written.
   */
  private async replaceWhole(user: UserModel, copyLabel: string): Promise<void> {
    const writable = !this.db.isReadOnly;
    const json = user.toJson();
    if (writable) {
      await this.flush();
      const copy = await this.platform.lock.run(databaseFileName, () => this.keepCopyOfFile(copyLabel));
      await this.db.reset(userKey, json, this.store);
      this.lastKeptCopy = copy;
    }
    this.user = user;
    this.refreshCurrentPlan();
    this.recordRevision.value += 1;
    if (writable) {
      this.wrote(json);
      this.saveSucceeded();
    }
  }

  /**
   * Loads the edition's plans, the warm-ups they name and the catalogue entries they use, all from
   * the edition's one content bundle, then compiles them. A bundle or file inside it that cannot be
   * read fails the whole call; a compile failure only makes the result false.
   */
  async superDuperInit(): Promise<boolean> {
    const content = await readContentBundle(this.platform.assets, editionBundlePath(this.edition));
    await loadEditionContent(content, this.app.planIds, this.addressing, this);
    return this.compileBigData() !== null;
  }

  /**
   * Plans of other editions, for the library. The catalogue entries they use that `units` lacks
   * are added to it, so the library links them as it links the edition's own.
   */
  async loadPlans(ids: readonly string[]): Promise<Plan[]> {
    const source = await this.librarySource(ids.map(planPath));
    const [plans, units] = await Promise.all([loadPlans(source, ids, this.addressing), loadUnits(source, this.addressing)]);
    for (const [id, unit] of units) if (!this.units.has(id)) this.units.set(id, unit);
    return plans;
  }

  async loadWarmups(ids: readonly string[]): Promise<Warmup[]> {
    return loadWarmups(await this.librarySource(warmupIdsToRead(ids).map(warmupPath)), ids);
  }

  /** The library's bundle when it holds every file asked for, else the separate files (read only when asked). */
  private async librarySource(paths: readonly string[]): Promise<ContentSource> {
    const path = libraryBundlePath(this.edition);
    const bundle = await readOptionalContentBundle(this.platform.assets, path);
    if (bundle !== null && paths.every((p) => bundle.has(p))) return bundle;
    debugLog(bundle === null ? `${path} is missing: the library reads the content files` : `${path} lacks some of ${paths.join(", ")}: the library reads the content files`);
    return assetFiles(this.platform.assets);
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

  /** The record reached the file: it is what later changes are measured from, and the other tabs hear of it. */
  private wrote(json: unknown): void {
    this.storedText = JSON.stringify(json);
    this.fileText = this.storedText;
    this.platform.peers.post(recordSaved);
  }

  private readRecord(json: unknown): UserModel | Error {
    try {
      return UserModel.fromJson(json, isDefaultMetric(this.platform.device.locale().countryCode));
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
  }

  /**
   * Folds a record saved elsewhere into the one in memory: fields changed here since the last
   * read keep this tab's values, all others take the stored ones.
   */
  private absorb(stored: unknown): void {
    if (stored === undefined) return;
    const raw = JSON.stringify(stored);
    if (raw === this.fileText) return;
    this.fileText = raw;
    // Both sides of the merge are records as this version writes them, so only real changes differ.
    const theirs = this.readRecord(stored);
    if (!(theirs instanceof UserModel)) {
      logError(theirs, "The user record saved by another tab could not be read; this tab's record is kept");
      return;
    }
    const storedJson = theirs.toJson();
    const text = JSON.stringify(storedJson);
    if (text === this.storedText) return;
    const base: unknown = this.storedText === null ? undefined : JSON.parse(this.storedText);
    const merged = this.readRecord(mergeJson(base, this.user.toJson(), storedJson));
    this.storedText = text;
    if (!(merged instanceof UserModel)) {
      logError(merged, "The user record saved by another tab could not be read; this tab's record is kept");
      return;
    }
    Object.assign(this.user, merged);
    this.refreshCurrentPlan();
    this.recordRevision.value += 1;
  }

  private async keepFileAside(label: string): Promise<string | null> {
    try {
      return await this.keepCopyOfFile(label);
    } catch (e) {
      logError(e, "Keeping a copy of the database file failed");
      return null;
    }
  }

  /** Copies the file as it stands; while a compaction is being finished its record is the temporary file. */
  private async keepCopyOfFile(label: string): Promise<string | null> {
    const files = this.platform.files;
    const bytes = (await files.read(databaseFileName)) ?? (await files.read(`~${databaseFileName}`));
    if (bytes === null) return null;
    return keepCopy(files, databaseFileName, label, bytes, this.platform.clock.now());
  }
}

/** The path of a number JSON would turn into null (NaN, Infinity), or null when there is none. */
function nonFiniteNumber(value: unknown, path: string): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? null : path;
  if (typeof value !== "object" || value === null) return null;
  for (const [key, item] of Object.entries(value)) {
    const found = nonFiniteNumber(item, Array.isArray(value) ? `${path}[${key}]` : path === "" ? key : `${path}.${key}`);
    if (found !== null) return found;
  }
  return null;
}

let shared: DB | null = null;

/** The one storage service of the run, created on first use. */
export function takeDb(platform: Platform): DB {
  shared ??= new DB(platform);
  return shared;
}

/**
 * For scripts and tests that start the app more than once in one process: the next `takeDb` makes
 * a new service. The app itself never calls this.
 */
export function forgetSharedDb(): void {
  shared = null;
}
