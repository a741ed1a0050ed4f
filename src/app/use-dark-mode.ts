import { onUnmounted, ref, type Ref } from "vue";

/** Whether the device is in dark mode, following changes while the calling component lives. */
export function useDarkMode(): Ref<boolean> {
  const query = window.matchMedia("(prefers-color-scheme: dark)");
  const dark = ref(query.matches);
  const follow = (event: MediaQueryListEvent) => {
    dark.value = event.matches;
  };
  query.addEventListener("change", follow);
  onUnmounted(() => query.removeEventListener("change", follow));
  return dark;
}
