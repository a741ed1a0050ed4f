import { AppModel } from "../editions/app-model";
import type { Plan } from "./plan";

/** The compiled content: the edition's plans sorted by complexity. Inherited fields are unused. */
export class BigData extends AppModel {
  constructor(readonly plans: readonly Plan[]) {
    super(true, [], [], [], [], [1, 2, 4, 5]);
  }
}
