import type { Ref } from "vue";
import { useMediaQuery } from "./use-media-query";
import { reducedMotionQuery } from "./reduced-motion";

/** Whether the user asked for less motion, following changes while the calling view lives. */
export function useReducedMotion(): Readonly<Ref<boolean>> {
  return useMediaQuery(reducedMotionQuery);
}
