/** A length in design units across (see design-units.css), or a CSS length as it stands ("100%"). */
export type Length = number | string;

export function units(length: Length): string {
  return typeof length === "number" ? `calc(${length} * var(--w))` : length;
}

/** A text size in design units: scales with the screen and with the user's text size. */
export function textUnits(size: number): string {
  return `calc(${size} * var(--t))`;
}

/** Space around an element in design units; start and end follow the writing direction. */
export interface Insets {
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
  readonly start?: number;
}

export function marginStyle(insets: Insets): Record<string, string> {
  return {
    marginBlockStart: units(insets.top ?? 0),
    marginInlineEnd: units(insets.end ?? 0),
    marginBlockEnd: units(insets.bottom ?? 0),
    marginInlineStart: units(insets.start ?? 0),
  };
}
