/** How far a pointer moves (in design units) before a press becomes a drag rather than a tap. */
const dragSlop = 6;
/** Two taps this close together make a double tap. */
const doubleTapMs = 300;

export interface CardDragHandlers {
  /** The vertical movement since the last update, in design units (positive: downwards). */
  update(delta: number): void;
  end(): void;
  doubleTap(): void;
}

/**
 * Turns one pointer's presses and moves (a finger or a mouse alike) into the card stack's vertical
 * drag, or into taps. Other pointers are ignored while one is down. Positions are in design units.
 */
export class CardDrag {
  private pointer: number | null = null;
  private startY = 0;
  private lastY = 0;
  private dragging = false;
  private lastTapAt: number | null = null;

  constructor(private readonly handlers: CardDragHandlers) {}

  get isDragging(): boolean {
    return this.dragging;
  }

  down(pointer: number, y: number): void {
    if (this.pointer !== null) return;
    this.pointer = pointer;
    this.startY = y;
    this.lastY = y;
    this.dragging = false;
  }

  /** True when this move made the press a drag (the caller may then capture the pointer). */
  move(pointer: number, y: number): boolean {
    if (pointer !== this.pointer) return false;
    let started = false;
    if (!this.dragging) {
      if (Math.abs(y - this.startY) < dragSlop) return false;
      this.dragging = true;
      started = true;
    }
    const delta = y - this.lastY;
    this.lastY = y;
    if (delta !== 0) this.handlers.update(delta);
    return started;
  }

  up(pointer: number, at: number): void {
    if (pointer !== this.pointer) return;
    this.pointer = null;
    if (this.dragging) {
      this.dragging = false;
      this.lastTapAt = null;
      this.handlers.end();
      return;
    }
    if (this.lastTapAt !== null && at - this.lastTapAt <= doubleTapMs) {
      this.lastTapAt = null;
      this.handlers.doubleTap();
    } else {
      this.lastTapAt = at;
    }
  }

  /** The system took the pointer over (a scroll, a gesture): a drag in progress ends where it is. */
  cancel(pointer: number): void {
    if (pointer !== this.pointer) return;
    this.pointer = null;
    this.lastTapAt = null;
    if (this.dragging) {
      this.dragging = false;
      this.handlers.end();
    }
  }
}
