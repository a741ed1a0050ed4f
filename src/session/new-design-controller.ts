import { ref, type Ref } from "vue";
import type { Clock, TimerHandle } from "../platform/ports";
import type { ExController } from "./ex-controller";

export enum ExerciseCardType {
  current = "current",
  prepare = "prepare",
  exercise = "exercise",
  rest = "rest",
  finish = "finish",
}

/** What the controller needs of the card list; the view implements it over its scroll container. */
export interface CardScroller {
  offset(): number;
  jumpTo(offset: number): void;
  animateTo(offset: number, ms: number): Promise<void>;
}

export const moveMs = 550;
const dragThreshold = 70;

/**
 * The card stack of the session: prepare, exercise, rest, ..., finish cards. Moves are one screen
 * width each; after any move the stack ignores drags and automatic moves for 550 ms, so a user's
 * drag and the phase change it causes move the stack once.
 */
export class NewDesignController {
  isReady = true;
  private readyTimer: TimerHandle | null = null;
  dragOffset = 0;
  readonly currentCard: Ref<number> = ref(0);
  screenWidth = 0;
  midBlockHeight = 100;
  nextExerciseBlock = 0;
  private scroller: CardScroller | null = null;
  private count: number | null = null;
  private closed = false;

  constructor(
    private readonly c: ExController,
    private readonly clock: Clock,
  ) {}

  attach(scroller: CardScroller | null): void {
    this.scroller = scroller;
  }

  get itemsCount(): number {
    this.count ??= this.c.exercises.length * 2 + 1;
    return this.count;
  }

  getCardTypeByIndex(position: number): ExerciseCardType {
    if (position === 0) return ExerciseCardType.prepare;
    if (position === this.itemsCount - 1) return ExerciseCardType.finish;
    return position % 2 === 1 ? ExerciseCardType.exercise : ExerciseCardType.rest;
  }

  /** Splits the screen below the app bar into the current square and the waiting cards. */
  initVariables(width: number, height: number, appBarHeight: number): void {
    this.screenWidth = width;
    const free = height - width - appBarHeight - 100;
    if (width < free) {
      this.nextExerciseBlock = width;
      this.midBlockHeight = free - width + 100;
    } else {
      this.nextExerciseBlock = free;
      this.midBlockHeight = 100;
    }
  }

  getHeightByCardType(type: ExerciseCardType): number {
    switch (type) {
      case ExerciseCardType.current:
        return this.screenWidth;
      case ExerciseCardType.exercise:
        return this.nextExerciseBlock;
      case ExerciseCardType.rest:
      case ExerciseCardType.prepare:
        return this.midBlockHeight;
      case ExerciseCardType.finish:
        return this.midBlockHeight + this.nextExerciseBlock + this.screenWidth;
    }
  }

  handleVerticalDragUpdate(delta: number | null): void {
    const d = delta ?? 0;
    if (!this.isReady) return;
    const next = this.dragOffset + d;
    if (this.currentCard.value <= 1 && next > 0) return;
    if (this.currentCard.value + 1 === this.itemsCount && next < 0) return;
    if (next > this.screenWidth || next < -this.screenWidth) return;
    this.dragOffset = next;
    if (d !== 0 && this.scroller !== null) this.scroller.jumpTo(this.scroller.offset() - d);
  }

  /** Direction 1: next, 2: previous, none: the end of the user's own drag. */
  handleVerticalDragEnd(direction?: 1 | 2): void {
    if (!this.isReady) return;
    this.isReady = false;
    const offset = this.scroller?.offset() ?? this.currentCard.value * this.screenWidth;
    const userDrag = direction === undefined;
    if (this.dragOffset > dragThreshold || direction === 2) {
      void this.scroller?.animateTo(offset - this.screenWidth + this.dragOffset, moveMs);
      this.currentCard.value -= 1;
      if (userDrag) this.forcedPrev();
    } else if (this.dragOffset < -dragThreshold || direction === 1) {
      void this.scroller?.animateTo(offset + this.screenWidth + this.dragOffset, moveMs);
      this.currentCard.value += 1;
      if (userDrag) this.forcedNext();
    } else {
      void this.scroller?.animateTo(offset + this.dragOffset, moveMs);
    }
    this.dragOffset = 0;
    this.startReadyTimer();
  }

  private startReadyTimer(): void {
    if (this.readyTimer !== null || this.closed) return;
    this.readyTimer = this.clock.setTimeout(() => {
      this.isReady = true;
      this.readyTimer = null;
    }, moveMs);
  }

  /** With the session: no move or timer of the stack outlives it. */
  close(): void {
    this.closed = true;
    if (this.readyTimer !== null) this.clock.clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }

  /** The automatic move at the start of every exercise and rest. */
  scrollNext(): void {
    this.handleVerticalDragEnd(1);
  }

  /** Moves to exercise k's card, after the stack has settled. */
  async scrollTo(k: number): Promise<void> {
    if (!this.isReady) return;
    this.isReady = false;
    this.currentCard.value = 2 * k + 1;
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, moveMs));
    if (this.closed) return;
    void this.scroller?.animateTo(this.screenWidth * (2 * k + 1), moveMs);
    this.startReadyTimer();
  }

  /** A drag up: skip the rest, or end the exercise. */
  forcedNext(): void {
    this.c.cancelTimer();
    if (this.c.isRest.value) void this.c.startExercise();
    else this.c.restTimerStart();
  }

  /** A drag down: run the exercise before the rest again, or the rest before the exercise. */
  forcedPrev(): void {
    this.c.cancelTimer();
    this.c.index = this.c.index - 1;
    this.c.currentEx = this.c.exercises[this.c.index]!;
    if (this.c.isRest.value) void this.c.startExercise();
    else this.c.restTimerStart();
  }
}
