import { shallowRef } from "vue";

export type StartState =
  | { phase: "starting" }
  | { phase: "running"; firstRoute: string; hasScreen: boolean }
  | { phase: "failed"; message: string };

/** What the root view shows before and around the first screen. */
export const startState = shallowRef<StartState>({ phase: "starting" });
