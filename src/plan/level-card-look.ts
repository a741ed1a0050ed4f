import type { ImageAlignment } from "../media/image-layout";

/** `currentComplexity` while no level has been chosen. */
export const noLevel = -10;

export interface LevelCardState {
  readonly isCurrentPlan: boolean;
  readonly isOtherPlan: boolean;
}

/**
 * Whether a card shows the chosen plan or another one while some plan is chosen. A plan is
 * matched by its position in the compiled list, which is what starting a plan stores as the
 * profile's complexity. In an edition whose plans are routines no card is ever the current one.
 */
export function levelCardState(position: number, currentComplexity: number, noLevels: boolean): LevelCardState {
  if (noLevels) return { isCurrentPlan: false, isOtherPlan: true };
  const isCurrentPlan = currentComplexity === position;
  return { isCurrentPlan, isOtherPlan: !isCurrentPlan && currentComplexity !== noLevel };
}

/** Card heights in design units: compact for the chosen plan, two thirds for the others, full while none is chosen. */
export const cardHeights = { current: 73, other: (222.5 * 2) / 3, none: 222.5 } as const;

/** Sizes and positions of a plan card's layers, in design units. */
export interface LevelCardLook {
  readonly height: number;
  /** Space at the start and end of the card. */
  readonly sideSpace: number;
  readonly showNumber: boolean;
  readonly numberSize: number;
  /** How far the picture starts from the start edge, leaving room for the level number. */
  readonly pictureIndent: number;
  readonly stripShown: boolean;
  readonly startShown: boolean;
  readonly titleShift: number;
  readonly pictureAlignment: ImageAlignment;
  readonly roundedCorners: boolean;
}

export function levelCardLook(state: LevelCardState, noLevels: boolean): LevelCardLook {
  const { isCurrentPlan, isOtherPlan } = state;
  return {
    height: isCurrentPlan ? cardHeights.current : isOtherPlan ? cardHeights.other : cardHeights.none,
    sideSpace: isCurrentPlan ? 0 : 5,
    showNumber: !noLevels,
    numberSize: isOtherPlan ? 175 : 265,
    pictureIndent: noLevels || isCurrentPlan ? 0 : isOtherPlan ? 70 : 100,
    stripShown: isCurrentPlan,
    startShown: !isCurrentPlan,
    titleShift: isCurrentPlan ? 70 : 0,
    pictureAlignment: isCurrentPlan ? "topRight" : "center",
    roundedCorners: !isCurrentPlan,
  };
}

/** What the start button of a plan card does. */
export type StartChoice =
  | { readonly kind: "openFirstDay" }
  | { readonly kind: "confirm"; readonly title: string }
  | { readonly kind: "requirements"; readonly title: string; readonly levelImage: number };

export function startChoice(complexity: number, noLevels: boolean): StartChoice {
  if (noLevels) return { kind: "openFirstDay" };
  if (complexity === 0) return { kind: "confirm", title: "Are you sure you want to start the level?" };
  return { kind: "requirements", title: "Requirements", levelImage: Math.round(complexity) };
}
