/** A line above or below a step's node: the part up to the open step is drawn in the highlight colour. */
export type StepConnector = "active" | "inactive" | "none";

export interface StepNodeLook {
  readonly top: StepConnector;
  readonly bottom: StepConnector;
  /** A completed step's badge is filled, any other only outlined. */
  readonly filled: boolean;
  /** The open step's badge is in the primary colour, the others grey. */
  readonly badge: "primary" | "grey";
  /** White on a filled badge, the primary colour for the open step, else the disabled colour. */
  readonly number: "canvas" | "primary" | "disabled";
}

/** How the node of step `index` of `count` looks while step `current` is open. */
export function stepNodeLook(index: number, current: number, count: number, completed: boolean): StepNodeLook {
  return {
    top: index === 0 ? "none" : index === current + 1 ? "active" : "inactive",
    bottom: index === count - 1 ? "none" : index === current ? "active" : "inactive",
    filled: completed,
    badge: index === current ? "primary" : "grey",
    number: completed ? "canvas" : index === current ? "primary" : "disabled",
  };
}
