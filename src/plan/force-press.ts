/** The pressure at which a press counts as a force press, as a share of the most the screen measures. */
const forcePressStart = 0.4;

/**
 * Follows one pointer's pressure (0 to 1) while it is down. A press turns into a force press once
 * it reaches `forcePressStart`, then its pressure is followed until the pointer is lifted. A
 * pointer whose device cannot measure pressure reports exactly 0.5 while down (so the pointer
 * events standard has it) and never starts a force press.
 */
export class ForcePress {
  private pressing = false;
  pressure = 0;

  move(raw: number): number {
    if (!Number.isFinite(raw) || raw === 0.5) return this.pressure;
    if (!this.pressing && raw >= forcePressStart) this.pressing = true;
    if (this.pressing) this.pressure = Math.min(1, Math.max(0, raw));
    return this.pressure;
  }

  end(): number {
    this.pressing = false;
    this.pressure = 0;
    return this.pressure;
  }
}

/** A force-pressed card shrinks with the pressure, to three quarters at the most. */
export function pressScale(pressure: number): number {
  return 1 - pressure / 4;
}
