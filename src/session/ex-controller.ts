import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from "vue";
import type { Clock, Navigation, Platform } from "../platform/ports";
import type { DB } from "../storage/db";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Warmup } from "../content/warmup";
import { CadreState } from "../content/cadre";
import { UserStatsModel } from "../user/user-stats-model";
import { daysSinceEpoch, recordCompletedDay } from "../plan/progress";
import type { Lifecycle, ServiceContainer } from "../services/container";
import { startPeriodic, type PeriodicTimer } from "./periodic-timer";
import { updateStats } from "./update-stats";
import { ExerciseSoundController } from "./exercise-sound-controller";
import { NewDesignController } from "./new-design-controller";
import { prepareSeconds, sessionExercises } from "./session-list";
import type { ResumePoint } from "./resume-point";
import type { SessionCheckpoints } from "./workout-run";
import type { SessionProgress } from "./workout-checkpoint";
import { closed, ended, isRestPhase, opening, played, resumedIn, toExercise, toWaiting, withPause, type SessionState } from "./session-state";

/** Seconds of session time between two checkpoints within a phase. */
const checkpointSeconds = 5;
export const congratsRoute = "/congrats";
export const infoRoute = "/exerciseInfo";

/** Phase changes, for whoever wants to follow the session from outside (logs, scripts). */
export type SessionEvent = "prepare" | "exercise" | "rest" | "finished";

export interface ExControllerDeps {
  db: Pick<DB, "user" | "currentPlanId" | "save" | "saveNow">;
  platform: Pick<Platform, "clock" | "speech" | "sounds" | "appState" | "vibrator">;
  navigation: Navigation;
  services: ServiceContainer;
  onEvent?: (event: SessionEvent, ex: ExController) => void;
  /** True while the session runs ticks it missed (the page was asleep); their cues would come too late. */
  cuesLate?: () => boolean;
  /** Where the session's progress is kept, so that it can be resumed after the app went away. */
  checkpoints?: SessionCheckpoints;
  /** The plan the day belongs to, whose list the finished day joins; the current plan when absent. */
  planId?: string;
}

/** One guided workout: the phases, their timers, the user's controls, and the record at the end. */
export class ExController implements Lifecycle {
  readonly db: ExControllerDeps["db"];
  readonly newDesignCtrl: NewDesignController;
  isNewDesign = false;
  private readonly stateRef: ShallowRef<SessionState> = shallowRef(opening);
  /** What the screens read; they change only through the state's moves. */
  readonly isRest: ComputedRef<boolean> = computed(() => isRestPhase(this.state));
  readonly isPrepare: ComputedRef<boolean> = computed(() => this.state.phase === "prepare");
  readonly isPaused: ComputedRef<boolean> = computed(() => this.state.paused);
  readonly isntMuted: Ref<boolean> = ref(true);
  readonly cadreState: Ref<CadreState> = ref(CadreState.undefined);
  exercises: PlanExercise[] = [];
  readonly currentExRef: ShallowRef<PlanExercise> = shallowRef(new PlanExercise());
  day: PlanDay = new PlanDay();
  warmup: Warmup = new Warmup();
  currentTotal = 0;
  sessionSeconds = 0;
  readonly counter: Ref<number> = ref(prepareSeconds);
  phaseTicks = 0;
  readonly indexRef: Ref<number> = ref(0);
  readonly addedTimeRef: Ref<number> = ref(0);
  private timer: PeriodicTimer | null = null;
  private sessionTimer: PeriodicTimer | null = null;
  private sound: ExerciseSoundController | null = null;
  private readonly clock: Clock;
  /** Opened at a resume point: the first phase waits for the user's play instead of starting. */
  private openedPaused = false;
  private unwatchAppState: (() => void) | null = null;

  constructor(private readonly deps: ExControllerDeps) {
    this.db = deps.db;
    this.clock = deps.platform.clock;
    this.newDesignCtrl = new NewDesignController(this, this.clock);
  }

  get state(): SessionState {
    return this.stateRef.value;
  }
  private set state(next: SessionState) {
    this.stateRef.value = next;
  }
  private get running(): boolean {
    return this.state.kind === "running";
  }

  get currentEx(): PlanExercise {
    return this.currentExRef.value;
  }
  set currentEx(exercise: PlanExercise) {
    this.currentExRef.value = exercise;
  }
  get index(): number {
    return this.indexRef.value;
  }
  set index(i: number) {
    this.indexRef.value = i;
  }
  get addedTime(): number {
    return this.addedTimeRef.value;
  }
  set addedTime(seconds: number) {
    this.addedTimeRef.value = seconds;
  }

  /** Whether a cue asked for now belongs to a moment already past. */
  cuesLate(): boolean {
    return this.deps.cuesLate?.() ?? false;
  }

  /** Created and registered the first time it is needed, at the start of the prepare phase. */
  get soundCtrl(): ExerciseSoundController {
    if (this.sound === null) {
      this.sound = new ExerciseSoundController(this, this.deps.db, this.deps.platform);
      this.deps.services.put(ExerciseSoundController, this.sound);
    }
    return this.sound;
  }

  /**
   * Set up by the session page right after registration, before the first phase starts. With a
   * resume point the session opens paused at the start of that phase, with its elapsed time.
   */
  setUp(day: PlanDay, isNewDesign: boolean, resume: ResumePoint | null = null): void {
    this.isNewDesign = isNewDesign;
    this.day = day;
    this.warmup = day.warmupSrc ?? new Warmup();
    this.exercises = sessionExercises(day);
    this.index = 0;
    this.currentEx = this.exercises[0] ?? new PlanExercise();
    this.counter.value = prepareSeconds;
    if (resume !== null && resume.position < this.exercises.length) this.resumeAt(resume);
  }

  private resumeAt(point: ResumePoint): void {
    this.openedPaused = true;
    this.state = resumedIn(point.phase);
    this.index = point.position;
    this.currentEx = this.exercises[point.position]!;
    this.counter.value = point.counter;
    this.currentTotal = this.currentEx.time;
    this.sessionSeconds = point.elapsedSeconds;
    this.newDesignCtrl.currentCard.value = this.newDesignCtrl.sessionCard();
  }

  onInit(): void {
    this.clock.setTimeout(() => {
      if (!this.running) return;
      if (!this.openedPaused) {
        this.restTimerStart(true);
        return;
      }
      // The voice and the sounds get ready while the session waits for its first play.
      void this.soundCtrl.whenReady();
      this.checkpoint();
    }, 0);
    this.sessionTimer = startPeriodic(this.clock, 1000, () => {
      this.sessionSeconds++;
      if (this.sessionSeconds % checkpointSeconds === 0) this.checkpoint();
    });
    this.isntMuted.value = this.db.user.settings.isntMuted;
    // The system may end an app in the background without a word: its last moment is kept.
    this.unwatchAppState = this.deps.platform.appState.watch((active) => {
      if (!active) this.checkpoint();
    });
  }

  onClose(): void {
    this.state = closed(this.state);
    this.deps.checkpoints?.close();
    this.unwatchAppState?.();
    this.timer?.cancel();
    this.sessionTimer?.cancel();
    this.newDesignCtrl.close();
    if (this.sound !== null) this.deps.services.delete(ExerciseSoundController, this.sound);
  }

  cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private _timerStart(onDone: () => void, playSounds = true): void {
    this.cancelTimer();
    this.state = played(this.state);
    if (playSounds) this.soundCtrl.startSessionSound(this.currentEx, this.isRest.value);
    if (this.currentEx.timeless && !this.isRest.value) return;
    const timer = startPeriodic(this.clock, 1000, () => {
      this.counter.value -= 1;
      this.soundCtrl.soundsProcessor(this.currentEx, this.isRest.value, this.counter.value, this.phaseTicks);
      this.phaseTicks += 1;
      if (this.counter.value <= 0) {
        timer.cancel();
        if (this.timer === timer) this.timer = null;
        onDone();
      }
    });
    this.timer = timer;
  }

  /** Ends the running exercise and starts the rest after it (or the prepare phase), or finishes. */
  restTimerStart(initial = false): void {
    if (!this.running) return;
    this.phaseTicks = 0;
    const next = initial ? this.index : this.index + 1;
    if (next >= this.exercises.length) {
      this._finish();
      return;
    }
    this.state = toWaiting(this.state);
    if (!initial) {
      this.counter.value = Math.round(this.currentEx.rest);
      this.index = this.index + 1;
      if (this.isNewDesign) this.newDesignCtrl.scrollNext();
    }
    this.currentEx = this.exercises[this.index]!;
    this.deps.onEvent?.(initial ? "prepare" : "rest", this);
    this.checkpoint();
    this._timerStart(() => void this.startExercise());
  }

  /** Runs `currentEx` from its full length (or from `startCounter`). */
  async startExercise(startCounter?: number): Promise<void> {
    if (!this.running) return;
    this.phaseTicks = 0;
    this.counter.value = 0;
    this.state = toExercise(this.state);
    this.addedTime = 0;
    this.cadreState.value = CadreState.undefined;
    if (this.isNewDesign) this.newDesignCtrl.scrollNext();
    this.currentTotal = this.currentEx.time;
    this.counter.value = Math.round(this.currentEx.time);
    if (startCounter !== undefined && startCounter >= 0) this.counter.value = startCounter;
    this.deps.onEvent?.("exercise", this);
    this.checkpoint();
    this._timerStart(() => this.restTimerStart());
  }

  togglePause(setPause?: boolean): void {
    if (this.state.kind !== "running") return;
    const startDue = this.state.startDue;
    this.state = withPause(this.state, setPause ?? !this.state.paused);
    this.cancelTimer();
    if (!this.isPaused.value) {
      // A resumed phase starts from its beginning, so its opening cues are not stale.
      const sounds = startDue;
      if (this.isRest.value) this._timerStart(() => void this.startExercise(), sounds);
      else this._timerStart(() => this.restTimerStart(), sounds);
    }
    this.checkpoint();
  }

  bottomNextButton(): void {
    this.cancelTimer();
    this.restTimerStart();
  }

  bottomBackButton(): void {
    if (this.index === 0) return;
    this.cancelTimer();
    if (this.index === 1) {
      this.index = 0;
      this.currentEx = this.exercises[0]!;
      void this.startExercise();
      return;
    }
    this.index = this.index - 2;
    this.currentEx = this.exercises[this.index]!;
    this.restTimerStart();
  }

  /** Jumps over the warm-up to the day's first exercise; with nothing after the warm-up, finishes. */
  async skipToWarmup(): Promise<void> {
    this.cancelTimer();
    const first = this.warmup.exercises.length;
    if (first >= this.exercises.length) {
      this._finish();
      return;
    }
    this.index = first;
    this.state = toWaiting(this.state);
    this.currentEx = this.exercises[first]!;
    if (this.isNewDesign) await this.newDesignCtrl.scrollTo(first);
    if (!this.running) return;
    await this.startExercise();
  }

  /** "+20s" in the prepare and rest phases; the running timer goes on. */
  addTime(): void {
    this.counter.value += 20;
    this.addedTime = this.addedTime + 20;
  }

  muteClick(): void {
    if (this.state.kind === "closed") return;
    const settings = this.db.user.settings;
    settings.isntMuted = !settings.isntMuted;
    this.db.save();
    this.isntMuted.value = settings.isntMuted;
    void this.soundCtrl.stopSpeak();
  }

  /** Pauses, opens the exercise's Info page, and toggles the pause again when it closes. */
  async goToInfoExersize(): Promise<void> {
    if (!this.isPaused.value) this.togglePause();
    await this.deps.navigation.push(infoRoute, { exercise: this.currentEx, tag: this.currentEx.unit.id });
    if (!this.running) return;
    this.togglePause();
  }

  getProgress(): number {
    const value = this.isRest.value
      ? this.counter.value / (this.addedTime + 30)
      : 1 - (this.counter.value / this.currentTotal + this.addedTime);
    if (Number.isNaN(value)) return value;
    return Math.min(1, Math.max(0, value));
  }

  /** Where the session stands, as a checkpoint keeps it. */
  progress(): SessionProgress {
    return {
      position: this.index,
      phase: this.state.phase,
      remainingSeconds: Math.max(0, Math.round(this.counter.value)),
      elapsedSeconds: this.sessionSeconds,
      paused: this.isPaused.value,
    };
  }

  private checkpoint(): void {
    if (!this.running) return;
    this.deps.checkpoints?.save(this.progress());
  }

  /** The stop dialog's "Stop": the workout is given up, and its checkpoint goes with it. */
  abandon(): void {
    if (!this.running) return;
    this.state = ended(this.state, "abandoned");
    this.cancelTimer();
    this.deps.checkpoints?.remove();
  }

  /** Records the finished day and today's statistics, then shows the completion page; once per session. */
  private _finish(): void {
    if (!this.running) return;
    this.state = ended(this.state, "finished");
    this.cancelTimer();
    // The workout's time stops here: the completion page shows what was recorded, however long the save takes.
    this.sessionTimer?.cancel();
    const sessionSeconds = this.sessionSeconds;
    this.deps.checkpoints?.remove();
    const user = this.db.user;
    const planId = this.deps.planId ?? this.db.currentPlanId.value;
    recordCompletedDay(user, planId, this.day.index);
    const entry = new UserStatsModel({ duration: sessionSeconds, exercises: this.exercises.length, name: this.day.name });
    user.profile.stats = updateStats(user.profile.stats, entry, daysSinceEpoch(this.clock.now(), this.clock.utcOffsetMinutes()));
    this.deps.onEvent?.("finished", this);
    // The completion page shows once the day is on disk, or once writing it failed, which the
    // page then says: a workout is never shown as kept before it is.
    void this.db.saveNow().then(() => this.deps.navigation.replaceAll(congratsRoute, { day: this.day, sessionSeconds }));
  }
}
