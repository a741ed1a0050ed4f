import { onScopeDispose, readonly, ref, type Ref } from "vue";

const darkQuery = "(prefers-color-scheme: dark)";

/** Whether the device is in dark mode, following changes while the calling view lives. */
export function useDarkMode(): Readonly<Ref<boolean>> {
  const list = typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(darkQuery) : null;
  const dark = ref(list?.matches ?? false);
  if (list !== null) {
    const follow = (event: MediaQueryListEvent) => (dark.value = event.matches);
    list.addEventListener("change", follow);
    onScopeDispose(() => list.removeEventListener("change", follow));
  }
  return readonly(dark);
}
