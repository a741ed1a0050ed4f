import type { PlanDay } from "../content/plan-day";

/** One row of a plan's timeline; a merged row stands for `span` consecutive days ending at `index`. */
export class GeneratedDay {
  constructor(
    public day: PlanDay,
    public isCompleted: boolean,
    public isRest: boolean,
    public isCurrent: boolean,
    public index: number,
    public span: number,
  ) {}
}
