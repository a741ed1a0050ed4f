import { onScopeDispose, readonly, ref, type Ref } from "vue";

/** Whether a media query matches, following changes while the calling view lives. */
export function useMediaQuery(query: string): Readonly<Ref<boolean>> {
  const list = typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(query) : null;
  const matches = ref(list?.matches ?? false);
  if (list !== null) {
    const follow = (event: MediaQueryListEvent) => (matches.value = event.matches);
    list.addEventListener("change", follow);
    onScopeDispose(() => list.removeEventListener("change", follow));
  }
  return readonly(matches);
}
