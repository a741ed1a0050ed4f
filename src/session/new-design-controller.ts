import { wait } from "../services/wait";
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

export interface PlacedCard {
  position: number;
  type: ExerciseCardType;
  /** Design units from the top of the stack. */
  top: number;
  height: number;
  state: "passed" | "current" | "waiting";
}

export const moveMs = 550;
const dragThreshold = 70;

/**
 * The card stack of the session: prepare, exercise, rest, ..., finish cards. Moves are one screen
 * width each; after any move the stack ignores the user's drags for 550 ms. The session's own
 * moves go to the card of its running phase, so they are never lost and never move it twice.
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

  /**
   * Which cards are drawn, and where; `settled` is the card the last move left the stack on, once
   * that move is over. Every card before the current one is a square, the current one too; a
   * waiting card has its type's height, and the finish card always does. Drawn are the card above
   * the current one (it leaves with a move), the current square (taller by `grow` where its text needs more), the two waiting parts below it
   * that fill the screen and one more out of sight for the next move; during a move also those of
   * the card it left, so the move's first frame only moves cards already drawn.
   */
  layout(settled: number, grow = 0): PlacedCard[] {
    const current = this.currentCard.value;
    const first = Math.min(current, settled) - 1;
    const last = Math.max(current + 2, settled + 3);
    const out: PlacedCard[] = [];
    let top = 0;
    for (let position = 0; position < this.itemsCount; position++) {
      const type = this.getCardTypeByIndex(position);
      const state = position < current ? "passed" : position === current ? "current" : "waiting";
      const square = state === "current" ? this.screenWidth + grow : this.screenWidth;
      const height = type === ExerciseCardType.finish || state === "waiting" ? this.getHeightByCardType(type) : square;
      if (position >= first && position <= last) out.push({ position, type, top, height, state });
      top += height;
    }
    return out;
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

  /**
   * Direction 1: next, 2: previous, none: the end of the user's own drag. A direction is the
   * session's own move: it goes whatever the finger does and whether or not the stack is still
   * moving. The user's drag is ignored while the stack moves.
   */
  handleVerticalDragEnd(direction?: 1 | 2): void {
    const card = this.currentCard.value;
    if (direction !== undefined) {
      this.moveTo(direction === 1 ? card + 1 : card - 1);
      return;
    }
    if (!this.isReady) return;
    if (this.dragOffset > dragThreshold) {
      this.moveTo(card - 1);
      this.forcedPrev();
    } else if (this.dragOffset < -dragThreshold) {
      this.moveTo(card + 1);
      this.forcedNext();
    } else {
      this.moveTo(card);
    }
  }

  /**
   * A move by key or by an assistive technology's action: what a full drag in that direction
   * does, under the same rules (the lock after a move, no move back from the first exercise, none
   * on from the last card). False when it was refused.
   */
  step(direction: "next" | "previous"): boolean {
    const card = this.currentCard.value;
    if (!this.isReady || (direction === "previous" ? card <= 1 : card + 1 >= this.itemsCount)) return false;
    this.dragOffset = direction === "previous" ? dragThreshold + 1 : -dragThreshold - 1;
    this.handleVerticalDragEnd();
    return true;
  }

  /** The card of the running phase: 0 while preparing, 2k + 1 for exercise k, 2k + 2 for the rest after it. */
  sessionCard(): number {
    if (this.c.isPrepare.value && this.c.isRest.value) return 0;
    return this.c.isRest.value ? 2 * this.c.index : 2 * this.c.index + 1;
  }

  /** Every card before the current one is a square, so the current card sits at `card` × width. */
  private moveTo(card: number): void {
    this.isReady = false;
    this.dragOffset = 0;
    this.currentCard.value = card;
    void this.scroller?.animateTo(card * this.screenWidth, moveMs);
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

  /**
   * The automatic move at the start of every exercise and rest, to the card of the phase that
   * started. After a user's drag the stack is there already and nothing moves.
   */
  scrollNext(): void {
    const target = this.sessionCard();
    if (target !== this.currentCard.value) this.moveTo(target);
  }

  /** Moves to exercise k's card, after the stack has settled. */
  async scrollTo(k: number): Promise<void> {
    if (!this.isReady) return;
    this.isReady = false;
    this.currentCard.value = 2 * k + 1;
    await wait(this.clock, moveMs);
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
