import { onScopeDispose, readonly, ref, type Ref } from "vue";

const reduceQuery = "(prefers-reduced-motion: reduce)";

/** Whether the user asked for less motion, following changes while the calling view lives. */
export function useReducedMotion(): Readonly<Ref<boolean>> {
  const list = typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(reduceQuery) : null;
  const reduce = ref(list?.matches ?? false);
  if (list !== null) {
    const follow = (event: MediaQueryListEvent) => (reduce.value = event.matches);
    list.addEventListener("change", follow);
    onScopeDispose(() => list.removeEventListener("change", follow));
  }
  return readonly(reduce);
}
