import type { Platform, SoundName, TimerHandle } from "../platform/ports";
import type { DB } from "../storage/db";
import type { PlanExercise } from "../content/plan-exercise";
import { CadreState } from "../content/cadre";
import { languages } from "../i18n/languages";
import { nextRepeatsKeys, nextSecondsKeys, startRepeatsKeys, startSecondsKeys } from "../i18n/plural";
import { logError } from "../services/reporting";
import type { Lifecycle } from "../services/container";
import { roundHalfAwayFromZero } from "../plan/rounding";
import type { ExController } from "./ex-controller";
import { pulseFor, type CueMoment } from "./cue-pulse";
import { closingCountdownSeconds, rhythmCue } from "./rhythm";

const fightSound = "sfx/fight.mp3";
const timerSound = "sfx/timer.mp3";
/** A sound that has not loaded by then is given up for the session. */
export const soundLoadTimeoutMs = 5000;

/** The announcement of the exercise that comes next, in the current language. */
export function nextExerciseText(exercise: PlanExercise): string {
  const keys = exercise.timeless ? nextRepeatsKeys : nextSecondsKeys;
  return languages.countText(keys, exercise.timeless ? exercise.repeats : exercise.time, { exercise_name: languages.tr(exercise.unit.title) });
}

/** The workout's sound effects, spoken guidance and pulses, decided from the phase, the counter and the exercise. */
export class ExerciseSoundController implements Lifecycle {
  voiceReady = false;
  private ready: Promise<void> = Promise.resolve();
  private closed = false;
  private cueSerial = 0;
  private readonly readySounds = new Set<SoundName>();
  private readonly loadTimers = new Set<TimerHandle>();
  private unwatchVoices: () => void = () => {};
  private unwatchAppState: () => void = () => {};
  /** Behind another app or the lock screen nothing is heard; the session itself goes on. */
  private inBackground = false;
  private greeted = false;

  constructor(
    private readonly session: ExController,
    private readonly db: Pick<DB, "user">,
    private readonly platform: Pick<Platform, "speech" | "sounds" | "clock" | "appState" | "vibrator">,
  ) {}

  onInit(): void {
    this.unwatchAppState = this.platform.appState.watch((active) => this.followAppState(active));
    // A resumed session gets its sounds ready while paused; it is greeted when its prepare phase is played.
    this.ready = this.setUp(this.session.isPrepare.value && this.session.isRest.value && !this.session.isPaused.value);
  }

  onClose(): void {
    this.closed = true;
    this.unwatchAppState();
    for (const timer of this.loadTimers) this.platform.clock.clearTimeout(timer);
    this.loadTimers.clear();
    this.unwatchVoices();
    const { sounds, speech } = this.platform;
    void sounds.stop().then(() => sounds.release()).catch(() => {});
    void speech.stop().catch(() => {});
  }

  /** Resolves once the voice is chosen (or found missing) and the greeting was asked for. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  private async setUp(greet: boolean): Promise<void> {
    const { speech } = this.platform;
    // Speech does not wait for the sounds: a sound that is not ready yet is skipped.
    this.loadSound("fight", fightSound);
    this.loadSound("timer", timerSound);
    const tag = languages.getTtsLanguageCode();
    // Voices may arrive after the engine stopped waiting for them; speech starts whenever they do.
    this.unwatchVoices = speech.watchVoices(() => void this.chooseVoice(tag));
    await this.chooseVoice(tag);
    if (greet) this.greet();
  }

  private greet(): void {
    this.greeted = true;
    void this.speak(languages.tr("Prepare yourself..."));
  }

  private followAppState(active: boolean): void {
    this.inBackground = !active;
    if (active) return;
    void this.stopSpeak().catch(() => {});
    void this.platform.sounds.stop().catch(() => {});
  }

  private async chooseVoice(tag: string): Promise<void> {
    if (this.voiceReady || this.closed) return;
    const { speech } = this.platform;
    try {
      if (!(await speech.isLanguageAvailable(tag)) || this.closed) return;
      await speech.setLanguage(tag, this.settings.voiceId);
      speech.setRate(this.settings.speechRate);
      this.voiceReady = true;
      this.unwatchVoices();
    } catch {
      this.voiceReady = false;
    }
  }

  private loadSound(name: SoundName, path: string): void {
    const clock = this.platform.clock;
    let timer: TimerHandle | null = null;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = clock.setTimeout(() => reject(new Error(`${path} did not load within ${soundLoadTimeoutMs} ms`)), soundLoadTimeoutMs);
      this.loadTimers.add(timer);
    });
    const done = (): void => {
      if (timer === null) return;
      clock.clearTimeout(timer);
      this.loadTimers.delete(timer);
    };
    Promise.race([this.platform.sounds.load(name, path), timeout]).then(
      () => {
        done();
        this.readySounds.add(name);
      },
      (e: unknown) => {
        done();
        logError("the sound failed to load", e instanceof Error ? e.message : String(e));
      },
    );
  }

  private get settings() {
    return this.db.user.settings;
  }

  /**
   * Says a text when speech is allowed, cutting off the utterance in progress. Of cues asked for
   * before the engine has stopped (two on one tick), only the newest reaches the engine.
   */
  async speak(text: string): Promise<void> {
    if (this.closed || this.inBackground || !this.session.isntMuted.value || !this.settings.isGuided || !this.voiceReady || this.session.cuesLate()) return;
    const cue = ++this.cueSerial;
    await this.platform.speech.stop();
    if (cue !== this.cueSerial || this.closed) return;
    await this.platform.speech.speak(text);
  }

  /** Stops the utterance in progress and any cue still on its way to the engine. */
  async stopSpeak(): Promise<void> {
    this.cueSerial++;
    await this.platform.speech.stop();
  }

  async playSound(name: string): Promise<void> {
    const sound: SoundName = name === "fight" ? "fight" : "timer";
    if (this.closed || this.inBackground || !this.session.isntMuted.value || !this.settings.isSound || !this.readySounds.has(sound) || this.session.cuesLate()) return;
    try {
      await this.platform.sounds.stop();
      await this.platform.sounds.play(sound);
    } catch (e) {
      logError("the sound failed to play", e instanceof Error ? e.message : String(e));
    }
  }

  private pulse(moment: CueMoment): void {
    const { vibrator } = this.platform;
    if (this.closed || this.inBackground || !vibrator.available || this.session.cuesLate()) return;
    const ms = pulseFor(moment, { isntMuted: this.session.isntMuted.value, isVibration: this.settings.isVibration });
    // A pulse the device refuses is a pulse missed, never a reason to stop the workout.
    if (ms !== null) void vibrator.pulse(ms).catch(() => {});
  }

  /** At the start of a phase (not when a paused one resumes). */
  startSessionSound(exercise: PlanExercise, isRest: boolean): void {
    this.pulse({ at: "phase start", isPrepare: this.session.isPrepare.value });
    if (isRest) {
      if (this.session.isPrepare.value) {
        if (!this.greeted && this.voiceReady) this.greet();
        return;
      }
      void this.playSound("timer");
      void this.speak(this.session.counter.value < 10 ? nextExerciseText(this.session.currentEx) : languages.tr("Take a rest"));
      return;
    }
    void this.playSound("fight");
    if (exercise.timeless) {
      void this.speak(languages.countText(startRepeatsKeys, exercise.repeats));
    } else if (exercise.timings.length > 1) {
      void this.speak(languages.tr("Start exercising... Contract your muscles"));
      this.session.cadreState.value = CadreState.contract;
    } else {
      void this.speak(languages.countText(startSecondsKeys, exercise.time));
    }
  }

  /** On every tick: `counter` is what is left after it, `ticks` the ticks of the phase before it. */
  soundsProcessor(exercise: PlanExercise, isRest: boolean, counter: number, ticks: number): void {
    this.pulse({ at: "tick", counter });
    if (isRest) {
      if (counter >= 1 && counter <= 3) void this.speak(String(counter));
      if (counter === 15 && !this.session.isPrepare.value) void this.speak(nextExerciseText(this.session.currentEx));
      return;
    }
    if (exercise.timings.length > 1) {
      const cue = rhythmCue(exercise.timings, ticks, counter);
      if (cue !== null) {
        this.session.cadreState.value = cue;
        void this.speak(languages.tr(cue === CadreState.relax ? "Relax" : "Contract"));
      } else if (counter >= 1 && counter <= closingCountdownSeconds) {
        void this.speak(String(counter));
      }
      return;
    }
    if (counter === roundHalfAwayFromZero(this.session.currentTotal / 2)) void this.speak(languages.tr("Half the time"));
    if (counter >= 1 && counter <= closingCountdownSeconds) void this.speak(String(counter));
  }
}
